// What other parts of the app may use of the expense feature.
export type { ExpenseCardEntity, ExpenseListEntity, ExpenseType, RawExpense } from './records/ExpenseRecords';
export { ExpensesCardScreen } from './screens/ExpensesCardScreen';
export { ExpensesEditScreen } from './screens/ExpensesEditScreen';
export { ExpensesListScreen } from './screens/ExpensesListScreen';
export { ExpensesStoreScreen } from './screens/ExpensesStoreScreen';
// for the unsaved-items screen: restoring drafts and re-sending unsent photos
export { ExpensesStoreService } from './services/ExpensesStoreService';
export { ExpensesStorageManager } from './storage/ExpensesStorageManager';
export { prepareStateSavedInOffline } from './slices/expensesStoreThunks';
export { prepareToUpdateStateSavedInOffline } from './slices/expensesUpdateThunks';
export type { ExpenseStoreState, ExpenseUpdateState } from './slices/expenseBase';
