/*
 * Drives the list and view thunks on a real store against a fake network whose answers can be held
 * back, to fix what the state looks like when loads overlap, fail or are cleared midway. A test
 * gates a key, dispatches a load, does something else meanwhile, then releases the gate and awaits
 * the held load. The list part checks row order and paging flags; the view part checks that a
 * fueling or comment is shown only for the id asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { deferred } from '@/testing/wait';
import { aFueling, aFuelingPage } from '../testing/fuelingRecords';
import { getFuelingListThunk } from './fuelingListThunks';
import { clearState, getFuelingList } from './fuelingSlice';
import { getFuelingById, getLastCommentOf } from './fuelingShowSlice';
import { getFuelingThunk, getLastFuelingCommentAsync } from './fuelingShowThunks';

/** Answers held back until the test lets them go, by "page/N", "fueling/N" or "comment/N". */
let gates: Record<string, Promise<void>>;

const network = setupFakeNetwork({
  // three pages of two rows: page N holds fuelings N1 and N2
  'GET fueling': async ({ query }) => {
    const page = Number(query.page);
    // A key without a gate gives undefined, and awaiting that goes straight on, so only the
    // requests a test has gated are held.
    await gates[`page/${page}`];
    return { json: aFuelingPage(page, [aFueling(page * 10 + 1), aFueling(page * 10 + 2)], 3) };
  },
  'GET fueling/:id': async ({ path }) => {
    const id = Number(path.split('/')[1]);
    await gates[`fueling/${id}`];
    return { json: aFueling(id) };
  },
  'GET comment': async ({ query }) => {
    await gates[`comment/${query.commentable_id}`];
    // Fueling 7 stands for one without comments. Query values arrive as text, hence the comparison
    // with '7'.
    return query.commentable_id === '7'
      ? { status: 204 }
      : { json: { data: { last_message: { user: 'Мария', message: `о ${query.commentable_id}` } } } };
  },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  gates = {};
});

/**
 * Has to be called before the load is dispatched, since the handler looks up the gate when the
 * request reaches it. The returned function lets the answer go.
 */
function gate(key: string) {
  const held = deferred();
  gates[key] = held.promise;
  return () => held.resolve();
}

const list = (store: ReturnType<typeof setupStore>) => store.getState().fuelingListReducer;
const ids = (store: ReturnType<typeof setupStore>) => getFuelingList(store.getState()).map(({ id }) => id);
const page = (n: number) => getFuelingListThunk({ page: n, to: 25 });

describe('fueling list state', () => {
  it('appends the pages in order, and the last page stops further pages for good', async () => {
    const store = setupStore();
    await store.dispatch(page(1));
    await store.dispatch(page(2));
    expect(ids(store)).toEqual([11, 12, 21, 22]);
    expect(list(store)).toMatchObject({ currentPage: 2, hasNextPage: true, canUploadMore: true });

    await store.dispatch(page(3));
    expect(list(store)).toMatchObject({ hasNextPage: false, canUploadMore: false, isLoaded: true });
    store.dispatch(clearState());
    await store.dispatch(page(1));
    // Page 1 of 3 does have a next page, yet the flag stays false: neither the clear nor a new
    // first page raises it again.
    expect(list(store).canUploadMore).toBe(false);
  });

  it('a clear keeps the page position until page 1 arrives, and a page asked before it never lands', async () => {
    const store = setupStore();
    await store.dispatch(page(1));
    const release = gate('page/2');
    const stale = store.dispatch(page(2));
    expect(list(store).isLoaded).toBe(false);

    store.dispatch(clearState());
    // The clear empties the rows and ends the loading state although page 2 is still held back;
    // currentPage 1 is left from the first load.
    expect(list(store)).toMatchObject({ list: [], currentPage: 1, hasNextPage: true, isLoaded: true });
    await store.dispatch(page(1));
    // Page 2 is let go only after the new page 1 has been stored. If its answer still counted, the
    // ids would read 11, 12, 21, 22.
    release();
    await stale;

    expect(ids(store)).toEqual([11, 12]);
  });

  it('offline with only page 1 kept, page 2 fails: page 1 stays and a next page is still there', async () => {
    const store = setupStore();
    await store.dispatch(page(1));
    await network.goOffline();
    await store.dispatch(page(2));

    expect(ids(store)).toEqual([11, 12]);
    // currentPage stays at 1 after the failure, so page 2 is still the next one to ask for.
    expect(list(store)).toMatchObject({ isLoaded: true, hasNextPage: true, currentPage: 1 });
  });
});

describe('fueling view state', () => {
  it('shows a fueling only when it is the one asked for, and drops the answer of an older load', async () => {
    const store = setupStore();
    const releaseA = gate('fueling/1');
    const older = store.dispatch(getFuelingThunk({ id: 1 }));
    await store.dispatch(getFuelingThunk({ id: 2 }));
    // Fueling 2 is already stored here, so the answer for fueling 1 comes last and would replace
    // it if arrival order decided.
    releaseA();
    await older;

    expect(getFuelingById(store.getState(), 2)?.id).toBe(2);
    expect(getFuelingById(store.getState(), 1)).toBeUndefined();

    // offline without a copy of fueling 3: the view of 3 never shows fueling 2
    await network.goOffline();
    await store.dispatch(getFuelingThunk({ id: 3 }));
    // A failed load also ends as loaded, so isLoaded alone does not mean there is a fueling to
    // show.
    expect(store.getState().fuelingShowReducer.isLoaded).toBe(true);
    expect(getFuelingById(store.getState(), 3)).toBeUndefined();
  });

  it('a comment belongs to its fueling; no content reads as no comment, loaded', async () => {
    const store = setupStore();
    await store.dispatch(getLastFuelingCommentAsync({ fuelingId: 5 }));
    expect(getLastCommentOf(store.getState(), 5)).toEqual({ user: 'Мария', message: 'о 5' });
    // The state now holds the comment of fueling 5, so asking for 7 gives undefined, meaning not
    // loaded. The null further down means loaded and without a comment.
    expect(getLastCommentOf(store.getState(), 7)).toBeUndefined();

    await store.dispatch(getLastFuelingCommentAsync({ fuelingId: 7 }));
    expect(getLastCommentOf(store.getState(), 7)).toBeNull();
    expect(store.getState().fuelingShowReducer.lastCommentLoaded).toBe(true);
  });
});
