import { createSlice, isPending, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import {
  addPagedListCases,
  dropRunningRequest,
  idlePaging,
  type PagingStatus,
} from '@/core/paging/pagedList';
import type { PassedInspection, PassedInspectionDetails, PassedInspectionsPage } from './PassedInspection';

export interface PassedInspectionState {
  /** Rows of every page loaded, in the order received. */
  inspections: PassedInspection[];
  /** The last page received. */
  response?: PassedInspectionsPage;
  inspectionItem?: PassedInspectionDetails;
  /** True once the last details request has finished. */
  isLoadedInstectionItem: boolean;
  inspectionsPaging: PagingStatus;
  /** The details request that may fill `inspectionItem`; null while none runs. */
  inspectionItemRequestId: string | null;
  /** The inspection whose details were asked for last; null once they are cleared. */
  inspectionItemId: number | null;
}

export const passedInitialState: PassedInspectionState = {
  inspections: [],
  response: undefined,
  inspectionItem: undefined,
  isLoadedInstectionItem: false,
  inspectionsPaging: idlePaging,
  inspectionItemRequestId: null,
  inspectionItemId: null,
};

/** The name of the list in the paged-list helper, which its thunks give too. */
export const PASSED_INSPECTIONS_LIST = 'passedInspections';

/** A first fetch starting: the pending action of a request of this list that replaces the rows. */
const isFirstFetchStart = (action: UnknownAction): boolean => {
  if (!isPending(action)) return false;
  const meta = action.meta as { pagedList?: string; refresh?: boolean };
  return meta.pagedList === PASSED_INSPECTIONS_LIST && meta.refresh === true;
};

export const passedInspectionSlice = createSlice({
  name: 'passedInspection',
  initialState: passedInitialState,
  reducers: {
    setResponse(state, action: PayloadAction<PassedInspectionsPage>) {
      state.response = action.payload;
    },
    appendToList(state, action: PayloadAction<PassedInspection[]>) {
      state.inspections.push(...action.payload);
    },
    clearResponse(state) {
      state.response = undefined;
    },
    /** Empties the list; a page still on its way belongs to the list emptied and is dropped. */
    clearList(state) {
      state.inspections = [];
      dropRunningRequest(state.inspectionsPaging);
    },
    setInspectionItem(state, action: PayloadAction<PassedInspectionDetails>) {
      state.inspectionItem = action.payload;
    },
    /** Forgets the details shown, and the request still on its way for them. */
    clearInspectionItem(state) {
      state.inspectionItem = undefined;
      state.inspectionItemRequestId = null;
      state.inspectionItemId = null;
    },
    setIsLoadedInspectionItem(state, action: PayloadAction<boolean>) {
      state.isLoadedInstectionItem = action.payload;
    },
    startInspectionItemRequest(state, action: PayloadAction<{ requestId: string; inspectionId: number }>) {
      state.inspectionItemRequestId = action.payload.requestId;
      state.inspectionItemId = action.payload.inspectionId;
      state.isLoadedInstectionItem = false;
    },
    forgetInspectionItemRequest(state) {
      state.inspectionItemRequestId = null;
    },
  },
  extraReducers: (builder) => {
    // each first fetch starts from an empty list, so rows of another vehicle never mix in
    builder.addMatcher(isFirstFetchStart, (state) => {
      state.inspections = [];
      state.response = undefined;
    });
    addPagedListCases<PassedInspectionState, PassedInspectionsPage>(builder, {
      list: PASSED_INSPECTIONS_LIST,
      status: 'inspectionsPaging',
      items: 'inspections',
      onPage: (state, page) => {
        state.response = page;
      },
    });
  },
});

export const {
  setResponse,
  appendToList,
  clearResponse,
  clearList,
  setInspectionItem,
  clearInspectionItem,
  setIsLoadedInspectionItem,
  startInspectionItemRequest,
  forgetInspectionItemRequest,
} = passedInspectionSlice.actions;

export const passedInspectionsReducer = passedInspectionSlice.reducer;

interface WithPassed {
  passedInspectionsReducer: PassedInspectionState;
}

export const getPassedInspections = (state: WithPassed) => state.passedInspectionsReducer.inspections;
export const getResponse = (state: WithPassed) => state.passedInspectionsReducer.response;
export const hasNextPassedInspectionsPage = (state: WithPassed) =>
  Boolean(state.passedInspectionsReducer.response?.next_page_url);
export const getPassedInspectionsPaging = (state: WithPassed) =>
  state.passedInspectionsReducer.inspectionsPaging;
export const getDetailsPassedInspection = (state: WithPassed) =>
  state.passedInspectionsReducer.inspectionItem;
export const getInspectionItemId = (state: WithPassed) => state.passedInspectionsReducer.inspectionItemId;
export const getIsLoadedInstectionItem = (state: WithPassed) =>
  state.passedInspectionsReducer.isLoadedInstectionItem;
