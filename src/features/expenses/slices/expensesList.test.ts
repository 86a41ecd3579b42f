/*
 * Drives the expense list, card and type thunks through the real store against a fake network.
 * List pages land in the slice, which keeps the collected rows apart from the last page's
 * response; a card only goes back to its caller. Refreshing the list and fetching the types both
 * fulfil before their answers arrive, so the tests wait on the state and not on the dispatch.
 * Storage is cleared before each test, since successful reads are cached there and would answer a
 * later offline read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { aPage, aRawExpense, anExpenseType } from '@/testing/records';
import { storedValue } from '@/testing/storage';
import { deferred, waitUntil } from '@/testing/wait';
import { expenseListQuery, type RawExpense } from '../records/ExpenseRecords';
import { getExpensesList, getIsRefreshing, hasNextExpensesPage } from './expensesSlice';
import {
  getExpense,
  getExpensesListThunk,
  getExpensesTypesThunk,
  refreshExpensesList,
} from './expensesThunks';

const network = setupFakeNetwork();

const expense = (id: number, vehicleId = 7): RawExpense =>
  aRawExpense({ id, vehicle: { id: vehicleId, name: `ТС ${vehicleId}`, avatar_file_info: null } });
const next = (page: number) => `http://127.0.0.1:4010/api/vehicle-expenses?page=${page}`;

/** Pages of all vehicles: 1 and 2 of two rows each; `vehicles[]` 9 has one page of its own. */
function serveExpenses() {
  network.answer('GET vehicle-expenses', ({ query }) => {
    // Query values arrive as text, so the vehicle id is compared with '9'.
    if (query['vehicles[]'] === '9') return { json: aPage([expense(90, 9)]) };
    // Page 1 carries a link to the next page; whatever other page is asked gets rows 3 and 4 and
    // no link, which ends the paging.
    return query.page === '1'
      ? { json: aPage([expense(1), expense(2)], { next_page_url: next(2) }) }
      : { json: aPage([expense(3), expense(4)], { current_page: 2 }) };
  });
}

const ids = (store: ReturnType<typeof setupStore>) => getExpensesList(store.getState()).map((row) => row.id);

beforeEach(() => AsyncStorage.clear());

