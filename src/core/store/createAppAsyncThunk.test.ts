/*
 * Checks what becomes of a thunk whose session is ended by a logout while it is still waiting. A
 * gate holds the thunk until the test releases it, which fixes the order of logout and late
 * answer. The second test runs the same thunk without a logout, to show that its actions do reach
 * the store otherwise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import { setIsHasItems } from '@/core/offline/offlineSlice';
import { addItem } from '@/core/offline/offlineThunks';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import { LOGOUT_ACTION } from './logoutAction';
import { rootInitialState } from './rootReducer';
import { setupStore } from './store';

const draft = {
  localId: 0.4,
  name: 'Заправка',
  cacheKey: 'FUELING_CREATE0.4',
  type: 'FUELING_CREATE',
  date: '',
};

/** A thunk that waits for the test, then does what a late answer's thunk would. */
function lateThunk() {
  // The promise runs its executor at once, so the function is assigned before it is returned.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const thunk = createAppAsyncThunk('test/late', async (_: void, { dispatch }) => {
    await gate;
    // The plain action and the nested thunk below take the two different branches of the
    // session-bound dispatch.
    dispatch(setIsHasItems(true));
    await dispatch(addItem({ item: draft }));
    return 'done';
  });
  return { thunk, release };
}

beforeEach(() => AsyncStorage.clear());

describe('a thunk of a session that a logout has ended', () => {
  it('puts nothing into the store, writes no registry entry and rejects', async () => {
    const store = setupStore();
    const { thunk, release } = lateThunk();

    const running = store.dispatch(thunk());
    // The store's middleware ends the session on this action, before the reducer resets the state;
    // the thunk captured its session earlier, when it was dispatched.
    store.dispatch({ type: LOGOUT_ACTION });
    release();
    const result = await running;

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual({ kind: 'sessionEnded', message: 'Session ended' });
    expect(store.getState()).toEqual(rootInitialState);
    expect(await AsyncStorage.getItem(OFFLINE_ITEMS_KEYS.ALL_UNSAVED_ITEMS)).toBeNull();
  });

  it('runs as before while the session goes on', async () => {
    const store = setupStore();
    const { thunk, release } = lateThunk();

    const running = store.dispatch(thunk());
    release();
    const result = await running;

    expect(result.payload).toBe('done');
    expect(store.getState().offlineReducer).toMatchObject({ hasItems: true, offlineItems: [draft] });
  });
});
