import type { PayloadAction } from '@reduxjs/toolkit';

import type { ImageEntity } from '@/core/images/ImageEntity';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { RawExpense } from '../records/ExpenseRecords';

/** The vehicle of an expense being written: the picker's record whole, or at least its id and name. */
export interface ExpenseVehicle {
  id: number;
  name: string;
}

export interface ExpenseForm {
  vehicleId: number | null;
  /** The server's id; null for a new expense. */
  id: number | null;
  description: string | null;
  /** A number; on an edit untouched, the server's price as it came. */
  price: number | RawExpense['price'];
  expenseTypeId: number | null;
  /** ISO 8601, UTC with milliseconds. */
  date: string;
  images: UploadFileItem[];
  /** Edit only: the photos the expense had on the server when the edit began. */
  originalImages?: ImageEntity[];
  /** Edit only: the vehicle record of the expense. */
  vehicle?: ExpenseVehicle;
}

/** The state of the create slice, and what a create draft stores. */
export interface ExpenseStoreState {
  localId: number;
  vehicle: ExpenseVehicle | null;
  form: ExpenseForm;
  isLoaded: boolean;
  isSending: boolean;
}

/** The state of the edit slice, and what an edit draft stores. */
export interface ExpenseUpdateState extends ExpenseStoreState {
  isEdit: boolean;
}

/** What both slices start from; the date is the moment the program loaded. */
export const expensesBaseInitialState: ExpenseStoreState = {
  localId: Math.random(),
  vehicle: null,
  form: {
    vehicleId: null,
    id: null,
    description: '',
    price: null,
    expenseTypeId: null,
    date: new Date().toISOString(),
    images: [],
  },
  isLoaded: false,
  isSending: false,
};

/** A copy of an initial state under a newly drawn local id, so its next draft is a draft of its own. */
export function withNewLocalId<S extends ExpenseStoreState>(initial: S): S {
  return { ...initial, localId: Math.random() };
}

/** The case reducers both expense slices take. */
export const ExpenseBaseReducers = {
  setDescription(state: ExpenseStoreState, action: PayloadAction<string>) {
    state.form.description = action.payload;
  },
  setPrice(state: ExpenseStoreState, action: PayloadAction<number>) {
    state.form.price = action.payload;
  },
  setDate(state: ExpenseStoreState, action: PayloadAction<string>) {
    state.form.date = action.payload;
  },
  setExpenseTypeId(state: ExpenseStoreState, action: PayloadAction<number>) {
    state.form.expenseTypeId = action.payload;
  },
  setImages(state: ExpenseStoreState, action: PayloadAction<UploadFileItem[]>) {
    state.form.images = action.payload;
  },
  /** Drops every photo shown by this text: by its preview, then by its file. */
  removeImage(state: ExpenseStoreState, action: PayloadAction<string>) {
    state.form.images = state.form.images
      .filter((image) => image.previewPath !== action.payload)
      .filter((image) => image.filepath !== action.payload);
  },
  setVehicle(state: ExpenseStoreState, action: PayloadAction<ExpenseVehicle>) {
    state.vehicle = action.payload;
    state.form.vehicleId = action.payload.id;
  },
  setIsSending(state: ExpenseStoreState, action: PayloadAction<boolean>) {
    state.isSending = action.payload;
  },
  prepareForm(state: ExpenseStoreState, action: PayloadAction<ExpenseForm>) {
    state.form = action.payload;
  },
  setIsLoaded(state: ExpenseStoreState, action: PayloadAction<boolean>) {
    state.isLoaded = action.payload;
  },
};

/** Lays a stored state over the slice one level deep: the fields it lacks keep their values. */
export function layOverState(state: ExpenseStoreState, action: PayloadAction<Partial<ExpenseStoreState>>) {
  Object.assign(state, action.payload);
}

/** The selectors of one expense slice, by its root key. */
export function expenseSliceSelectors<K extends 'expensesStoreReducer' | 'expensesUpdateReducer'>(key: K) {
  const slice = (root: { [P in K]: ExpenseStoreState }) => root[key];
  return {
    getIsSending: (root: { [P in K]: ExpenseStoreState }) => slice(root).isSending,
    getImages: (root: { [P in K]: ExpenseStoreState }) => slice(root).form.images ?? [],
    getIsLoaded: (root: { [P in K]: ExpenseStoreState }) => slice(root).isLoaded,
    getForm: (root: { [P in K]: ExpenseStoreState }) => slice(root).form,
    getVehicleName: (root: { [P in K]: ExpenseStoreState }) => slice(root).vehicle?.name ?? '',
  };
}
