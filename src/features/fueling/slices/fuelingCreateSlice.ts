/*
 * Holds the form of a fueling being created, built from the shared base fields plus two load
 * flags. The load thunks set a flag to false, put the list in and set the flag to true, while the
 * save thunk takes the whole slice as its snapshot and holds isSending at false until it ends. A
 * stored draft comes back in one merge. The selectors read the state under the key
 * fuelingCreateReducer, so the store has to mount the reducer under that name.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { FuelingBaseInitialState, FuelingBaseReducer, type FuelingBaseState } from './fuelingBase';

/** The create editor: the base state and whether the fuel types and vendors have been asked for. */
export interface FuelingCreateState extends FuelingBaseState {
  /** True once the last fuel-type request has ended, either way; false while one runs and after a clear. */
  loadingFuelTypes: boolean;
  loadingFuelVendors: boolean;
}

/**
 * Carries the localId and date drawn when the app loaded. A new fueling therefore starts with
 * clearFuelingState: two fuelings begun from this state would share one localId, and so one draft
 * key.
 */
export const fuelingCreateInitialState: FuelingCreateState = {
  ...FuelingBaseInitialState,
  loadingFuelTypes: false,
  loadingFuelVendors: false,
};

export const fuelingCreateSlice = createSlice({
  name: 'FuelingCreateSlice',
  initialState: fuelingCreateInitialState,
  reducers: {
    ...FuelingBaseReducer,
    /** A fresh fueling: new localId, now as its date, empty lists waiting to be loaded. */
    clearFuelingState: (): FuelingCreateState => ({
      ...FuelingBaseInitialState,
      date: new Date().toISOString(),
      localId: Math.random(),
      loadingFuelTypes: false,
      loadingFuelVendors: false,
    }),
    // A shallow merge: a key missing from the payload keeps its present value, while a key present
    // as undefined overwrites it. Restoring a draft relies on this, since a payload with location
    // undefined wipes the position of the fueling edited before.
    setFullyState: (state, action: PayloadAction<Partial<FuelingCreateState>>) => ({
      ...state,
      ...action.payload,
    }),
    loadFuelTypes(state, action: PayloadAction<boolean>) {
      state.loadingFuelTypes = action.payload;
    },
    loadFuelVendors(state, action: PayloadAction<boolean>) {
      state.loadingFuelVendors = action.payload;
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
  loadFuelTypes,
  loadFuelVendors,
} = fuelingCreateSlice.actions;

export const fuelingCreateReducer = fuelingCreateSlice.reducer;

interface WithFuelingCreate {
  fuelingCreateReducer: FuelingCreateState;
}

const slice = (state: WithFuelingCreate) => state.fuelingCreateReducer;

export const getFuelTypes = (state: WithFuelingCreate) => slice(state).fuelTypes;
export const getFuelVendors = (state: WithFuelingCreate) => slice(state).fuelVendors;
export const getVendorId = (state: WithFuelingCreate) => slice(state).vendor_id;
export const getFuelTypeId = (state: WithFuelingCreate) => slice(state).fuel_type_id;
export const getDate = (state: WithFuelingCreate) => slice(state).date;
export const getSum = (state: WithFuelingCreate) => slice(state).sum;
export const getUnits = (state: WithFuelingCreate) => slice(state).liters;
export const getCostPerUnit = (state: WithFuelingCreate) => slice(state).price;
export const getUploadPhotos = (state: WithFuelingCreate) => slice(state).uploadPhotos;
export const getVehicleId = (state: WithFuelingCreate) => slice(state).vehicle_id;
export const getVehicleName = (state: WithFuelingCreate) => slice(state).vehicleName;
export const getIsSending = (state: WithFuelingCreate) => slice(state).isSending;
/**
 * True means the request has ended, not that types arrived: after a failed first load this is true
 * and the list is still empty.
 */
export const isLoadTypes = (state: WithFuelingCreate) => slice(state).loadingFuelTypes;
export const isLoadVendors = (state: WithFuelingCreate) => slice(state).loadingFuelVendors;
export const getFueling = (state: WithFuelingCreate) => slice(state);
