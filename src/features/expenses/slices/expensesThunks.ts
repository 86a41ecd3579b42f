import { TYPES } from '@/core/container/types';
import { toAppError } from '@/core/errors/toAppError';
import { createPageThunk } from '@/core/paging/pagedList';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { ThunkExtra } from '@/core/store/store';
import { expenseListQuery, type ExpenseListPage, type ExpenseListQuery } from '../records/ExpenseRecords';
import {
  isExpenseTypeList,
  type ExpensesService,
  type ExpensesTypesService,
} from '../services/IExpensesService';
import { clearExpensesListState, EXPENSES_LIST, setExpenseTypes, setListIsRefreshing } from './expensesSlice';

// Resolved when the action starts, so the connectivity of that moment picks the online or offline side.
const expensesService = (extra: ThunkExtra) =>
  extra.container.get<ExpensesService>(TYPES.Expenses.ExpensesService);

/** One page into the list; only the latest page request lands, and none of a list cleared since. */
export const getExpensesListThunk = createPageThunk<ExpenseListPage, ExpenseListQuery, 'loaded'>(
  'getExpensesListThunk',
  {
    list: EXPENSES_LIST,
    load: (query, { extra, signal }) => expensesService(extra).getList(query, signal),
    result: () => 'loaded',
  },
);

/** One expense for its card; the slice is not changed. */
export const getExpense = createAppAsyncThunk(
  'getExpense',
  async ({ expenseId }: { expenseId: number }, { extra, rejectWithValue }) => {
    try {
      return await expensesService(extra).getExpense(expenseId);
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);

/** Empties the list and loads its first page under the refreshing flag; fulfils before the page comes. */
export const refreshExpensesList = createAppAsyncThunk(
  'refreshExpensesList',
  async ({ vehicles }: { vehicles?: number[] }, { dispatch, getState }) => {
    dispatch(clearExpensesListState());
    dispatch(setListIsRefreshing(true));
    void dispatch(getExpensesListThunk(expenseListQuery(1, vehicles ?? []))).finally(() => {
      // a newer refresh that runs keeps its own indicator
      if (!getState().expensesReducer.listPaging.loading) dispatch(setListIsRefreshing(false));
    });
  },
);

/** Starts a fetch of the types and fulfils at once; a list that comes replaces the held types. */
export const getExpensesTypesThunk = createAppAsyncThunk(
  'getExpensesTypes',
  async (_: void, { dispatch, extra }) => {
    extra.container
      .get<ExpensesTypesService>(TYPES.Expenses.ExpensesTypesService)
      .get()
      .then((types) => {
        if (isExpenseTypeList(types)) dispatch(setExpenseTypes(types));
      })
      .catch((error: unknown) => console.warn('Expense types were not read:', toAppError(error).message));
  },
);
