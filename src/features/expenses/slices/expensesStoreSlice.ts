import { createSlice } from '@reduxjs/toolkit';

import {
  ExpenseBaseReducers,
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

interface WithStore {
  expensesStoreReducer: ExpenseStoreState;
}

export const getIsSending = (state: WithStore) => state.expensesStoreReducer.isSending;
export const getImages = (state: WithStore) => state.expensesStoreReducer.form.images;
export const getIsLoaded = (state: WithStore) => state.expensesStoreReducer.isLoaded;
export const getForm = (state: WithStore) => state.expensesStoreReducer.form;
export const getCurrentState = (state: WithStore) => state.expensesStoreReducer;
export const getVehicleName = (state: WithStore) => state.expensesStoreReducer.vehicle?.name ?? '';
