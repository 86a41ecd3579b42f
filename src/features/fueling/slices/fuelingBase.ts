import type { PayloadAction } from '@reduxjs/toolkit';

import type { CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { GeolocationCoords } from '@/core/geolocation/GeoDetector';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { FuelTypeRecord, FuelVendorRecord } from '../records/FuelingRecord';

/** What both fueling editors hold, and what a fueling draft stores whole. */
export interface FuelingBaseState {
  /** Names the draft and its registry entry. */
  localId: number;
  fuelTypes: FuelTypeRecord[];
  fuelVendors: FuelVendorRecord[];
  /** ISO 8601 in UTC with milliseconds. */
  date: string;
  liters: number | null | undefined;
  /** Per unit of volume. */
  price: number | null | undefined;
  sum: number | null | undefined;
  vehicle_id: number | undefined;
  /** The header's text and the draft's name. */
  vehicleName: string;
  vendor_id: number | undefined;
  fuel_type_id: number | undefined;
  uploadPhotos: UploadFileItem[];
  /** The device's position when the create screen opened. */
  location: GeolocationCoords | undefined;
  counterLog: CounterLogFormState | undefined;
  /** True while no save runs. */
  isSending: boolean;
}

/** Built once when the app loads: its `localId` and `date` are drawn then, and the logout reset gives them back. */
export const FuelingBaseInitialState: FuelingBaseState = {
  localId: Math.random(),
  fuelTypes: [],
  fuelVendors: [],
  date: new Date().toISOString(),
  liters: undefined,
  price: undefined,
  sum: 0,
  vehicle_id: undefined,
  vehicleName: '',
  vendor_id: undefined,
  fuel_type_id: undefined,
  uploadPhotos: [],
  location: undefined,
  counterLog: undefined,
  isSending: true,
};

/** The case reducers of both fueling editors; each replaces one field. */
export const FuelingBaseReducer = {
  setFuelTypes(state: FuelingBaseState, action: PayloadAction<FuelTypeRecord[]>) {
    state.fuelTypes = action.payload;
  },
  setFuelVendors(state: FuelingBaseState, action: PayloadAction<FuelVendorRecord[]>) {
    state.fuelVendors = action.payload;
  },
  setDate(state: FuelingBaseState, action: PayloadAction<string>) {
    state.date = action.payload;
  },
  setVendorId(state: FuelingBaseState, action: PayloadAction<number | undefined>) {
    state.vendor_id = action.payload;
  },
  setFuelTypeId(state: FuelingBaseState, action: PayloadAction<number | undefined>) {
    state.fuel_type_id = action.payload;
  },
  setCounterLog(state: FuelingBaseState, action: PayloadAction<CounterLogFormState | undefined>) {
    state.counterLog = action.payload;
  },
  setSum(state: FuelingBaseState, action: PayloadAction<number | null>) {
    state.sum = action.payload;
  },
  setUnits(state: FuelingBaseState, action: PayloadAction<number | null>) {
    state.liters = action.payload;
  },
  setCost(state: FuelingBaseState, action: PayloadAction<number | null>) {
    state.price = action.payload;
  },
  setLocation(state: FuelingBaseState, action: PayloadAction<GeolocationCoords | undefined>) {
    state.location = action.payload;
  },
  setUploadPhotos(state: FuelingBaseState, action: PayloadAction<UploadFileItem[]>) {
    state.uploadPhotos = action.payload;
  },
  setVehicleId(state: FuelingBaseState, action: PayloadAction<number | undefined>) {
    state.vehicle_id = action.payload;
  },
  setIsSending(state: FuelingBaseState, action: PayloadAction<boolean>) {
    state.isSending = action.payload;
  },
  setVehicleName(state: FuelingBaseState, action: PayloadAction<string>) {
    state.vehicleName = action.payload;
  },
};
