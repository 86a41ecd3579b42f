// The slices this feature adds to the root state, with the initial states the logout reset restores.
export { expensesInitialState, expensesReducer } from './slices/expensesSlice';
export { expenseStoreInitialState, expensesStoreReducer } from './slices/expensesStoreSlice';
export { expenseUpdateInitialState, expensesUpdateReducer } from './slices/expensesUpdateSlice';
