import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { InspectionForm } from '../model/inspectionForm';

export interface InspectionsFormsState {
  inspections: InspectionForm[];
  /** True once a first answer has arrived; nothing sets it back. */
  isLoaded: boolean;
  /** The vehicle whose forms `inspections` holds. */
  vehicleId: number | null;
  /** The vehicle asked for last: only its answer may fill the list. */
  requestedVehicleId: number | null;
}

export const InspectionsInitialState: InspectionsFormsState = {
  inspections: [],
  isLoaded: false,
  vehicleId: null,
  requestedVehicleId: null,
};

export const inspectionsFormsSlice = createSlice({
  name: 'inspectionsFormSlice',
  initialState: InspectionsInitialState,
  reducers: {
    /** Replaces the list; with `vehicleId`, the list is that vehicle's. */
    setInspections(state, action: PayloadAction<{ inspections: InspectionForm[]; vehicleId?: number }>) {
      state.inspections = action.payload.inspections;
      if (action.payload.vehicleId !== undefined) state.vehicleId = action.payload.vehicleId;
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setRequestedVehicleId(state, action: PayloadAction<number>) {
      state.requestedVehicleId = action.payload;
    },
  },
});

export const { setInspections, setIsLoaded, setRequestedVehicleId } = inspectionsFormsSlice.actions;

export const inspectionsReducer = inspectionsFormsSlice.reducer;

interface WithForms {
  inspectionsReducer: InspectionsFormsState;
}

const NO_FORMS: InspectionForm[] = [];

export const getInspections = (state: WithForms) => state.inspectionsReducer.inspections;
export const getIsLoaded = (state: WithForms) => state.inspectionsReducer.isLoaded;

/** The forms of this vehicle; never those of the vehicle listed before, while its own are on the way. */
export const getInspectionsOfVehicle = (state: WithForms, vehicleId: number): InspectionForm[] =>
  state.inspectionsReducer.vehicleId === vehicleId ? state.inspectionsReducer.inspections : NO_FORMS;

/** Whether the list shown for this vehicle is its own answer. */
export const getIsLoadedForVehicle = (state: WithForms, vehicleId: number): boolean =>
  state.inspectionsReducer.isLoaded && state.inspectionsReducer.vehicleId === vehicleId;
