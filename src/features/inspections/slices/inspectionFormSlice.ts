import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { InspectionForm } from '../model/inspectionForm';

export interface InspectionFormState {
  /** The form opened last; kept until another form arrives. */
  inspection: InspectionForm | null;
  isLoaded: boolean | undefined;
  isLoading: boolean;
}

export const inspectionInitialState: InspectionFormState = {
  inspection: null,
  isLoaded: undefined,
  isLoading: false,
};

export const inspectionFormsSlice = createSlice({
  name: 'inspectionFormSlice',
  initialState: inspectionInitialState,
  reducers: {
    setInspection(state, action: PayloadAction<InspectionForm>) {
      state.inspection = action.payload;
      state.isLoaded = true;
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});

export const { setInspection, setIsLoaded, setIsLoading } = inspectionFormsSlice.actions;

export const inspectionReducer = inspectionFormsSlice.reducer;

interface WithForm {
  inspectionReducer: InspectionFormState;
}

export const getInspection = (state: WithForm) => state.inspectionReducer.inspection;
export const getIsLoaded = (state: WithForm) => state.inspectionReducer.isLoaded;
export const getIsLoading = (state: WithForm) => state.inspectionReducer.isLoading;

/**
 * The held form when it is the one asked for, else null: the form of an earlier opening must not be
 * prepared while the requested one is on its way.
 */
export const getRequestedInspection = (state: WithForm, inspectionId: number): InspectionForm | null => {
  const form = state.inspectionReducer.inspection;
  return form && form.id === Number(inspectionId) ? form : null;
};
