import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The form model's own types come with the rest of the inspection feature; the slice holds them as is.
type InspectionForm = Record<string, unknown>;
type InspectionFormItem = Record<string, unknown>;
type InspectionAnswer = Record<string, unknown>;

interface InspectionRoute {
  id: number;
  name: string;
  type: string;
}

/** The inspection being passed; a draft stores it whole. */
export interface CurrentInspectionState {
  /** Never set; the finished inspection sends 0 in its place. */
  id: number | null;
  /** Identity of this attempt: the draft's key and registry entry. */
  localId: number;
  currentInspection: InspectionForm | undefined;
  alt: number;
  lat: number;
  lng: number;
  formItems: InspectionFormItem[];
  /** Keyed by the id of the answered item. */
  answers: Record<number, InspectionAnswer>;
  routes: InspectionRoute[];
  currentRouteId: number | null;
  nextRouteId: number | null;
  prevRouteId: number | null;
  isLoaded: boolean;
  startAtTimeStamp: number;
  vehicleId: number | undefined;
  /** Caption of the sending progress on the final page. */
  statusSending: string;
  isSendPhoto: boolean;
}

/** Drawn once when the app loads; the logout reset gives back this very record. */
export const currentInspectionInitialState: CurrentInspectionState = {
  id: null,
  localId: Math.random(),
  currentInspection: undefined,
  alt: 0,
  lat: 0,
  lng: 0,
  formItems: [],
  answers: {},
  routes: [],
  currentRouteId: null,
  nextRouteId: null,
  prevRouteId: null,
  isLoaded: false,
  startAtTimeStamp: 0,
  vehicleId: undefined,
  statusSending: '',
  isSendPhoto: false,
};

export const currentInspectionFormSlice = createSlice({
  name: 'CurrentInspectionFormSlice',
  initialState: currentInspectionInitialState,
  reducers: {
    setStatusSending(state, action: PayloadAction<string>) {
      state.statusSending = action.payload;
    },
  },
});

export const { setStatusSending } = currentInspectionFormSlice.actions;

export const currentInspectionReducer = currentInspectionFormSlice.reducer;
