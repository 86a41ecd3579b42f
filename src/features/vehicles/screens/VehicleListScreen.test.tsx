/*
 * Drives the vehicle list screen with a fake network and fake timers. The tests check that it
 * shows the pages already in the store, loads the next one at the end of the list, delays its
 * search while the user types, and starts loading a card as it opens the card screen. Each test
 * starts from openList, which loads page 1 first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { getVehiclesList } from '@/core/vehicles/vehiclesThunks';
import { setupFakeNetwork } from '@/testing/network';
import { aPage, aVehicle, aVehicleCardRecord } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle, waitUntil } from '@/testing/wait';
import { VehicleListScreen } from './VehicleListScreen';

const VEHICLES_URL = `${config.apiBaseUrl}vehicle/forMobile`;

const network = setupFakeNetwork({
  'GET vehicle/forMobile': ({ query }) => {
    // A search gets one row named after its text, so the result differs from each paged row.
    if (query.name) return { json: aPage([aVehicle({ id: 90, name: `${query.name} найден` })]) };
    const page = Number(query.page);
    // Ids are page * 10 + n: page 1 holds 11 and 12, page 2 holds 21 and 22. Page 2 has no next
    // page.
    const rows = [1, 2].map((n) => aVehicle({ id: page * 10 + n, name: `ТС ${page}-${n}` }));
    return {
      json: aPage(rows, { current_page: page, next_page_url: page < 2 ? `${VEHICLES_URL}?page=2` : null }),
    };
  },
  'GET vehicles/:id': { json: aVehicleCardRecord({ id: 11 }), delay: 50 },
});

const vehicleQueries = () => network.requestsTo('GET vehicle/forMobile').map((request) => request.query);

/**
 * An offset of 400 plus a visible height of 400 equals the content height of 800, which is exactly
 * the end.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('vehicle-list'), 'scrollEndDrag', {
    nativeEvent: {
      layoutMeasurement: { height: 400 },
      contentSize: { height: 800 },
      contentOffset: { y: 400 },
    },
  });

/** The list as the actions tab opens it: the home tab has loaded the first page already. */
async function openList() {
  const rendered = await renderScreen(VehicleListScreen, { routes: ['VehicleCardScreen'] });
  await act(async () => {
    await rendered.store.dispatch(getVehiclesList({ query: { page: 1 } }));
  });
  // Dropping the setup request means that later counts hold only what the screen itself asked for.
  network.requests.length = 0;
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('vehicle list screen', () => {
  it('lists the pages held, loads none of its own, and loads the next page at the end of the list', async () => {
    await openList();
    expect(screen.getByText('Список ТС')).toBeTruthy();
    expect(screen.getByText('ТС 1-2')).toBeTruthy();
    await settle();
    expect(vehicleQueries()).toEqual([]);

    await scrollToEnd();

    await waitUntil(() => screen.getByText('ТС 2-1'));
    expect(vehicleQueries()).toEqual([{ page: '2' }]);
  });

  it('searches once, 300 ms after the typing, and pages no further while the text stands', async () => {
    await openList();
    const field = screen.getByPlaceholderText('Поиск...');

    // Each key comes 200 ms after the last, inside the 300 ms delay, so the wait starts over each
    // time. The final 200 ms and the 100 ms below complete it, and only "газ" is sent.
    for (const text of ['г', 'га', 'газ']) {
      await fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    await act(async () => jest.advanceTimersByTime(100));
    await waitUntil(() => screen.getByText('газ найден'));
    await scrollToEnd();
    await settle();

    expect(vehicleQueries()).toEqual([{ name: 'газ', page: '1' }]);
    expect(screen.queryByText('ТС 1-1')).toBeNull();
  });

  it("a pressed row loads that vehicle's card and opens the card screen at once", async () => {
    const { store, currentRoute } = await openList();

    await fireEvent.press(screen.getByText('ТС 1-1'));

    // The card answer is delayed by 50 ms, so the route and the loading flag are checked before it
    // arrives: navigation does not wait for the load.
    expect(currentRoute()).toEqual({ name: 'VehicleCardScreen', params: undefined });
    expect(store.getState().vehicleCardReducer.isLoading).toBe(true);
    await waitUntil(() => expect(store.getState().vehicleCardReducer.vehicleCard?.id).toBe(11));
    expect(network.requestsTo('GET vehicles/:id').map((request) => request.path)).toEqual(['vehicles/11']);
  });
});
