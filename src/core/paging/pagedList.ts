/**
 * One paged list in a feature's slice: its rows, the last page number, whether there is a next page,
 * whether a request runs, whether it is a refresh, and the failure of the last one.
 *
 * Only the latest request of a list counts. Its pending action records `meta.requestId`; an answer or a
 * failure carrying any other id is ignored, so a page of a list that has been refreshed or a search that a
 * newer one replaced never lands. The caller aborts the request it replaces (`latestRequest`): the thunk's
 * `signal` reaches the HTTP client, and the rejection of an abort is not a failure. Other rejections carry
 * the app's `AppError`.
 *
 * The feature keeps its own names: the thunk's type string and fulfilled value (the page travels in
 * `meta.page`), the state's fields and the selectors. It writes the service call, names the fields of the
 * rows and of the bookkeeping, and says what else a page sets. A page that is a bare list takes
 * `rows: (page) => page` and a `pageInfo`; a reducer that empties the list calls `dropRunningRequest`, so
 * a page still on its way does not land in the emptied list. The thunk waits for its page.
 *
 *     export const getThings = createPageThunk('things', {
 *       list: 'things',
 *       load: ({ page }: { page: number }, { extra, signal }) => serviceOf(extra).getAll({ page }, signal),
 *       refresh: ({ page }) => page === 1, // the first page replaces the rows instead of adding to them
 *     });
 *
 *     // in createSlice: initial state { things: [], thingsPaging: idlePaging, response: null }
 *     extraReducers: (builder) =>
 *       addPagedListCases<ThingState, ThingPage>(builder, {
 *         list: 'things',
 *         status: 'thingsPaging',
 *         items: 'things',
 *         onPage: (state, page) => { state.response = page },
 *       }),
 *
 *     // in the screen's hook
 *     const latest = useLatestRequest();
 *     const next = nextPageOf(useAppSelector(getThingsPaging));
 *     if (next !== null) latest(dispatch(getThings({ page: next })));
 */
import {
  createAsyncThunk,
  isFulfilled,
  isPending,
  isRejected,
  type ActionReducerMapBuilder,
  type Draft,
  type GetThunkAPI,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { AppError } from '@/core/errors/AppError';
import { toAppError } from '@/core/errors/toAppError';
import type { PagedResponse } from '@/core/http/PagedResponse';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch, ThunkExtra } from '@/core/store/store';

export interface PagingStatus {
  /** The request that counts: the latest one started, while it runs; null when none runs. */
  requestId: string | null;
  loading: boolean;
  /** The running request replaces the rows when it answers. */
  refreshing: boolean;
  /** The last page that answered, null before the first. */
  page: number | null;
  hasNext: boolean;
  /** The failure of the latest request; an abort is none. */
  error: AppError | null;
}

export const idlePaging: PagingStatus = {
  requestId: null,
  loading: false,
  refreshing: false,
  page: null,
  hasNext: false,
  error: null,
};

/** The next page to ask for, or null: no page yet, no next page, or one is loading already. */
export function nextPageOf(status: PagingStatus): number | null {
  if (status.loading || !status.hasNext || typeof status.page !== 'number') return null;
  return status.page + 1;
}

/** Forgets the running request, whose answer is then ignored: for a reducer that empties the list. */
export function dropRunningRequest(status: Draft<PagingStatus>): void {
  status.requestId = null;
  status.loading = false;
  status.refreshing = false;
  status.error = null;
}

/** A rejection that only says the request was aborted on purpose. */
export function isAbortedRejection(action: UnknownAction): boolean {
  if (!isRejected(action)) return false;
  if (action.meta.aborted) return true;
  return (action.payload as AppError | undefined)?.kind === 'aborted';
}

interface PagePendingMeta {
  pagedList: string;
  refresh: boolean;
}

interface PageFulfilledMeta<Page> {
  page: Page | null;
}

interface PageThunkConfig<Page> {
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
  rejectValue: AppError;
  pendingMeta: PagePendingMeta;
  fulfilledMeta: PageFulfilledMeta<Page>;
}

export type PageLoadApi = Pick<
  GetThunkAPI<{ state: RootState; dispatch: AppDispatch; extra: ThunkExtra }>,
  'signal' | 'extra' | 'getState' | 'dispatch' | 'requestId'
>;

export interface PageThunkOptions<Page, Arg, Result> {
  /** Names the list; the slice's cases take the same name. */
  list: string;
  /** The service call; pass `signal` on to the HTTP client. Nothing (null) is an answer without a page. */
  load: (arg: Arg, api: PageLoadApi) => Promise<Page | null | undefined>;
  /** The thunk's fulfilled value; the page itself when not given. */
  result?: (page: Page | null) => Result;
  /** Whether this request replaces the rows rather than adding its page to them. */
  refresh?: (arg: Arg) => boolean;
}

