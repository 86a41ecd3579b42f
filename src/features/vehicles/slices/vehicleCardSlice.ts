import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VehicleCardEntity } from '../model/VehicleCard';

export interface VehicleCardState {
  /** The one card the card screen shows. */
  vehicleCard: VehicleCardEntity | null;
  /** True while a load started by `getVehicleCardThunk` runs. */
  isLoading: boolean;
}

export const vehicleCardInitialState: VehicleCardState = {
  vehicleCard: null,
  isLoading: false,
};

export const vehicleCardSlice = createSlice({
  name: 'vehicleCardSlice',
  initialState: vehicleCardInitialState,
  reducers: {
    /** null empties the slice: a load that starts drops the card of the vehicle before. */
    setVehicle(state, action: PayloadAction<VehicleCardEntity | null>) {
      state.vehicleCard = action.payload;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});

export const { setVehicle, setIsLoading } = vehicleCardSlice.actions;
export const vehicleCardReducer = vehicleCardSlice.reducer;

interface WithVehicleCard {
  vehicleCardReducer: VehicleCardState;
}

export const getVehicleCard = (state: WithVehicleCard) => state.vehicleCardReducer.vehicleCard;
export const getIsLoading = (state: WithVehicleCard) => state.vehicleCardReducer.isLoading;
