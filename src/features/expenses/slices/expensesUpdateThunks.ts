import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { mapExpenseUpdateToUpdatePayload } from '../mappers/expensePayloadMappers';
import type { ExpenseEditForm } from '../records/ExpenseRecords';
import { ExpensesStoreService } from '../services/ExpensesStoreService';
import { ExpensesStorageManager } from '../storage/ExpensesStorageManager';
import type { ExpenseUpdateState } from './expenseBase';
import { makeDraftThunks, sendExpense } from './expenseSaveKit';
import { prepareForm, setFullyState, setIsLoaded, setIsSending, setVehicle } from './expensesUpdateSlice';

export const NO_ID_TO_UPDATE = 'No id to update!';

/**
 * Sends the edit as the slice holds it: the changed fields, then, without waiting, the deletion of the
 * removed photos and the upload of the added ones. Offline the state becomes an edit draft first.
 */
export const updateExpenseThunk = createAppAsyncThunk(
  'updateExpenseThunk',
  async (_: void, { dispatch, extra, getState, rejectWithValue }) => {
    const service = extra.container.get(ExpensesStoreService);
    dispatch(setIsSending(true));
    const snapshot = getState().expensesUpdateReducer;
    const { id } = snapshot.form;
    try {
      return await sendExpense({
        snapshot,
        prepare: () => {
          if (!id) throw new Error(NO_ID_TO_UPDATE);
          return mapExpenseUpdateToUpdatePayload(snapshot);
        },
        send: (payload) => service.update(payload, payload.id),
        storage: extra.container.get(ExpensesStorageManager),
        dispatch,
        setIsSending: (sending) => dispatch(setIsSending(sending)),
      });
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);

/** Fills the slice for an edit of a card's expense; its local id and busy flag stay as they were. */
export const prepareToUpdateExpenseThunk = createAppAsyncThunk(
  'prepareToUpdateExpenseThunk',
  async ({ form }: { form: ExpenseEditForm }, { dispatch }) => {
    dispatch(setVehicle(form.vehicle));
    dispatch(prepareForm(form));
    dispatch(setIsLoaded(true));
    return 'prepared' as const;
  },
);

const draftThunks = makeDraftThunks<ExpenseUpdateState>('expensesUpdateReducer', {
  setIsSending,
  setIsLoaded,
  setFullyState,
});

export const { saveToUnsavedItems } = draftThunks;
export const prepareToUpdateStateSavedInOffline = draftThunks.prepareStateSavedInOffline;
