import type { PayloadAction } from '@reduxjs/toolkit';

import type { CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';

export interface IssueForm {
  /** The issue's id; null while creating. */
  id: number | null;
  /** ISO 8601. */
  due_date: string | undefined;
  labels: unknown[];
  /** ISO 8601; set when the user saves. */
  reported_date: string | undefined;
  reported_user_id?: number;
  status: string | undefined;
  summary: string;
  users: number[];
  vehicleId?: number;
  description: string;
  alt?: number | null;
  lng?: number;
  lat?: number;
}

/** The state of both issue editors, and what an issue draft stores. */
export interface IssueStoreState {
  /** Names the draft and its registry entry. */
  localId: number;
  counterLog?: CounterLogFormState;
  form: IssueForm;
  photos: UploadFileItem[];
  isSending: boolean;
}

/** Drawn once when the app loads; both editors start from this `localId`, the logout reset gives it back. */
export const issueBaseInitialState: IssueStoreState = {
  localId: Math.random(),
  counterLog: undefined,
  form: {
    id: null,
    due_date: '',
    labels: [],
    reported_date: '',
    reported_user_id: undefined,
    status: 'open',
    summary: '',
    users: [],
    vehicleId: undefined,
    description: '',
    alt: undefined,
    lng: undefined,
    lat: undefined,
  },
  photos: [],
  isSending: false,
};

export interface Coords {
  alt?: number | null;
  lng?: number;
  lat?: number;
}

/** The case reducers of both issue slices. */
export const IssueBaseReducer = {
  setIsSending(state: IssueStoreState, action: PayloadAction<boolean>) {
    state.isSending = action.payload;
  },
  setCounterLog(state: IssueStoreState, action: PayloadAction<CounterLogFormState | undefined>) {
    state.counterLog = action.payload;
  },
  setDueDate(state: IssueStoreState, action: PayloadAction<string | undefined>) {
    state.form.due_date = action.payload;
  },
  setReportedUserId(state: IssueStoreState, action: PayloadAction<number | undefined>) {
    state.form.reported_user_id = action.payload;
  },
  setSummary(state: IssueStoreState, action: PayloadAction<string>) {
    state.form.summary = action.payload;
  },
  setUsers(state: IssueStoreState, action: PayloadAction<number[]>) {
    state.form.users = action.payload;
  },
  setVehicleId(state: IssueStoreState, action: PayloadAction<number | undefined>) {
    state.form.vehicleId = action.payload;
  },
  setReportedDate(state: IssueStoreState, action: PayloadAction<string | undefined>) {
    state.form.reported_date = action.payload;
  },
  setPhotos(state: IssueStoreState, action: PayloadAction<UploadFileItem[]>) {
    state.photos = action.payload;
  },
  addPhotos(state: IssueStoreState, action: PayloadAction<UploadFileItem>) {
    state.photos.push(action.payload);
  },
  setIssueId(state: IssueStoreState, action: PayloadAction<number | null>) {
    state.form.id = action.payload;
  },
  removePhotos(state: IssueStoreState, action: PayloadAction<string>) {
    state.photos = state.photos
      .filter((photo) => photo.previewPath !== action.payload)
      .filter((photo) => photo.filepath !== action.payload);
  },
  setCoords(state: IssueStoreState, action: PayloadAction<Coords>) {
    const { alt, lng, lat } = action.payload;
    state.form.alt = alt;
    state.form.lng = lng;
    state.form.lat = lat;
  },
};

/** Every top-level field the payload holds replaces the current one; the others stay. */
export function mergeTopLevel<S extends object>(state: S, payload: Partial<S>): S {
  return { ...state, ...payload };
}
