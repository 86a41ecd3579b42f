import { createSlice } from '@reduxjs/toolkit';

import {
  ExpenseBaseReducers,
  expenseSliceSelectors,
  expensesBaseInitialState,
  layOverState,
  withNewLocalId,
  type ExpenseStoreState,
} from './expenseBase';

/** Its local id is drawn once at load: the logout reset gives back this very record. */
export const expenseStoreInitialState: ExpenseStoreState = withNewLocalId(expensesBaseInitialState);

export const expensesStoreSlice = createSlice({
  name: 'expensesStoreSlice',
  initialState: expenseStoreInitialState,
  reducers: {
    ...ExpenseBaseReducers,
    /** Every clear draws a new local id: each visit that ends in a draft makes a draft of its own. */
    clearExpenseState: () => withNewLocalId(expenseStoreInitialState),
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
  setFullyState,
} = expensesStoreSlice.actions;

export const expensesStoreReducer = expensesStoreSlice.reducer;

export const { getIsSending, getImages, getIsLoaded, getForm, getVehicleName } =
  expenseSliceSelectors('expensesStoreReducer');
export const getCurrentState = (root: { expensesStoreReducer: ExpenseStoreState }) =>
  root.expensesStoreReducer;
