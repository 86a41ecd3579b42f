import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type {
  ExpenseCardEntity,
  ExpenseListPage,
  ExpenseListQuery,
  ExpenseType,
} from '../records/ExpenseRecords';

/** Lists and cards of expenses; `signal` aborts a page request that a newer load replaced. */
export interface ExpensesService {
  getList(query: ExpenseListQuery, signal?: AbortSignal): Promise<ExpenseListPage>;
  getExpense(id: number): Promise<ExpenseCardEntity>;
}

export interface ExpensesTypesService {
  get(): Promise<unknown>;
}

// Written with no expiry: a cached entry only ever gives way to a later read of the same key.
export const expenseListKey = (query: ExpenseListQuery): string =>
  `${OFFLINE_ENTITY_TYPES.EXPENSES_LIST}${JSON.stringify(query)}`;
export const expenseCardKey = (id: number): string => `${OFFLINE_ENTITY_TYPES.EXPENSE_CARD}${id}`;
export const EXPENSE_TYPES_KEY = OFFLINE_ENTITY_TYPES.EXPENSE_TYPES;

export const isExpenseTypeList = (body: unknown): body is ExpenseType[] => Array.isArray(body);
