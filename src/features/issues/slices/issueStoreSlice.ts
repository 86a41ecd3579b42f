/*
 * Holds the create-issue editor's state: the shared issue reducers plus two of its own, one that
 * clears and one that merges a partial state. `storeIssueThunk` takes this state as its snapshot
 * and keeps `isSending` true while it sends. A stored draft returns through `setFullyState`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { issueBaseInitialState, IssueBaseReducer, mergeTopLevel, type IssueStoreState } from './issueBase';

export const issueStoreInitialState: IssueStoreState = { ...issueBaseInitialState };

/** The create-issue editor. */
export const issueStoreSlice = createSlice({
  name: 'issueStoreSlice',
  initialState: issueStoreInitialState,
  reducers: {
    ...IssueBaseReducer,
    // Drafts are stored under `localId`, so a new one gives the next issue its own entry instead
    // of replacing the last one's.
    clearIssueState: () => ({ ...issueStoreInitialState, localId: Math.random() }),
    setFullyState: (state, action: PayloadAction<Partial<IssueStoreState>>) =>
      mergeTopLevel(state, action.payload),
  },
});

export const {
  setIsSending,
  setCounterLog,
  setDueDate,
  setReportedUserId,
  setSummary,
  setUsers,
  setVehicleId,
  setReportedDate,
  setPhotos,
  addPhotos,
  setIssueId,
  removePhotos,
  setCoords,
  clearIssueState,
  setFullyState,
} = issueStoreSlice.actions;

export const issueStoreReducer = issueStoreSlice.reducer;

interface WithIssueStore {
  issueStoreReducer: IssueStoreState;
}

export const getIsSending = (state: WithIssueStore) => state.issueStoreReducer.isSending;
export const getImages = (state: WithIssueStore) => state.issueStoreReducer.photos;
export const getForm = (state: WithIssueStore) => state.issueStoreReducer;
