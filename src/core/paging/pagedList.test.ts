/*
 * Runs the paged-list thunk and its reducer cases in a real Redux store with a hand-answered
 * loader, to pin down which answers may change the rows and the paging status. A dispatch pushes
 * an entry into the shared `calls` array; the test settles that entry, awaits the dispatched
 * promise and then reads the store. The await matters because the reducer sees an answer only once
 * the thunk has dispatched its closing action. `setup` must run first in a test, since it empties
 * `calls` and builds a new store.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

import type { PagedResponse } from '@/core/http/PagedResponse';
import type { AppDispatch } from '@/core/store/store';
import {
  addPagedListCases,
  createPageThunk,
  dropRunningRequest,
  idlePaging,
  isAbortedRejection,
  latestRequest,
  nextPageOf,
  type PagingStatus,
} from './pagedList';

type Row = { id: number };
type Page = PagedResponse<Row>;

interface ListState {
  rows: Row[];
  paging: PagingStatus;
  last: Page | null;
  isLoaded: boolean;
}

const initial: ListState = { rows: [], paging: idlePaging, last: null, isLoaded: true };

// Each call waits until the test answers it; the signal it was given is kept.
interface Call {
  page: number;
  signal: AbortSignal;
  answer: (page: Page | null) => void;
  fail: (error: unknown) => void;
}
/**
 * Filled in dispatch order. `load` runs inside the dispatch itself, so `calls[0]` is there on the
 * next line without waiting.
 */
let calls: Call[] = [];

/**
 * pageOf(1, [1, 2]) gets the next address "rows?page=2", which the slice reads as page 1 with
 * `hasNext` true; passing false leaves null there, read as the last page.
 */
const pageOf = (page: number, ids: number[], hasNext = true): Page => ({
  data: ids.map((id) => ({ id })),
  current_page: page,
  next_page_url: hasNext ? `rows?page=${page + 1}` : null,
  to: null,
  total: 9,
});

/**
 * The fulfilled value is just 'loaded', so the rows can reach the slice only through `meta.page`.
 */
const getRows = createPageThunk<Page, { page: number }, 'loaded'>('rows', {
  list: 'rows',
  load: ({ page }, { signal }) =>
    new Promise<Page | null>((answer, fail) => calls.push({ page, signal, answer, fail })),
  refresh: ({ page }) => page === 1,
  result: () => 'loaded',
});

const slice = createSlice({
  name: 'rows',
  initialState: initial,
  reducers: {
    // Both steps are needed: with the request id kept, a page still on its way would match it and
    // be added to the emptied rows.
    clear(state) {
      state.rows = [];
      dropRunningRequest(state.paging);
    },
  },
  extraReducers: (builder) =>
    addPagedListCases<ListState, Page>(builder, {
      list: 'rows',
      status: 'paging',
      items: 'rows',
      onPage: (state, page) => {
        state.last = page;
      },
      onChange: (state) => {
        state.isLoaded = !state.paging.loading;
      },
    }),
});

function setup() {
  calls = [];
  const store = configureStore({
    reducer: slice.reducer,
    middleware: (defaults) => defaults({ thunk: { extraArgument: {} } }),
  });
  const dispatch = store.dispatch as unknown as AppDispatch;
  const ids = () => store.getState().rows.map((row) => row.id);
  return { store, dispatch, ids, paging: () => store.getState().paging };
}

const flush = () => new Promise<void>((done) => setTimeout(done, 0));

