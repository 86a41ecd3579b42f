// What other parts of the app may use of the expense feature.
export type { ExpenseCardEntity, ExpenseListEntity, ExpenseType, RawExpense } from './records/ExpenseRecords';
