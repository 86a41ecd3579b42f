import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VehiclePage } from './IVehicleService';
import type { VehicleListRecord } from './VehicleListRecord';

export interface VehicleState {
  vehicles: VehicleListRecord[];
  isLoaded: boolean;
  response?: VehiclePage;
  searchingNowVehicles: VehicleListRecord[];
}

export const vehicleInitialState: VehicleState = {
  vehicles: [],
  isLoaded: false,
  response: undefined,
  searchingNowVehicles: [],
};

export const vehicleSlice = createSlice({
  name: 'vehicleSlice',
  initialState: vehicleInitialState,
  reducers: {
    appendVehicles(state, action: PayloadAction<{ vehicles: VehicleListRecord[] }>) {
      state.vehicles.push(...action.payload.vehicles);
    },
    clearVehicleState(state) {
      state.vehicles = [];
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setResponse(state, action: PayloadAction<VehiclePage>) {
      state.response = action.payload;
    },
    setSearchVehicles(state, action: PayloadAction<{ vehicles: VehicleListRecord[] }>) {
      state.searchingNowVehicles = action.payload.vehicles;
    },
    clearSearchVehicles(state, action: PayloadAction<VehicleListRecord[]>) {
      state.searchingNowVehicles = action.payload;
    },
  },
});

export const {
  appendVehicles,
  clearVehicleState,
  setIsLoaded,
  setResponse,
  setSearchVehicles,
  clearSearchVehicles,
} = vehicleSlice.actions;

export const vehiclesReducer = vehicleSlice.reducer;

interface WithVehicles {
  vehiclesReducer: VehicleState;
}

/** The search hits when there are any, else the loaded pages. */
export const getVehicles = (state: WithVehicles) =>
  state.vehiclesReducer.searchingNowVehicles.length > 0
    ? state.vehiclesReducer.searchingNowVehicles
    : state.vehiclesReducer.vehicles;
export const getIsLoaded = (state: WithVehicles) => state.vehiclesReducer.isLoaded;
export const getResponseMeta = (state: WithVehicles) => state.vehiclesReducer.response;
export const hasNextVehiclePage = (state: WithVehicles) =>
  Boolean(state.vehiclesReducer.response?.next_page_url);
