import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  addPagedListCases,
  dropRunningRequest,
  idlePaging,
  type PagingStatus,
} from '@/core/paging/pagedList';
import type { FuelingListResponse, FuelingRecord } from '../records/FuelingRecord';
import { FUELING_LIST } from './fuelingListThunks';

export interface FuelingListState {
  /** False while a page request runs; true once the last one ended, either way. */
  isLoaded: boolean;
  /** Turns false at a page whose `current_page` is its `last_page`; only the logout reset brings it back. */
  canUploadMore: boolean;
  /** Whether the last page that arrived had a `next_page_url`. */
  hasNextPage: boolean;
  /** `current_page` of the last page that arrived. */
  currentPage: number;
  /** The rows of every page since the last clear, in the order they arrived. */
  list: FuelingRecord[];
  listPaging: PagingStatus;
}

export const fuelingListInitialState: FuelingListState = {
  isLoaded: false,
  canUploadMore: true,
  hasNextPage: false,
  currentPage: 1,
  list: [],
  listPaging: idlePaging,
};

export const fuelingSlice = createSlice({
  name: 'FuelingSlice',
  initialState: fuelingListInitialState,
  reducers: {
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setCurerntPage(state, action: PayloadAction<number>) {
      state.currentPage = action.payload;
    },
    setFuelings(state, action: PayloadAction<FuelingRecord[]>) {
      state.list.push(...action.payload);
    },
    setCanUploadMore(state, action: PayloadAction<boolean>) {
      state.canUploadMore = action.payload;
    },
    setHasNextPage(state, action: PayloadAction<string | null | undefined>) {
      state.hasNextPage = Boolean(action.payload);
    },
    /**
     * Empties the list; the page position stays until page 1 arrives. A page still on its way belongs to
     * the list emptied and is dropped.
     */
    clearState(state) {
      state.list = [];
      dropRunningRequest(state.listPaging);
      state.isLoaded = true;
    },
  },
  extraReducers: (builder) =>
    addPagedListCases<FuelingListState, FuelingListResponse>(builder, {
      list: FUELING_LIST,
      status: 'listPaging',
      items: 'list',
      onPage: (state, page) => {
        state.currentPage = page.current_page;
        state.hasNextPage = Boolean(page.next_page_url);
        if (page.current_page === page.last_page) state.canUploadMore = false;
      },
      onChange: (state) => {
        state.isLoaded = !state.listPaging.loading;
      },
    }),
});

export const { setIsLoaded, setCurerntPage, setFuelings, setCanUploadMore, setHasNextPage, clearState } =
  fuelingSlice.actions;

export const fuelingListReducer = fuelingSlice.reducer;

interface WithFuelingList {
  fuelingListReducer: FuelingListState;
}

export const getFuelingList = (state: WithFuelingList) => state.fuelingListReducer.list;
export const getIsLoaded = (state: WithFuelingList) => state.fuelingListReducer.isLoaded;
export const getCurrentPage = (state: WithFuelingList) => state.fuelingListReducer.currentPage;
export const getCatUploadMore = (state: WithFuelingList) => state.fuelingListReducer.canUploadMore;
export const getHasNext = (state: WithFuelingList) => state.fuelingListReducer.hasNextPage;
export const getFuelingListPaging = (state: WithFuelingList) => state.fuelingListReducer.listPaging;
