import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  addPagedListCases,
  dropRunningRequest,
  idlePaging,
  type PagingStatus,
} from '@/core/paging/pagedList';
import type {
  ExpenseListEntity,
  ExpenseListPage,
  ExpenseListQuery,
  ExpenseType,
} from '../records/ExpenseRecords';

/** The name under which the page requests of the list are told apart. */
export const EXPENSES_LIST = 'expenses';

export interface ExpensesState {
  /** The page read last. */
  response: ExpenseListPage | null;
  /** Every row read since the last clear, page after page. */
  list: ExpenseListEntity[];
  expenseTypes: ExpenseType[];
  listIsRefreshing: boolean;
  /** The vehicles of the query whose pages are held (none: all vehicles); null while nothing is held. */
  listVehicles: number[] | null;
  listPaging: PagingStatus;
}

export const expensesInitialState: ExpensesState = {
  response: null,
  list: [],
  expenseTypes: [],
  listIsRefreshing: false,
  listVehicles: null,
  listPaging: idlePaging,
};

export const expensesSlice = createSlice({
  name: 'ExpensesSlice',
  initialState: expensesInitialState,
  reducers: {
    setListIsRefreshing(state, action: PayloadAction<boolean>) {
      state.listIsRefreshing = action.payload;
    },
    setResponse(state, action: PayloadAction<ExpenseListPage>) {
      state.response = action.payload;
    },
    appendToList(state, action: PayloadAction<ExpenseListEntity[]>) {
      state.list.push(...action.payload);
    },
    /** Empties the rows and the held page; a page still on its way belongs to them and is dropped. */
    clearExpensesListState(state) {
      state.list = [];
      state.response = null;
      state.listVehicles = null;
      dropRunningRequest(state.listPaging);
      state.listPaging.page = null;
      state.listPaging.hasNext = false;
    },
    setExpenseTypes(state, action: PayloadAction<ExpenseType[]>) {
      state.expenseTypes = action.payload;
    },
  },
  extraReducers: (builder) => {
    addPagedListCases<ExpensesState, ExpenseListPage, ExpenseListQuery>(builder, {
      list: EXPENSES_LIST,
      status: 'listPaging',
      items: 'list',
      onPage: (state, page, query) => {
        state.response = page;
        state.listVehicles = query.vehicles;
      },
    });
  },
});

export const { setListIsRefreshing, setResponse, appendToList, clearExpensesListState, setExpenseTypes } =
  expensesSlice.actions;

export const expensesReducer = expensesSlice.reducer;

interface WithExpenses {
  expensesReducer: ExpensesState;
}

export const getExpensesList = (state: WithExpenses) => state.expensesReducer.list;
export const getIsRefreshing = (state: WithExpenses) => state.expensesReducer.listIsRefreshing;
export const getResponseMeta = (state: WithExpenses) => state.expensesReducer.response;
export const getExpensesTypes = (state: WithExpenses) => state.expensesReducer.expenseTypes;
export const hasNextExpensesPage = (state: WithExpenses) =>
  Boolean(state.expensesReducer.response?.next_page_url);
export const getListVehicles = (state: WithExpenses) => state.expensesReducer.listVehicles;
export const getExpensesPaging = (state: WithExpenses) => state.expensesReducer.listPaging;
