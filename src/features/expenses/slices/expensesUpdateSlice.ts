/*
 * Keeps the expense under edit apart from the slice for a new expense, while both share the same
 * base reducers. prepareToUpdateExpenseThunk fills it from an expense's card, and
 * updateExpenseThunk sends a snapshot of it. The selectors are bound to the key
 * expensesUpdateReducer, so the root state must hold the reducer under that name.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import {
  ExpenseBaseReducers,
  expenseSliceSelectors,
  expensesBaseInitialState,
  layOverState,
  withNewLocalId,
  type ExpenseUpdateState,
} from './expenseBase';

/** An edit from the start, with a local id of its own, different from the create slice's. */
export const expenseUpdateInitialState: ExpenseUpdateState = {
  ...withNewLocalId(expensesBaseInitialState),
  isEdit: true,
  form: { ...expensesBaseInitialState.form, images: [], originalImages: [] },
};

export const expensesUpdateSlice = createSlice({
  name: 'expensesUpdateSlice',
  initialState: expenseUpdateInitialState,
  reducers: {
    ...ExpenseBaseReducers,
    // Starts from the edit's own initial state, so isEdit stays true after a clear.
    clearExpenseState: () => withNewLocalId(expenseUpdateInitialState),
    // Leaves originalImages untouched, so the added photo stands in images alone.
    addImage(state, action: PayloadAction<UploadFileItem>) {
      state.form.images.push(action.payload);
    },
    setFullyState: layOverState,
  },
});

export const {
  setDescription,
  setPrice,
  setDate,
  setExpenseTypeId,
  setImages,
  removeImage,
  setVehicle,
  setIsSending,
  prepareForm,
  setIsLoaded,
  clearExpenseState,
  addImage,
  setFullyState,
} = expensesUpdateSlice.actions;

export const expensesUpdateReducer = expensesUpdateSlice.reducer;

export const { getIsSending, getImages, getIsLoaded, getForm, getVehicleName } =
  expenseSliceSelectors('expensesUpdateReducer');
