import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TireSet } from '../model/tires';

export interface TiresState {
  tireSet: TireSet[];
  /** Null before the first load, true while one runs. */
  isLoading: boolean | null;
  /** The vehicle of the latest load: the only one whose answer may fill the list. */
  vehicleId: number | null;
}

export const TiresInitialState: TiresState = {
  tireSet: [],
  isLoading: null,
  vehicleId: null,
};

export const inspectionTiresSlice = createSlice({
  name: 'inspection.tires',
  initialState: TiresInitialState,
  reducers: {
    setTireSet(state, action: PayloadAction<TireSet[]>) {
      state.tireSet = action.payload;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    /** A load starts: the tires of the vehicle before are gone, so no page can offer them. */
    startTiresLoad(state, action: PayloadAction<number>) {
      state.vehicleId = action.payload;
      state.tireSet = [];
      state.isLoading = true;
    },
  },
});

export const { setTireSet, setIsLoading, startTiresLoad } = inspectionTiresSlice.actions;

export const tiresReducer = inspectionTiresSlice.reducer;

interface WithTires {
  tiresReducer: TiresState;
}

export const getTireSet = (state: WithTires) => state.tiresReducer.tireSet;
export const getIsLoading = (state: WithTires) => state.tiresReducer.isLoading;
