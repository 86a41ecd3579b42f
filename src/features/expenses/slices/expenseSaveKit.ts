import type { PayloadAction } from '@reduxjs/toolkit';

import { keepDraft } from '@/core/drafts/keepDraft';
import { sendOrKeepDraft } from '@/core/drafts/sendOrKeepDraft';
import { describeFailure, toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import { ExpensesStorageManager } from '../storage/ExpensesStorageManager';
import type { ExpenseStoreState } from './expenseBase';

/** How long the save button stays busy after the answer. */
export const SENDING_HOLD_MS = 1500;

type ExpenseSliceKey = 'expensesStoreReducer' | 'expensesUpdateReducer';

interface SliceActions<S> {
  setIsSending: (sending: boolean) => PayloadAction<boolean>;
  setIsLoaded: (loaded: boolean) => PayloadAction<boolean>;
  setFullyState: (state: Partial<S>) => PayloadAction<Partial<S>>;
}

interface SendExpense<S extends ExpenseStoreState, P> {
  snapshot: S;
  /** Maps the snapshot; a refusal fails the save before anything is sent. */
  prepare: () => P;
  send: (payload: P) => Promise<unknown>;
  storage: ExpensesStorageManager;
  dispatch: AppDispatch;
  setIsSending: (sending: boolean) => void;
}

/**
 * The save of both expense editors on the core's write-or-draft: online the record is sent and a draft's
 * registry entry goes; offline the snapshot is written as a draft and listed before the save fails with
 * the no-internet shape. Fails with the app's error shape.
 */
export async function sendExpense<S extends ExpenseStoreState, P>({
  snapshot,
  prepare,
  send,
  storage,
  dispatch,
  setIsSending,
}: SendExpense<S, P>): Promise<'saved'> {
  let payload: P;
  try {
    payload = prepare();
  } catch (error) {
    // nothing was sent: the button must not stay busy
    setIsSending(false);
    throw toAppError(error);
  }
  try {
    await sendOrKeepDraft({ snapshot, send: () => send(payload), storage, dispatch });
    return 'saved';
  } finally {
    setTimeout(() => setIsSending(false), SENDING_HOLD_MS);
  }
}

/** The draft and restore actions of one expense slice; both slices share their type strings. */
export function makeDraftThunks<S extends ExpenseStoreState>(key: ExpenseSliceKey, actions: SliceActions<S>) {
  const stateOf = (root: RootState) => root[key] as S;

  /** Writes the state (given, or the slice's as it is now) as a draft and lists it, waiting for both. */
  const saveToUnsavedItems = createAppAsyncThunk(
    'saveToOfflineItems',
    async ({ store }: { store?: S } = {}, { dispatch, extra, getState, rejectWithValue }) => {
      const state = store ?? stateOf(getState());
      try {
        await keepDraft(extra.container.get(ExpensesStorageManager), state, dispatch);
        return 'saved' as const;
      } catch (error) {
        console.warn('An expense draft could not be saved:', describeFailure(error));
        return rejectWithValue(toAppError(error));
      }
    },
  );

  /** Loads a stored draft into the slice; with nothing stored the slice keeps what it holds. */
  const prepareStateSavedInOffline = createAppAsyncThunk(
    'prepareStateSavedInOffline',
    async ({ offlineKey }: { offlineKey: string }, { dispatch, extra, rejectWithValue }) => {
      dispatch(actions.setIsLoaded(false));
      let stored: S;
      try {
        stored = await extra.container.get(ExpensesStorageManager).readDraft<S>(offlineKey);
      } catch (error) {
        return rejectWithValue(toAppError(error));
      }
      dispatch(actions.setFullyState(stored));
      dispatch(actions.setIsLoaded(true));
      dispatch(actions.setIsSending(false));
    },
  );

  return { saveToUnsavedItems, prepareStateSavedInOffline };
}