describe('expense list state', () => {
  it('adds page after page in the order loaded and follows the next page of the one held', async () => {
    const store = setupStore();
    serveExpenses();
    // With no page held yet there is no next one to follow.
    expect(hasNextExpensesPage(store.getState())).toBe(false);

    await expect(store.dispatch(getExpensesListThunk(expenseListQuery(1))).unwrap()).resolves.toBe('loaded');
    expect(hasNextExpensesPage(store.getState())).toBe(true);
    await store.dispatch(getExpensesListThunk(expenseListQuery(2)));

    expect(ids(store)).toEqual([1, 2, 3, 4]);
    const { response } = store.getState().expensesReducer;
    expect(response).toMatchObject({ current_page: 2, next_page_url: null });
    // `response` holds the latest page alone, so its first row is expense 3, while the list
    // selector gives all four rows.
    expect(response?.data[0]).toEqual({
      vehicle: { id: 7, name: 'ТС 7', avatar_file_info: null },
      price: 1200,
      date: '2026-01-09T08:30:00.000Z',
      description: 'Мойка кузова',
      id: 3,
    });
    expect(hasNextExpensesPage(store.getState())).toBe(false);
  });

  it('takes a page without rows as the paging position and adds nothing', async () => {
    const store = setupStore();
    network.answer('GET vehicle-expenses', { json: aPage([], { current_page: 3 }) });
    await store.dispatch(getExpensesListThunk(expenseListQuery(3)));
    expect(ids(store)).toEqual([]);
    // The empty page still moves the position to 3 even though the list gained no row.
    expect(store.getState().expensesReducer.response?.current_page).toBe(3);
  });

  it('drops the answer of a page asked before a refresh: no rows twice, none of another vehicle', async () => {
    const store = setupStore();
    serveExpenses();
    await store.dispatch(getExpensesListThunk(expenseListQuery(1)));
    // Holds back the answer to page 2 until the refresh has put its own rows in place.
    const late = deferred();
    network.answer(
      'GET vehicle-expenses',
      async () => {
        await late.promise;
        return { json: aPage([expense(3), expense(4)], { current_page: 2 }) };
      },
      { once: true },
    );
    // Deliberately not awaited: the request must still be open when the refresh starts.
    const page2 = store.dispatch(getExpensesListThunk(expenseListQuery(2)));

    await store.dispatch(refreshExpensesList({ vehicles: [9] }));
    // The refresh thunk has resolved, but its first page is still on the way, so the flag is up.
    expect(getIsRefreshing(store.getState())).toBe(true);
    await waitUntil(() => expect(ids(store)).toEqual([90]));
    late.resolve();
    // Lets the late load settle first; checking earlier would pass simply because rows 3 and 4 had
    // not come yet.
    await page2;

    expect(ids(store)).toEqual([90]);
    expect(store.getState().expensesReducer).toMatchObject({ listVehicles: [9], listIsRefreshing: false });
  });

  it('a refresh without vehicles reloads the first page of all of them', async () => {
    const store = setupStore();
    serveExpenses();
    await store.dispatch(refreshExpensesList({}));
    await waitUntil(() => expect(getIsRefreshing(store.getState())).toBe(false));
    expect(ids(store)).toEqual([1, 2]);
    // One request and no `vehicles[]` key at all, where a filtered refresh would send one.
    expect(network.requestsTo('GET vehicle-expenses').map((request) => request.query)).toEqual([
      { page: '1', bind: 'vehicle' },
    ]);
  });

  it('offline, a refresh whose first page was never read leaves the list empty and stops refreshing', async () => {
    const store = setupStore();
    serveExpenses();
    // Caches page 1 of all vehicles. The cache key contains the whole query, so this entry does
    // not answer for vehicle 9.
    await store.dispatch(getExpensesListThunk(expenseListQuery(1)));
    await network.goOffline();

    await store.dispatch(refreshExpensesList({ vehicles: [9] }));
    await waitUntil(() => expect(getIsRefreshing(store.getState())).toBe(false));

    // Rows 1 and 2 are gone although the refresh failed: they belong to the earlier choice of
    // vehicles.
    expect(ids(store)).toEqual([]);
    expect(store.getState().expensesReducer.listPaging.error).toMatchObject({ message: 'no resp' });
  });

  it('a failed page changes nothing, so the same page may be asked again', async () => {
    const store = setupStore();
    serveExpenses();
    await store.dispatch(getExpensesListThunk(expenseListQuery(1)));
    // Fails one request only; `once` leaves the standing answers for those after it.
    network.answer('GET vehicle-expenses', { status: 500 }, { once: true });

    const failed = await store.dispatch(getExpensesListThunk(expenseListQuery(2)));

    expect(failed.payload).toMatchObject({ kind: 'http', status: 500 });
    expect(ids(store)).toEqual([1, 2]);
    // The position stays at 1, so the next page to ask for is still 2.
    expect(store.getState().expensesReducer.response?.current_page).toBe(1);
  });

  it.each([
    ['no body', { text: '' }, 'no list data'],
    ['a portal page', { text: '<html>Wi-Fi</html>', headers: { 'Content-Type': 'text/html' } }, 'Unexpected'],
  ])('an answer with %s fails the page and is not cached', async (_, reply, message) => {
    const store = setupStore();
    network.answer('GET vehicle-expenses', reply);
    const result = await store.dispatch(getExpensesListThunk(expenseListQuery(1)));
    expect(result.payload).toMatchObject({ message: expect.stringContaining(message) });
    // Nothing at all was stored. List entries are written without expiry, so a bad body would be
    // served offline until a later read replaced it.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('one expense', () => {
  it('gives the card without changing the slice; offline without a cached card it fails', async () => {
    const store = setupStore();
    network.answer('GET vehicle-expenses/41', { json: aRawExpense({ photos: [] }) });
    const card = await store.dispatch(getExpense({ expenseId: 41 })).unwrap();
    expect(card).toMatchObject({ id: 41, photos: [], reportedDate: '2026-01-09T08:30:00.000Z' });
    // The card went to the caller through `unwrap`; the list's state is as it started.
    expect(store.getState().expensesReducer.response).toBeNull();

    await network.goOffline();
    // Expense 41 was read online, 42 never was, so there is no cached card to fall back on.
    const missing = await store.dispatch(getExpense({ expenseId: 42 }));
    expect(missing.payload).toEqual({ kind: 'unknown', message: 'no entity' });
  });
});

describe('expense types', () => {
  const types = [anExpenseType(), anExpenseType({ id: 4, name: 'Парковка' })];

  it('fulfils at once; the list that comes replaces the held types, once each when fetched twice', async () => {
    const store = setupStore();
    const answer = deferred();
    network.answer('GET vehicle-expense-type', async () => {
      await answer.promise;
      return { json: types };
    });

    await store.dispatch(getExpensesTypesThunk());
    // Asked again while the first answer is still held back, so both answers arrive after the
    // release.
    await store.dispatch(getExpensesTypesThunk());
    expect(store.getState().expensesReducer.expenseTypes).toEqual([]);
    answer.resolve();

    // Two types and not four: each answer replaces the held list instead of adding to it.
    await waitUntil(() => expect(store.getState().expensesReducer.expenseTypes).toEqual(types));
    expect(await storedValue('EXPENSE_TYPES')).toEqual(types);
  });

  it('an answer that is no list reaches no one: the held and the cached types stay', async () => {
    const store = setupStore();
    network.answer('GET vehicle-expense-type', { json: types }, { once: true });
    await store.dispatch(getExpensesTypesThunk());
    await waitUntil(() => expect(store.getState().expensesReducer.expenseTypes).toEqual(types));

    // An object with a `data` array is not itself an array, so `isExpenseTypeList` turns it down
    // and the cache is not written.
    network.answer('GET vehicle-expense-type', { json: { data: [] } });
    await store.dispatch(getExpensesTypesThunk());
    // The thunk fulfils before its answer, so the test waits until the second request has at least
    // gone out.
    await waitUntil(() => expect(network.requestsTo('GET vehicle-expense-type')).toHaveLength(2));

    expect(store.getState().expensesReducer.expenseTypes).toEqual(types);
    expect(await storedValue('EXPENSE_TYPES')).toEqual(types);
  });
});
