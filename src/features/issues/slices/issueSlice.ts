import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  addPagedListCases,
  dropRunningRequest,
  idlePaging,
  type PagingStatus,
} from '@/core/paging/pagedList';
import type { IssueEntity, IssueListResponse } from '../records/IssueEntity';
import { findIssue, ISSUE_LIST, type IssueListArg } from './issueThunks';

export interface IssueState {
  /** The last page received. */
  response: IssueListResponse | undefined;
  /** The issues of every page received since the last clearing, in order. */
  issues: IssueEntity[];
  /** The issue the last lookup found. */
  issue: IssueEntity | undefined;
  /** False while a read of this slice runs. */
  isLoaded: boolean;
  listPaging: PagingStatus;
  /** The lookup that counts, while it runs. */
  findRequestId: string | null;
}

export const IssueInitialState: IssueState = {
  response: undefined,
  issues: [],
  issue: undefined,
  isLoaded: false,
  listPaging: idlePaging,
  findRequestId: null,
};

// One flag for the list and the lookup: loaded when neither waits for its answer.
function syncIsLoaded(state: IssueState) {
  state.isLoaded = !state.listPaging.loading && state.findRequestId === null;
}

export const issueSlice = createSlice({
  name: 'issueSlice',
  initialState: IssueInitialState,
  reducers: {
    setIssue(state, action: PayloadAction<{ issue: IssueEntity }>) {
      state.issue = action.payload.issue;
    },
    appendToIssuesList(state, action: PayloadAction<IssueListResponse>) {
      state.issues.push(...action.payload.data);
    },
    setResponse(state, action: PayloadAction<IssueListResponse>) {
      state.response = action.payload;
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    /**
     * Empties the list; `response` and `issue` keep their values. A page still on its way belongs to the
     * list emptied and is dropped, and there is no next page of an empty list to ask for.
     */
    clearState(state) {
      state.issues = [];
      dropRunningRequest(state.listPaging);
      state.listPaging.page = null;
      state.listPaging.hasNext = false;
      syncIsLoaded(state);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(findIssue.pending, (state, action) => {
        state.findRequestId = action.meta.requestId;
        syncIsLoaded(state);
      })
      .addCase(findIssue.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.findRequestId) return;
        if (action.payload) state.issue = action.payload;
        state.findRequestId = null;
        syncIsLoaded(state);
      })
      .addCase(findIssue.rejected, (state, action) => {
        if (action.meta.requestId !== state.findRequestId) return;
        state.findRequestId = null;
        syncIsLoaded(state);
      });
    addPagedListCases<IssueState, IssueListResponse, IssueListArg>(builder, {
      list: ISSUE_LIST,
      status: 'listPaging',
      items: 'issues',
      rows: (page) => page.data,
      pageInfo: (page) => ({ page: page.currentPage, hasNext: Boolean(page.nextPageUrl) }),
      onPage: (state, page) => {
        state.response = page;
      },
      onChange: syncIsLoaded,
    });
  },
});

export const { setIssue, appendToIssuesList, setResponse, setIsLoaded, clearState } = issueSlice.actions;

export const issueReducer = issueSlice.reducer;

interface WithIssues {
  issueReducer: IssueState;
}

export const hasNextIssuesList = (state: WithIssues) => Boolean(state.issueReducer.response?.nextPageUrl);
export const getResponse = (state: WithIssues) => state.issueReducer.response;
export const getIssues = (state: WithIssues) => state.issueReducer.issues;
export const getIssue = (state: WithIssues) => state.issueReducer.issue;
export const getIsLoaded = (state: WithIssues) => state.issueReducer.isLoaded;
export const getIssueListPaging = (state: WithIssues) => state.issueReducer.listPaging;

/** The held issue only when it is the one asked for: one issue is never shown as another. */
export const getIssueById = (state: WithIssues, issueId: number) => {
  const { issue } = state.issueReducer;
  return issue && issue.id === issueId ? issue : undefined;
};