/** A thunk that loads one page of a list; the page travels in `meta.page` of its fulfilled action. */
export function createPageThunk<Page, Arg = void, Result = Page | null>(
  type: string,
  { list, load, result, refresh }: PageThunkOptions<Page, Arg, Result>,
) {
  return createAsyncThunk<Result, Arg, PageThunkConfig<Page>>(
    type,
    async (arg, api) => {
      try {
        const page = (await load(arg, api)) ?? null;
        const value = result ? result(page) : (page as Result);
        return api.fulfillWithValue(value, { page });
      } catch (error) {
        return api.rejectWithValue(toAppError(error));
      }
    },
    { getPendingMeta: ({ arg }) => ({ pagedList: list, refresh: refresh?.(arg) ?? false }) },
  );
}

type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

export interface PagedListCases<S, Page, Arg = unknown> {
  list: string;
  /** The state's field of this list's `PagingStatus`. */
  status: KeysOf<S, PagingStatus>;
  /** The state's field of the rows. */
  items: KeysOf<S, readonly unknown[]>;
  /** The rows of a page; its `data` when not given. */
  rows?: (page: Page) => readonly unknown[];
  /** Page number and next page of a page; from `current_page` and `next_page_url` when not given. */
  pageInfo?: (page: Page, arg: Arg) => { page: number; hasNext: boolean };
  /** Runs after the rows of a page that counts were added. */
  onPage?: (state: Draft<S>, page: Page, arg: Arg) => void;
  /** Runs when the request that counts answered without a page. */
  onNothing?: (state: Draft<S>, arg: Arg) => void;
  /** Runs after every change of the status, to keep a flag of the feature's own in step. */
  onChange?: (state: Draft<S>) => void;
}

type OwnPending = UnknownAction & { meta: { requestId: string } & PagePendingMeta };

const dataOf = (page: unknown) => (page as PagedResponse<unknown>).data ?? [];
const pageInfoOf = (page: unknown) => {
  const { current_page, next_page_url } = page as PagedResponse<unknown>;
  return { page: current_page, hasNext: Boolean(next_page_url) };
};

/** Adds the list's cases to a slice's `extraReducers`; call it after any `addCase` of the builder. */
export function addPagedListCases<S, Page, Arg = unknown>(
  builder: ActionReducerMapBuilder<S>,
  spec: PagedListCases<S, Page, Arg>,
): void {
  const { list, rows = dataOf, pageInfo = pageInfoOf, onPage, onNothing, onChange } = spec;
  const statusIn = (state: Draft<S>) => (state as Record<PropertyKey, unknown>)[spec.status] as PagingStatus;
  const isOwnPending = (action: UnknownAction): action is OwnPending =>
    isPending(action) && (action.meta as Partial<PagePendingMeta>).pagedList === list;

  builder
    .addMatcher(isOwnPending, (state, action) => {
      const status = statusIn(state);
      status.requestId = action.meta.requestId;
      status.loading = true;
      status.refreshing = action.meta.refresh;
      status.error = null;
      onChange?.(state);
    })
    .addMatcher(isFulfilled, (state, action) => {
      const status = statusIn(state);
      if (action.meta.requestId !== status.requestId) return;
      const arg = action.meta.arg as Arg;
      const page = (action.meta as Partial<PageFulfilledMeta<Page>>).page ?? null;
      const replace = status.refreshing;
      status.requestId = null;
      status.loading = false;
      status.refreshing = false;
      if (page === null) {
        onNothing?.(state, arg);
      } else {
        const draft = state as Record<PropertyKey, unknown[]>;
        if (replace) draft[spec.items] = [...rows(page)];
        else draft[spec.items].push(...rows(page));
        Object.assign(status, pageInfo(page, arg));
        onPage?.(state, page, arg);
      }
      onChange?.(state);
    })
    .addMatcher(isRejected, (state, action) => {
      const status = statusIn(state);
      if (action.meta.requestId !== status.requestId) return;
      status.requestId = null;
      status.loading = false;
      status.refreshing = false;
      if (!isAbortedRejection(action)) status.error = toAppError(action.payload ?? action.error);
      onChange?.(state);
    });
}

interface Abortable {
  abort: (reason?: string) => void;
}

/**
 * Keeps the last request handed to it and aborts that one when the next comes: the dispatched thunk's
 * promise, for one list of one screen.
 */
export function latestRequest() {
  let running: Abortable | null = null;
  const take = <P extends Abortable>(request: P): P => {
    running?.abort('superseded');
    running = request;
    return request;
  };
  take.abort = () => {
    running?.abort('superseded');
    running = null;
  };
  return take;
}