describe('paged list', () => {
  it('adds pages in order, replaces the rows on a refresh and knows the next page', async () => {
    const { store, dispatch, ids, paging } = setup();

    const first = dispatch(getRows({ page: 1 }));
    expect(paging()).toMatchObject({ loading: true, refreshing: true });
    expect(store.getState().isLoaded).toBe(false);
    expect(nextPageOf(paging())).toBeNull();
    calls[0].answer(pageOf(1, [1, 2]));
    expect(await first).toMatchObject({ payload: 'loaded', meta: { requestStatus: 'fulfilled' } });
    expect(nextPageOf(paging())).toBe(2);

    const second = dispatch(getRows({ page: 2 }));
    expect(nextPageOf(paging())).toBeNull(); // one page at a time
    calls[1].answer(pageOf(2, [3, 4], false));
    await second;
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(paging()).toMatchObject({ page: 2, hasNext: false, loading: false, requestId: null });
    expect(nextPageOf(paging())).toBeNull();
    expect(store.getState().last?.current_page).toBe(2);

    // a refresh keeps the rows until its page comes, then shows that page only
    const refresh = dispatch(getRows({ page: 1 }));
    expect(ids()).toEqual([1, 2, 3, 4]);
    calls[2].answer(pageOf(1, [7]));
    await refresh;
    expect(ids()).toEqual([7]);
    expect(paging()).toMatchObject({ page: 1, hasNext: true, refreshing: false });
    expect(store.getState().isLoaded).toBe(true);
  });

  it('ignores an answer or a failure of a request that a newer one replaced', async () => {
    const { store, dispatch, ids, paging } = setup();
    const old = dispatch(getRows({ page: 2 }));
    // Neither request is aborted here, so the id alone decides: this dispatch has already put its
    // own id in the status.
    const current = dispatch(getRows({ page: 1 }));

    calls[0].answer(pageOf(2, [3, 4]));
    await old;
    expect(ids()).toEqual([]);
    expect(paging().loading).toBe(true); // the newer request still runs
    expect(store.getState().isLoaded).toBe(false);

    calls[1].answer(pageOf(1, [1, 2]));
    await current;
    expect(ids()).toEqual([1, 2]);

    // a list emptied while its page is on the way drops that page and its failure
    const dropped = dispatch(getRows({ page: 2 }));
    store.dispatch(slice.actions.clear());
    // The status now holds a null id, which this request no longer matches, so the 500 is not
    // stored as an error.
    calls[2].fail(Object.assign(new Error('Request failed'), { status: 500 }));
    await dropped;
    expect(ids()).toEqual([]);
    expect(paging()).toMatchObject({ loading: false, error: null });
  });

  it('aborts the request it replaces through its signal, and the abort is no failure', async () => {
    const { dispatch, ids, paging } = setup();
    const latest = latestRequest();

    const old = latest(dispatch(getRows({ page: 1 })));
    // The new dispatch runs before `latest` aborts the old request, so the status already holds
    // the new id when the old rejection arrives.
    const current = latest(dispatch(getRows({ page: 1 })));
    expect(calls[0].signal.aborted).toBe(true);
    expect(calls[1].signal.aborted).toBe(false);
    const oldAction = await old;
    expect(isAbortedRejection(oldAction)).toBe(true);

    calls[1].answer(pageOf(1, [1]));
    await current;
    calls[0].answer(pageOf(1, [9])); // the aborted request's late answer
    // Waits one timer turn, so that anything the late answer could set off has run before the rows
    // are checked.
    await flush();
    expect(ids()).toEqual([1]);

    // aborting the request that counts ends its loading without a failure
    const last = latest(dispatch(getRows({ page: 2 })));
    latest.abort();
    expect(isAbortedRejection(await last)).toBe(true);
    // This rejection does match the current id, so the loading flags are cleared, but an abort
    // writes no error and the page number stays at 1.
    expect(paging()).toMatchObject({ loading: false, refreshing: false, error: null, page: 1 });
    expect(ids()).toEqual([1]);
  });

  it('keeps the rows on a failure and holds it as the app error shape, without the request', async () => {
    const { dispatch, ids, paging } = setup();
    const first = dispatch(getRows({ page: 1 }));
    calls[0].answer(pageOf(1, [1, 2]));
    await first;

    const failing = dispatch(getRows({ page: 2 }));
    calls[1].fail(
      Object.assign(new Error('Request failed with status code 503'), {
        status: 503,
        config: { headers: { Authorization: 'Bearer secret' } },
      }),
    );
    const action = await failing;

    // An exact match: the request's `config`, with its header, would fail it if it were carried
    // over into the payload.
    expect(action.payload).toEqual({
      kind: 'http',
      status: 503,
      message: 'Request failed with status code 503',
    });
    expect(isAbortedRejection(action)).toBe(false);
    expect(ids()).toEqual([1, 2]);
    // Page 1 and `hasNext` survive the failure, so `nextPageOf` would give 2 again and the same
    // page can be retried.
    expect(paging()).toMatchObject({ loading: false, page: 1, hasNext: true, error: action.payload });
    expect(JSON.stringify(paging())).not.toContain('secret');

    // the next request starts without the old failure
    void dispatch(getRows({ page: 2 }));
    expect(paging().error).toBeNull();
  });

  it('takes an answer without a page as no change', async () => {
    const { dispatch, ids, paging } = setup();
    const first = dispatch(getRows({ page: 1 }));
    calls[0].answer(pageOf(1, [1]));
    await first;

    const empty = dispatch(getRows({ page: 1 }));
    calls[1].answer(null);
    // Page 1 counts as a refresh, yet rows are replaced only when a page came: with null, row 1
    // and the page number stay and only the loading ends.
    expect(await empty).toMatchObject({ payload: 'loaded', meta: { page: null } });
    expect(ids()).toEqual([1]);
    expect(paging()).toMatchObject({ page: 1, hasNext: true, loading: false });
  });
});
