import { describeFailure, toAppError } from '@/core/errors/toAppError';
import { isRecord } from '@/core/http/answerBody';
import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { InspectionItemType } from '../model/inspectionForm';
import { InspectionStoreManager } from '../storage/InspectionStoreManager';
import {
  clearState,
  isSentAttempt,
  isSomeFilled,
  setFullyState,
  setInspectionIsLoaded,
  type CurrentInspectionState,
} from './currentInspectionSlice';
import { dropInspectionDraft, saveToUnsavedItems } from './currentInspectionThunks';
import { setTireStatusAnswers, tireStatusAnswersOf } from './tireStatusAnswersSlice';
import { getTiresOnVehicle } from './tiresThunks';

/** What the draft screen says when a listed draft's data have expired; it offers to delete the entry. */
export const DRAFT_EXPIRED_MESSAGE = 'Данные этого черновика больше не хранятся на устройстве';

export type RestoredDraft =
  | { status: 'restored' }
  /** Nothing (usable) is stored under the key any more; `localId` names the entry to drop, if it can be read. */
  | { status: 'expired'; localId: number | null };

/** The local id a draft key names ("INSPECTION_LOG0.25" → 0.25), or null for another key. */
export function localIdOfDraftKey(cacheKey: string): number | null {
  const prefix = OFFLINE_ENTITY_TYPES.INSPECTION_LOG;
  if (!cacheKey.startsWith(prefix)) return null;
  const text = cacheKey.slice(prefix.length);
  const localId = Number(text);
  return text !== '' && Number.isFinite(localId) ? localId : null;
}

// What the pages need of a stored state; anything else is as good as gone.
const isDraftState = (value: unknown): value is CurrentInspectionState =>
  isRecord(value) &&
  typeof value.localId === 'number' &&
  Array.isArray(value.routes) &&
  Array.isArray(value.formItems) &&
  isRecord(value.answers);

/**
 * Lays a stored draft over a cleared slice, so that its key, registry entry and item inputs match again,
 * with its per-tire answers rebuilt from its tire-status answers and the tire sets of its vehicle loaded
 * anew for its tire pages. Fulfils with "expired" when its state is no longer stored; rejects with the
 * app's error when the store cannot be read.
 */
export const restoreInspectionDraft = createAppAsyncThunk(
  'restoreInspectionDraft',
  async ({ cacheKey }: { cacheKey: string }, { dispatch, extra, rejectWithValue }) => {
    const manager = extra.container.get(InspectionStoreManager);
    let stored: unknown;
    try {
      stored = await manager.getFromStorage(cacheKey);
    } catch (error) {
      console.warn('An inspection draft could not be read:', describeFailure(error));
      return rejectWithValue(toAppError(error));
    }
    if (!isDraftState(stored)) {
      const expired: RestoredDraft = { status: 'expired', localId: localIdOfDraftKey(cacheKey) };
      return expired;
    }

    dispatch(clearState());
    dispatch(setFullyState(stored));
    dispatch(setTireStatusAnswers(tireStatusAnswersOf(stored.answers)));
    if (
      stored.vehicleId !== undefined &&
      stored.formItems.some((item) => item.type === InspectionItemType.TireStatus)
    ) {
      // the form items keep what the preparation decided about the tire item; only the sets are needed
      void dispatch(getTiresOnVehicle({ vehicleId: stored.vehicleId }));
    }
    dispatch(setInspectionIsLoaded(true));
    const restored: RestoredDraft = { status: 'restored' };
    return restored;
  },
);

/**
 * "auto": as the start page's exit guard, a draft when the inspection holds answers, else dropped;
 * "draft": "Сохранить черновик"; "discard": "Выйти без сохранения".
 */
export type LeaveMode = 'auto' | 'draft' | 'discard';

/**
 * The one way out of an inspection, however it is left (also the system back action of a draft reopened
 * on its final page): keeps or drops the draft as `mode` says, then `clearState`. A sent inspection is
 * only cleared. Rejects with the app's error, the state kept, when a draft could not be written: show
 * `DRAFT_NOT_SAVED_MESSAGE`. Fulfils with what became of the inspection.
 */
export const leaveInspection = createAppAsyncThunk(
  'leaveInspection',
  async (arg: { mode?: LeaveMode } | void, { dispatch, getState, rejectWithValue }) => {
    const mode = arg?.mode ?? 'auto';
    const state = getState().currentInspectionReducer;
    if (isSentAttempt(state)) {
      dispatch(clearState());
      return 'sent' as const;
    }
    if (mode === 'draft' || (mode === 'auto' && isSomeFilled(getState()))) {
      const saved = await dispatch(saveToUnsavedItems({ state }));
      if (saveToUnsavedItems.rejected.match(saved)) return rejectWithValue(saved.payload);
      dispatch(clearState());
      return 'draft' as const;
    }
    // a draft that stays listed can still be deleted from the unsaved items; the user has left either way
    const dropped = await dispatch(dropInspectionDraft({ localId: state.localId }));
    if (dropInspectionDraft.rejected.match(dropped)) {
      console.warn('A left inspection is still listed:', describeFailure(dropped.payload));
    }
    dispatch(clearState());
    return 'discarded' as const;
  },
);
