import { sendOrKeepDraft } from '@/core/drafts/sendOrKeepDraft';
import { describeFailure, toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { CreateFuelingMapper } from '../mappers/CreateFuelingMapper';
import { FuelingStoreService } from '../services/FuelingStoreService';
import { FuelingStorageManager } from '../storage/FuelingStorageManager';
import {
  fuelingCreateInitialState,
  loadFuelTypes,
  loadFuelVendors,
  setFuelTypes,
  setFuelVendors,
  setFullyState,
  setIsSending,
  type FuelingCreateState,
} from './fuelingCreateSlice';
import { fuelingService } from './fuelingListThunks';

/** The fuel types into the slice; a failure keeps the list as it was and still marks it loaded. */
export const getFuelingTypes = createAppAsyncThunk(
  'getFuelingTypesThunk',
  async (_: void, { dispatch, extra }) => {
    const service = fuelingService(extra);
    dispatch(loadFuelTypes(false));
    try {
      dispatch(setFuelTypes(await service.getFuelTypes()));
    } catch (error) {
      console.warn('Fuel types not loaded:', describeFailure(error));
    } finally {
      dispatch(loadFuelTypes(true));
    }
  },
);

/** The fuel vendors, as `getFuelingTypes` does the types. */
export const getFuelingVendors = createAppAsyncThunk(
  'getFuelingVendorsThunk',
  async (_: void, { dispatch, extra }) => {
    const service = fuelingService(extra);
    dispatch(loadFuelVendors(false));
    try {
      dispatch(setFuelVendors(await service.getFuelVendors()));
    } catch (error) {
      console.warn('Fuel vendors not loaded:', describeFailure(error));
    } finally {
      dispatch(loadFuelVendors(true));
    }
  },
);

/**
 * Sends the create slice as it is now; offline it becomes a draft, written and listed before the action
 * rejects with the no-internet shape, so the screen never reports a draft that is not there. Waits for
 * the creation alone: readings and photos follow.
 */
export const storeFuelingThunk = createAppAsyncThunk(
  'storeFuelingThunk',
  async (_: void, { getState, dispatch, extra, rejectWithValue }) => {
    const service = extra.container.get(FuelingStoreService);
    // what is sent and what becomes the draft; taken before the busy flag, so a draft holds isSending true
    const snapshot = getState().fuelingCreateReducer;
    const mapper = new CreateFuelingMapper();
    dispatch(setIsSending(false));
    try {
      await sendOrKeepDraft({
        snapshot,
        send: () => service.store(mapper.map(snapshot)),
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

// The lists and their flags belong to the loads the screen runs now, not to the draft.
function withoutLists(state: Partial<FuelingCreateState>): Partial<FuelingCreateState> {
  const { fuelTypes, fuelVendors, loadingFuelTypes, loadingFuelVendors, ...fields } = state;
  void [fuelTypes, fuelVendors, loadingFuelTypes, loadingFuelVendors];
  return fields;
}

/**
 * Puts a stored create draft into the slice. Every field of the form comes from the draft or, where the
 * draft has none, from a fresh state: nothing of a fueling edited before survives beside it (its position,
 * its vendor). With nothing stored the slice stays as it was.
 */
export const prepareStateSavedInOffline = createAppAsyncThunk(
  'prepareStateSavedInOffline',
  async ({ offlineKey }: { offlineKey: string }, { dispatch, extra, rejectWithValue }) => {
    try {
      const draft = await extra.container
        .get(FuelingStorageManager)
        .readDraft<FuelingCreateState>(offlineKey);
      dispatch(setFullyState({ ...withoutLists(fuelingCreateInitialState), ...withoutLists(draft) }));
      dispatch(setIsSending(true));
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);
