/*
 * Holds the update-issue editor's state: the create editor's fields and reducers, extended with
 * the issue's counter logs, original images and vehicle. `updateIssueThunk` sets `isSending`, then
 * sends a snapshot of the whole state, which needs `form.id`. Restoring a draft takes a fixed
 * order: `clearIssueState`, then `setFullyState`, then `setIsSending(false)`, because the stored
 * draft holds `isSending` true.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LoadedCounterLog } from '@/core/counter-logs/counterLogForm';
import type { ImageEntity } from '@/core/images/ImageEntity';
import type { IssueVehicle } from '../records/IssueEntity';
import { issueBaseInitialState, IssueBaseReducer, mergeTopLevel, type IssueStoreState } from './issueBase';

/** The edit of an issue: the create state and what the issue had when it was loaded. */
export interface IssueUpdateState extends IssueStoreState {
  /** Its presence makes a stored draft an "ISSUE_UPDATE" draft. */
  isEdit: boolean;
  primaryCounterLog?: LoadedCounterLog | null;
  secondaryCounterLog?: LoadedCounterLog | null;
  /**
   * Kept apart from `photos`, which the shared reducers fill, so editing the photos leaves this
   * list as it was set.
   */
  originalImages: ImageEntity[];
  vehicle?: IssueVehicle | null;
}

/**
 * `clearIssueState` spreads this object, so a cleared editor still has `isEdit` true and its
 * drafts stay "ISSUE_UPDATE" drafts.
 */
export const issueUpdateInitialState: IssueUpdateState = {
  ...issueBaseInitialState,
  isEdit: true,
  primaryCounterLog: undefined,
  secondaryCounterLog: undefined,
  originalImages: [],
  vehicle: undefined,
};

/** The update-issue editor. */
export const issueUpdateSlice = createSlice({
  name: 'issueUpdateSlice',
  initialState: issueUpdateInitialState,
  reducers: {
    ...IssueBaseReducer,
    // The random `localId` lasts only until a restored draft is merged over it; an edit that
    // starts here without a draft keeps it.
    clearIssueState: () => ({ ...issueUpdateInitialState, localId: Math.random() }),
    setPrimaryCounterLog(state, action: PayloadAction<LoadedCounterLog | null | undefined>) {
      state.primaryCounterLog = action.payload;
    },
    setSecondaryCounterLog(state, action: PayloadAction<LoadedCounterLog | null | undefined>) {
      state.secondaryCounterLog = action.payload;
    },
    setStatus(state, action: PayloadAction<string | undefined>) {
      state.form.status = action.payload;
    },
    setDescription(state, action: PayloadAction<string>) {
      state.form.description = action.payload;
    },
    setLabels(state, action: PayloadAction<unknown[]>) {
      state.form.labels = action.payload;
    },
    setOriginalImages(state, action: PayloadAction<ImageEntity[]>) {
      state.originalImages = action.payload;
    },
    // Merges over the present state, so a field missing from the payload keeps its value; clear
    // first when nothing may carry over.
    setFullyState: (state, action: PayloadAction<Partial<IssueUpdateState>>) =>
      mergeTopLevel(state, action.payload),
    setVehicle(state, action: PayloadAction<IssueVehicle | null | undefined>) {
      state.vehicle = action.payload;
    },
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
  clearIssueState,
  setPrimaryCounterLog,
  setSecondaryCounterLog,
  setStatus,
  setDescription,
  setLabels,
  setOriginalImages,
  setFullyState,
  setVehicle,
} = issueUpdateSlice.actions;

export const issueUpdateReducer = issueUpdateSlice.reducer;

interface WithIssueUpdate {
  issueUpdateReducer: IssueUpdateState;
}

/**
 * The create slice exports a selector and actions of the same names, so the import path decides
 * which editor is read or changed.
 */
export const getIsSending = (state: WithIssueUpdate) => state.issueUpdateReducer.isSending;
export const getUpdateIssue = (state: WithIssueUpdate) => state.issueUpdateReducer;
