/*
 * Drives the expense list as a user would, with scrolls, presses and route changes, and judges it
 * by the rows shown and the queries the fake network received. The queries matter as much as the
 * rows: they prove that a page is not asked for twice while loading, and is asked for again after
 * a failure. Fake timers cover the delay before a screen opens, and storage is emptied between
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userInitialState } from '@/core/users/userSlice';
import { setupFakeNetwork } from '@/testing/network';
import { aCurrentUser, aPage, aRawExpense, aVehicle } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, settle, waitUntil } from '@/testing/wait';
import type { RawExpense } from '../records/ExpenseRecords';
import { ExpensesListScreen } from './ExpensesListScreen';

const network = setupFakeNetwork();
/**
 * In these answers a non-null next link is what permits another page; the page number itself is
 * checked in the recorded queries.
 */
const NEXT = 'http://127.0.0.1:4010/api/vehicle-expenses?page=2';

/**
 * The id can be recognised in each row: id 1 gives the price "100 ₽" and the text "Расход 1".
 */
const expense = (id: number, vehicleId: number, reported_date: string): RawExpense =>
  aRawExpense({
    id,
    price: id * 100,
    reported_date,
    description: `Расход ${id}`,
    vehicle: { id: vehicleId, name: `ТС ${vehicleId}`, avatar_file_info: null },
  });

const queries = () => network.requestsTo('GET vehicle-expenses').map((request) => request.query);
const rows = () => screen.queryAllByTestId('expense-row').length;
const list = () => screen.getByTestId('expenses-list');
/**
 * Ends a drag exactly at the bottom of content of the given height. With 1000 the offset is 400,
 * and 400 plus the 600 visible reaches 1000.
 */
const scrollToEnd = (height: number) =>
  fireEvent(list(), 'scrollEndDrag', {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: height - 600 },
      contentSize: { height },
    },
  });

async function renderList(params?: { vehicleId?: number }) {
  return renderScreen(ExpensesListScreen, {
    name: 'ExpensesListScreen',
    params,
    routes: ['ExpensesCardScreen', 'StoreExpenses'],
    state: { userReducer: { ...userInitialState, user: aCurrentUser({ currency_html_code: '₽' }) } },
  });
}

