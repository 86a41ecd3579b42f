import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LoadedCounterLog } from '@/core/counter-logs/counterLogForm';
import type { ImageEntity } from '@/core/images/ImageEntity';
import { FuelingBaseInitialState, FuelingBaseReducer, type FuelingBaseState } from './fuelingBase';

/** The edit of a fueling: the base state and what the fueling had when it was loaded. */
export interface FuelingUpdateState extends FuelingBaseState {
  /** The fueling's server id. */
  id: number | undefined;
  /** The logs an edit of a reading corrects. */
  primaryCounterLog: LoadedCounterLog | null | undefined;
  secondaryCounterLog: LoadedCounterLog | null | undefined;
  /** Its presence makes a stored draft a "FUELING_UPDATE" draft. */
  isEdit: boolean;
  /** The photos the fueling had when it was loaded; one missing from `uploadPhotos` is deleted. */
  originalImages: ImageEntity[];
}

export const fuelingUpdateInitialState: FuelingUpdateState = {
  ...FuelingBaseInitialState,
  id: undefined,
  primaryCounterLog: undefined,
  secondaryCounterLog: undefined,
  isEdit: true,
  originalImages: [],
};

export const fuelingUpdateSlice = createSlice({
  name: 'fuelingUpdateSlice',
  initialState: fuelingUpdateInitialState,
  reducers: {
    ...FuelingBaseReducer,
    /** The date stays the one drawn at load: the screen sets the fueling's own. */
    clearFuelingState: (): FuelingUpdateState => ({ ...fuelingUpdateInitialState, localId: Math.random() }),
    setFullyState: (state, action: PayloadAction<Partial<FuelingUpdateState>>) => ({
      ...state,
      ...action.payload,
    }),
    setOriginalImages(state, action: PayloadAction<ImageEntity[]>) {
      state.originalImages = action.payload;
    },
    setFuelId(state, action: PayloadAction<number | undefined>) {
      state.id = action.payload;
    },
    setPrimaryCounterLog(state, action: PayloadAction<LoadedCounterLog | null | undefined>) {
      state.primaryCounterLog = action.payload;
    },
    setSecondaryCounterLog(state, action: PayloadAction<LoadedCounterLog | null | undefined>) {
      state.secondaryCounterLog = action.payload;
    },
  },
});

export const {
  setFuelTypes,
  setFuelVendors,
  setDate,
  setVendorId,
  setFuelTypeId,
  setCounterLog,
  setSum,
  setUnits,
  setCost,
  setLocation,
  setUploadPhotos,
  setVehicleId,
  setIsSending,
  setVehicleName,
  clearFuelingState,
  setFullyState,
  setOriginalImages,
  setFuelId,
  setPrimaryCounterLog,
  setSecondaryCounterLog,
} = fuelingUpdateSlice.actions;

export const fuelingUpdateReducer = fuelingUpdateSlice.reducer;

interface WithFuelingUpdate {
  fuelingUpdateReducer: FuelingUpdateState;
}

export const getIsSending = (state: WithFuelingUpdate) => state.fuelingUpdateReducer.isSending;
export const getFuelingStateUpdate = (state: WithFuelingUpdate) => state.fuelingUpdateReducer;
