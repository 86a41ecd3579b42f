import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { mapExpenseStoreToPayload } from '../mappers/expensePayloadMappers';
import { ExpensesStoreService } from '../services/ExpensesStoreService';
import { ExpensesStorageManager } from '../storage/ExpensesStorageManager';
import type { ExpenseStoreState } from './expenseBase';
import { makeDraftThunks, sendExpense } from './expenseSaveKit';
import { setFullyState, setIsLoaded, setIsSending } from './expensesStoreSlice';

/**
 * Sends the new expense as the slice holds it. Fulfils with "saved" once the server accepted it (the
 * photos follow); offline the state becomes a draft first. Rejects with the app's error shape: a 422 as
 * "validation" with its field messages.
 */
export const storeExpenseThunk = createAppAsyncThunk(
  'storeExpenseThunk',
  async (_: void, { dispatch, extra, getState, rejectWithValue }) => {
    const service = extra.container.get(ExpensesStoreService);
    dispatch(setIsSending(true));
    const snapshot = getState().expensesStoreReducer;
    try {
      return await sendExpense({
        snapshot,
        prepare: () => mapExpenseStoreToPayload(snapshot),
        send: (payload) => service.store(payload),
        storage: extra.container.get(ExpensesStorageManager),
        dispatch,
        setIsSending: (sending) => dispatch(setIsSending(sending)),
      });
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);

export const { saveToUnsavedItems, prepareStateSavedInOffline } = makeDraftThunks<ExpenseStoreState>(
  'expensesStoreReducer',
  { setIsSending, setIsLoaded, setFullyState },
);