beforeEach(async () => {
  // `advanceTimers` lets the fake clock follow real time, so delayed answers and polling waits
  // still finish without being stepped by hand.
  jest.useFakeTimers({ advanceTimers: true });
  // Pages read online are cached, so one test's rows could otherwise reach the next.
  await AsyncStorage.clear();
});
afterEach(() => {
  // Timers still pending, such as a delayed navigation, are dropped before the real clock returns,
  // so they cannot fire into a later test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ExpensesListScreen', () => {
  it('loads the first page of all vehicles with the spinner at the end, then pages on at the end', async () => {
    // Holding back the first answer keeps the list in its loading state long enough to see the
    // spinner.
    const firstPage = deferred();
    network.answer('GET vehicle-expenses', async ({ query }) => {
      if (query.page === '1') {
        await firstPage.promise;
        return { json: aPage([expense(1, 7, '2026-01-05T10:00:00Z')], { next_page_url: NEXT }) };
      }
      return { json: aPage([expense(2, 8, '2025-12-24T10:00:00Z')], { current_page: 2 }) };
    });
    await renderList();
    await settle();
    expect(screen.getByTestId('expenses-spinner')).toBeTruthy();
    firstPage.resolve();

    await waitUntil(() => expect(rows()).toBe(1));
    expect(screen.queryByTestId('expenses-spinner')).toBeNull();
    expect(screen.getByText('100 ₽')).toBeTruthy();
    expect(screen.getByText('5 янв. 2026')).toBeTruthy();
    expect(screen.getByText('Расход 1')).toBeTruthy();

    await scrollToEnd(1000);
    await scrollToEnd(1100); // while page 2 loads, no more is asked
    await waitUntil(() => expect(rows()).toBe(2));
    expect(screen.getByText('24 дек. 2025')).toBeTruthy();
    await scrollToEnd(1200); // the held page has no next page
    // Three scrolls to the end but only one further request: the second came while page 2 was
    // loading, the third after a page without a next link.
    expect(queries()).toEqual([
      { page: '1', bind: 'vehicle' },
      { page: '2', bind: 'vehicle' },
    ]);
  });

  it("lists one vehicle's expenses under the refresh indicator; going to all vehicles reloads them", async () => {
    // Only the answer for vehicle 9 is delayed, by 50 ms, so that the check after 10 ms finds the
    // refresh still running.
    network.answer('GET vehicle-expenses', ({ query }) =>
      query['vehicles[]'] === '9'
        ? { json: aPage([expense(90, 9, '2026-01-05T10:00:00Z')]), delay: 50 }
        : { json: aPage([expense(1, 7, '2026-01-05T10:00:00Z')]) },
    );
    const { navigation } = await renderList({ vehicleId: 9 });
    await settle(10);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('expenses-spinner')).toBeNull();
    await waitUntil(() => expect(screen.getByText('ТС 9')).toBeTruthy());
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    // The route is already open, so this changes its params instead of mounting a new list, and
    // the load has to follow the changed vehicle.
    await act(async () => navigation.navigate('ExpensesListScreen', { vehicleId: undefined }));
    await waitUntil(() => expect(screen.getByText('ТС 7')).toBeTruthy());
    expect(screen.queryByText('ТС 9')).toBeNull();
    // For all vehicles the `vehicles[]` key is absent, not empty.
    expect(queries()).toEqual([
      { page: '1', bind: 'vehicle', 'vehicles[]': '9' },
      { page: '1', bind: 'vehicle' },
    ]);
  });

  it('after a failed page, the next end of the list asks for the same page again', async () => {
    // the later answer is used first
    network.answer('GET vehicle-expenses', { status: 500 }, { once: true });
    // Serves the first request, which leaves the 500 registered above for page 2.
    network.answer(
      'GET vehicle-expenses',
      { json: aPage([expense(1, 7, '2026-01-05T10:00:00Z')], { next_page_url: NEXT }) },
      { once: true },
    );
    await renderList();
    await waitUntil(() => expect(rows()).toBe(1));

    await scrollToEnd(1000);
    await waitUntil(() => expect(queries()).toHaveLength(2));
    // Lets the failure reach the store first; a scroll made while the page still counts as loading
    // would be ignored.
    await settle();
    network.answer('GET vehicle-expenses', {
      json: aPage([expense(2, 7, '2026-01-04T10:00:00Z')], { current_page: 2 }),
    });
    await scrollToEnd(1001);

    await waitUntil(() => expect(rows()).toBe(2));
    // Page 2 appears twice because a failure must not move the page counter on; otherwise its rows
    // would be skipped.
    expect(queries().map((query) => query.page)).toEqual(['1', '2', '2']);
  });

  it('opens a card and the create screen 400 ms after the press, the latter with the full vehicle', async () => {
    network.answer('GET vehicle-expenses', { json: aPage([expense(1, 7, '2026-01-05T10:00:00Z')]) });
    const truck = aVehicle({ id: 7, name: 'Газель 7' });
    network.answer('GET vehicle/forMobile', { json: aPage([truck]) });
    const { currentRoute } = await renderList();
    await waitUntil(() => expect(rows()).toBe(1));
    // Replaces the clock that follows real time, which could slip past the 400 ms between two
    // checks.
    jest.useFakeTimers(); // the clock moves only when told

    await fireEvent.press(screen.getByLabelText('Добавить доп. расход'));
    await waitUntil(() => expect(screen.getByText('Газель 7')).toBeTruthy());
    await fireEvent.press(screen.getByText('Газель 7'));
    // 399 ms must still show the list and one more must open the screen, which pins the delay
    // exactly.
    await act(async () => jest.advanceTimersByTime(399));
    expect(currentRoute().name).toBe('ExpensesListScreen');
    await act(async () => jest.advanceTimersByTime(1));
    // The whole vehicle record travels in the params, not just its id, because the create screen
    // puts it into its slice.
    expect(currentRoute()).toEqual({ name: 'StoreExpenses', params: { vehicle: truck } });

    await fireEvent.press(screen.getByText('назад'));
    await fireEvent.press(screen.getAllByTestId('expense-row')[0]);
    await act(async () => jest.advanceTimersByTime(400));
    expect(currentRoute()).toEqual({ name: 'ExpensesCardScreen', params: { expenseId: 1 } });
  });
});
