import { sendOrKeepDraft } from '@/core/drafts/sendOrKeepDraft';
import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { CreateIssueMapper } from '../mappers/CreateIssueMapper';
import { IssueStoreService } from '../services/IssueStoreService';
import { IssuesStorageManager } from '../storage/IssuesStorageManager';
import { setFullyState, setIsSending } from './issueStoreSlice';

/**
 * Sends the create slice as it is now; offline it becomes a draft, written and listed before the action
 * rejects with the no-internet shape. Waits for the creation alone: readings and photos follow.
 */
export const storeIssueThunk = createAppAsyncThunk(
  'storeIssueThunk',
  async (_: void, { getState, dispatch, extra, rejectWithValue }) => {
    const service = extra.container.get(IssueStoreService);
    // the snapshot precedes the busy flag, so a create draft holds isSending false
    const snapshot = getState().issueStoreReducer;
    dispatch(setIsSending(true));
    try {
      await sendOrKeepDraft({
        snapshot,
        send: () => service.store(extra.container.get(CreateIssueMapper).map(snapshot)),
        storage: extra.container.get(IssuesStorageManager),
        dispatch,
      });
      return 'saved' as const;
    } catch (error) {
      return rejectWithValue(toAppError(error));
    } finally {
      dispatch(setIsSending(false));
    }
  },
);

/** Puts a stored create draft into the slice; with nothing stored the slice stays as it was. */
export const prepareStateSavedInOffline = createAppAsyncThunk(
  'prepareStateSavedInOffline',
  async ({ offlineKey }: { offlineKey: string }, { dispatch, extra, rejectWithValue }) => {
    try {
      const draft = await extra.container.get(IssuesStorageManager).readDraft(offlineKey);
      dispatch(setFullyState(draft));
      dispatch(setIsSending(false));
      return draft;
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);
