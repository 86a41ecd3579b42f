import type { AppError } from '@/core/errors/AppError';
import { toAppError } from '@/core/errors/toAppError';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import { removeItemThunk } from '@/core/offline/offlineThunks';
import type { AppDispatch } from '@/core/store/store';
import type { DraftState, DraftStorageManager } from './DraftStorageManager';
import { keepDraft } from './keepDraft';

export interface SendOrKeepDraft<S extends DraftState, R> {
  /** The slice as it was when the save began: what is sent and, offline, what becomes the draft. */
  snapshot: S;
  /** Sends the record; a store or update service refuses with NoInternetConnectionException offline. */
  send: () => Promise<R>;
  storage: DraftStorageManager<S>;
  dispatch: AppDispatch;
}

/**
 * The save of every editor. Online: send, then drop the draft's registry entry (a record that was never a
 * draft removes nothing). Offline: write the draft and list it, waiting for both, then fail with the
 * no-internet shape, so the screen can say the record was kept. A draft that could not be written fails
 * with its own error instead: nobody may tell the user it was kept. Any other failure writes no draft.
 */
export async function sendOrKeepDraft<S extends DraftState, R>({
  snapshot,
  send,
  storage,
  dispatch,
}: SendOrKeepDraft<S, R>): Promise<R> {
  let result: R;
  try {
    result = await send();
  } catch (error) {
    if (!(error instanceof NoInternetConnectionException)) throw toAppError(error);
    try {
      await keepDraft(storage, snapshot, dispatch);
    } catch (writeError) {
      console.warn('A draft could not be written:', toAppError(writeError).message);
      throw draftNotWritten(writeError);
    }
    throw toAppError(error);
  }
  // in a step of its own, so the caller's completion does not wait for the registry
  void Promise.resolve().then(() => dispatch(removeItemThunk({ itemOrLocalId: snapshot.localId })));
  return result;
}

function draftNotWritten(error: unknown): AppError {
  return { kind: 'unknown', message: `Draft not written: ${toAppError(error).message}` };
}
