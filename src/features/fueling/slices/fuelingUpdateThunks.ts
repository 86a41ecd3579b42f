import { sendOrKeepDraft } from '@/core/drafts/sendOrKeepDraft';
import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { UpdateFuelingMapper } from '../mappers/UpdateFuelingMapper';
import { FuelingUpdateService } from '../services/FuelingUpdateService';
import { FuelingStorageManager } from '../storage/FuelingStorageManager';
import {
  clearFuelingState,
  setFullyState,
  setIsSending,
  type FuelingUpdateState,
} from './fuelingUpdateSlice';

export const NO_ID_TO_UPDATE = 'No id to update';
export const NO_SUCH_UPDATE_DRAFT = 'no such state in local storage';

/**
 * Sends the update slice as it is now; offline it becomes a "FUELING_UPDATE" draft, written and listed
 * before the action rejects with the no-internet shape. Without a fueling id nothing is sent and the
 * action rejects too. The busy flag is set back on every path.
 */
export const updateFuelingThunk = createAppAsyncThunk(
  'updateFuelingThunk',
  async (_: void, { getState, dispatch, extra, rejectWithValue }) => {
    const service = extra.container.get(FuelingUpdateService);
    dispatch(setIsSending(false));
    const mapper = new UpdateFuelingMapper();
    const snapshot = getState().fuelingUpdateReducer;
    const fuelingId = snapshot.id;
    try {
      if (!fuelingId) throw new Error(NO_ID_TO_UPDATE);
      await sendOrKeepDraft({
        snapshot,
        send: () => service.update(mapper.map(snapshot), fuelingId),
        storage: extra.container.get(FuelingStorageManager),
        dispatch,
      });
      return 'saved' as const;
    } catch (error) {
      return rejectWithValue(toAppError(error));
    } finally {
      dispatch(setIsSending(true));
    }
  },
);

/**
 * Puts a stored edit draft into the slice, starting from the slice's initial state: no loaded counter log
 * of a fueling edited before survives beside the draft, so no other fueling's reading is corrected. With
 * nothing stored the slice stays as it was.
 */
export const prepareStateSavedInOfflineForUpdateFueling = createAppAsyncThunk(
  'prepareStateSavedInOfflineForUpdateFueling',
  async ({ offlineKey }: { offlineKey: string }, { dispatch, extra, rejectWithValue }) => {
    try {
      const draft = await extra.container
        .get(FuelingStorageManager)
        .readDraft<FuelingUpdateState>(offlineKey, NO_SUCH_UPDATE_DRAFT);
      dispatch(clearFuelingState());
      // the draft's own localId replaces the new one, so saving it again replaces its entry
      dispatch(setFullyState(draft));
      dispatch(setIsSending(true));
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);
