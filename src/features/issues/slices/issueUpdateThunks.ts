import { sendOrKeepDraft } from '@/core/drafts/sendOrKeepDraft';
import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { UpdateIssueMapper } from '../mappers/UpdateIssueMapper';
import { IssueUpdateService } from '../services/IssueUpdateService';
import { IssuesStorageManager } from '../storage/IssuesStorageManager';
import { clearIssueState, setFullyState, setIsSending, type IssueUpdateState } from './issueUpdateSlice';

export const NO_ID_TO_UPDATE = 'No id to update';

/**
 * Sends the update slice as it is now; offline it becomes an "ISSUE_UPDATE" draft, written and listed
 * before the action rejects with the no-internet shape. Without an issue id nothing is sent, and the
 * action fails with a plain error instead of an error shape: the screen says nothing then.
 */
export const updateIssueThunk = createAppAsyncThunk(
  'updateIssueThunk',
  async (_: void, { getState, dispatch, extra, rejectWithValue }) => {
    const service = extra.container.get(IssueUpdateService);
    dispatch(setIsSending(true));
    // taken after the flag was set, so an update draft holds isSending true
    const snapshot = getState().issueUpdateReducer;
    const issueId = snapshot.form.id;
    try {
      if (!issueId) throw new Error(NO_ID_TO_UPDATE);
      await sendOrKeepDraft({
        snapshot,
        send: () => service.update(new UpdateIssueMapper().map(snapshot), issueId),
        storage: extra.container.get(IssuesStorageManager),
        dispatch,
      });
      return 'saved' as const;
    } catch (error) {
      if (!issueId) throw error;
      return rejectWithValue(toAppError(error));
    } finally {
      dispatch(setIsSending(false));
    }
  },
);

/**
 * Puts a stored edit draft into the slice, starting from the slice's initial state: no field of an issue
 * edited before survives beside the draft. With nothing stored the slice stays as it was.
 */
export const prepareStateSavedInOfflineForUpdate = createAppAsyncThunk(
  'prepareStateSavedInOfflineForUpdate',
  async ({ offlineKey }: { offlineKey: string }, { dispatch, extra, rejectWithValue }) => {
    try {
      const draft = await extra.container.get(IssuesStorageManager).readDraft<IssueUpdateState>(offlineKey);
      dispatch(clearIssueState());
      // the draft's own localId replaces the new one, so saving it again replaces its entry
      dispatch(setFullyState(draft));
      dispatch(setIsSending(false));
      return draft;
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);
