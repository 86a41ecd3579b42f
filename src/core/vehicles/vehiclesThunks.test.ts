/*
 * Runs the vehicle thunks against a store, a fake HTTP network and AsyncStorage, then checks the
 * slice's selectors, the stored entries and the recorded requests. Stores are built inside the
 * tests, while the storage is shared and therefore emptied before each one. A second store over
 * the same storage shows what survives without the first store's state. Storage keys are written
 * out literally, so a change of key format fails here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { AsyncStorageTTL } from '@/core/storage/AsyncStorageTTL';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { storedEntry } from '@/testing/storage';
import type { VehiclePage } from './IVehicleService';
import type { VehicleListRecord } from './VehicleListRecord';
import { VehicleOfflineService } from './VehicleOfflineService';
import {
  appendVehicles,
  clearSearchVehicles,
  clearVehicleState,
  getVehicleListNotice,
  getVehicles,
  hasNextVehiclePage,
} from './vehiclesSlice';
import { getVehiclesList, searchByName } from './vehiclesThunks';

/**
 * Full address for handlers set on the MSW server itself; the network helper takes the method and
 * the relative path instead.
 */
const VEHICLES_URL = `${config.apiBaseUrl}vehicle/forMobile`;
const network = setupFakeNetwork();
const server = network.server;
/**
 * Query values come back as text: a search sent with page 1 is recorded with page '1'.
 */
const queries = () => network.requestsTo('GET vehicle/forMobile').map((request) => request.query);

const vehicle = (id: number, name: string): VehicleListRecord => ({ id, name, statusName: 'В работе' });
/**
 * Models a list of four rows, two to a page: page 1 ends at row 2 and page 2 at row 4. Only
 * next_page_url decides hasNextVehiclePage, so the next argument controls it.
 */
const page = (current: number, data: VehicleListRecord[], next: boolean): VehiclePage => ({
  data,
  current_page: current,
  next_page_url: next ? `${VEHICLES_URL}?page=${current + 1}` : null,
  last_page: 2,
  to: current * 2,
  total: 4,
});
/**
 * Keyed by text because the lookup uses the page value from the request's query string.
 */
const PAGES: Record<string, VehiclePage> = {
  '1': page(1, [vehicle(1, 'Газель 1'), vehicle(2, 'КамАЗ')], true),
  '2': page(2, [vehicle(3, 'Scania Abc'), vehicle(4, 'MAN tgx')], false),
};

/**
 * Without an argument the requested page picks the answer from PAGES; a function gets the whole
 * query and can answer by name or with an empty page.
 */
const serveVehicles = (answer?: (params: Record<string, string>) => VehiclePage) =>
  network.answer('GET vehicle/forMobile', ({ query }) => ({
    json: answer ? answer(query) : PAGES[query.page],
  }));

/**
 * Whole seconds, the unit in which a stored entry keeps its expiryTime.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

beforeEach(() => AsyncStorage.clear());

describe('vehicle list', () => {
  it('caches each page online for two days and serves the same pages offline', async () => {
    const store = setupStore();
    serveVehicles();

    // The order matters: page 1 replaces the list and page 2 is added to it, which gives the ids 1
    // to 4.
    await store.dispatch(getVehiclesList({ query: { page: 1 } }));
    await store.dispatch(getVehiclesList({ query: { page: 2 } }));

    const online = store.getState().vehiclesReducer;
    expect(online.vehicles.map((v) => v.id)).toEqual([1, 2, 3, 4]);
    // Rows accumulate, but the response is just the latest page.
    expect(online.response).toEqual(PAGES['2']);
    expect(online.isLoaded).toBe(true);
    for (const n of ['1', '2']) {
      const entry = (await storedEntry(`VEHICLES{"page":${n}}`))!;
      expect(entry.value).toEqual(PAGES[n]);
      // Two days are 2 * 24 * 3600 = 172800 seconds. The clock may tick over between storing and
      // checking, so one second less passes too.
      expect(entry.expiryTime - nowSeconds()).toBeGreaterThanOrEqual(172799);
      expect(entry.expiryTime - nowSeconds()).toBeLessThanOrEqual(172800);
    }

    // A new store starts without rows, so what it lists later must come from the storage.
    const offline = setupStore();
    await network.goOffline(); // the server no longer answers; a request would show in the queries
    await offline.dispatch(getVehiclesList({ query: { page: 1 } }));
    await offline.dispatch(getVehiclesList({ query: { page: 2 } }));
    expect(offline.getState().vehiclesReducer.vehicles).toEqual(online.vehicles);
    // Still the two requests made online; the offline loads added none.
    expect(queries()).toHaveLength(2);
  });

  it('offline with nothing cached changes nothing but the loaded flag', async () => {
    const store = setupStore();
    store.dispatch(setIsOnline(false));
    // With a row present, onNothing sets no error, and the test can see that a missing first page
    // does not empty the list.
    store.dispatch(appendVehicles({ vehicles: [vehicle(9, 'Старый')] }));

    const result = await store.dispatch(getVehiclesList({ query: { page: 1 } }));

    // Finding nothing in the cache is no failure: the thunk fulfils and the slice's onNothing
    // deals with it.
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().vehiclesReducer).toMatchObject({
      vehicles: [vehicle(9, 'Старый')],
      response: undefined,
      isLoaded: true,
    });
  });

  it('takes an empty page as the response without appending anything', async () => {
    const store = setupStore();
    serveVehicles();
    await store.dispatch(getVehiclesList({ query: { page: 1 } }));
    expect(hasNextVehiclePage(store.getState())).toBe(true);

    // An empty data array is still a page: its missing next link ends the paging while the two
    // earlier rows stay.
    serveVehicles(() => page(2, [], false));
    await store.dispatch(getVehiclesList({ query: { page: 2 } }));

    expect(store.getState().vehiclesReducer.vehicles).toHaveLength(2);
    expect(store.getState().vehiclesReducer.response?.current_page).toBe(2);
    expect(hasNextVehiclePage(store.getState())).toBe(false);
  });

  // These bodies arrive with a successful status yet are not page objects, so the status alone
  // cannot keep them out of the cache.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>Wi-Fi login</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['a null body', () => HttpResponse.json(null)],
    ['a bare list', () => HttpResponse.json([vehicle(5, 'Чужой')])],
  ])('does not cache %s in place of a page: the earlier page keeps serving offline', async (_, answer) => {
    serveVehicles();
    await setupStore().dispatch(getVehiclesList({ query: { page: 1 } }));
    // Handlers added with server.use take precedence over earlier ones, so this answer replaces
    // the good page.
    server.use(http.get(VEHICLES_URL, answer));

    const result = await setupStore().dispatch(getVehiclesList({ query: { page: 1 } }));

    expect(result.meta.requestStatus).toBe('rejected');
    expect((await storedEntry('VEHICLES{"page":1}'))?.value).toEqual(PAGES['1']);
  });

  it('rejects on a failed request and keeps the list', async () => {
    const store = setupStore();
    store.dispatch(appendVehicles({ vehicles: [vehicle(9, 'Старый')] }));
    network.answer('GET vehicle/forMobile', { status: 500 });

    const result = await store.dispatch(getVehiclesList({ query: { page: 1 } }));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual({ kind: 'http', status: 500, message: expect.any(String) });
    expect(store.getState().vehiclesReducer).toMatchObject({
      vehicles: [vehicle(9, 'Старый')],
      isLoaded: true,
    });
    // The old row is still on show, and loadFailed requires an empty list besides the error.
    expect(getVehicleListNotice(store.getState())).toBeNull();
  });

  it.each([
    ['online, the request fails', true],
    ['offline, the first page was never cached', false],
  ])('tells that the list could not be loaded when %s on an empty list', async (_, online) => {
    const store = setupStore();
    store.dispatch(setIsOnline(online));
    // Only the online case meets this 500; offline the error is NO_FIRST_PAGE, set because page 1
    // gave nothing and the list is empty.
    server.use(http.get(VEHICLES_URL, () => new HttpResponse(null, { status: 500 })));

    await store.dispatch(getVehiclesList({ query: { page: 1 } }));
    expect(getVehicleListNotice(store.getState())).toBe('loadFailed');

    // trying again clears it while the page loads, and for good once it comes
    serveVehicles();
    // The retry keeps its connectivity: online it is answered by the server, offline it needs this
    // stored entry.
    await AsyncStorageTTL.setItem('VEHICLES{"page":1}', PAGES['1'], 172800);
    // Left unawaited to inspect the state between request and answer.
    const again = store.dispatch(getVehiclesList({ query: { page: 1 } }));
    expect(getVehicleListNotice(store.getState())).toBeNull();
    await again;
    expect(getVehicles(store.getState())).toEqual(PAGES['1'].data);
    expect(getVehicleListNotice(store.getState())).toBeNull();
  });

  it('aborts the HTTP request of a page whose list was replaced, and drops that page', async () => {
    const store = setupStore();
    // Set from the request's own signal, which shows that the HTTP request was cancelled and not
    // merely its result ignored.
    let aborted = false;
    server.use(
      http.get(VEHICLES_URL, async ({ request }) => {
        const params = Object.fromEntries(new URL(request.url).searchParams);
        // Page 1 answers at once, while page 2 is held until its request is aborted.
        if (params.page === '2') {
          await new Promise<void>((done) =>
            request.signal.addEventListener('abort', () => {
              aborted = true;
              done();
            }),
          );
        }
        return HttpResponse.json(PAGES[params.page]);
      }),
    );
    await store.dispatch(getVehiclesList({ query: { page: 1 } }));

    const old = store.dispatch(getVehiclesList({ query: { page: 2 } }));
    await new Promise((done) => setTimeout(done, 20)); // the request is on the wire
    // Emptying the list first makes the slice drop the running request, so the rejection that
    // follows the abort must leave neither rows nor an error.
    store.dispatch(clearVehicleState());
    old.abort();
    const result = await old;

    // Gives the abort time to reach the handler, whose listener runs apart from the thunk's
    // promise.
    await new Promise((done) => setTimeout(done, 20));
    expect(aborted).toBe(true);
    expect(result.meta).toMatchObject({ requestStatus: 'rejected', aborted: true });
    expect(store.getState().vehiclesReducer).toMatchObject({ vehicles: [], isLoaded: true });
    expect(store.getState().vehiclesReducer.listPaging.error).toBeNull();
  });

  it('neither lists nor caches a page that answers after a logout', async () => {
    const store = setupStore();
    // The Promise constructor runs its callback at once, so release is set before use; the
    // compiler cannot see this, hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(VEHICLES_URL, async () => {
        // Holds the answer back so that the logout falls between request and answer.
        await gate;
        return HttpResponse.json(PAGES['1']);
      }),
    );

    const loading = store.dispatch(getVehiclesList({ query: { page: 1 } }));
    await new Promise((done) => setTimeout(done, 20)); // the request is on the wire
    store.dispatch({ type: LOGOUT_ACTION });
    release();
    await loading;

    expect(getVehicles(store.getState())).toEqual([]);
    expect(await storedEntry('VEHICLES{"page":1}')).toBeNull();
  });
});

describe('search by name', () => {
  beforeEach(async () => {
    // Page 1 has no name containing "ab"; page 2 has two, around one that does not match.
    await AsyncStorageTTL.setItem('VEHICLES{"page":1}', PAGES['1'], 172800);
    await AsyncStorageTTL.setItem(
      'VEHICLES{"page":2}',
      page(2, [vehicle(3, 'Scania Abc'), vehicle(5, 'Лада'), vehicle(4, 'ABBA bus')], false),
      172800,
    );
  });

  it('offline gives the hits of the first cached page that has any, without regard to case', async () => {
    const store = setupStore();
    store.dispatch(setIsOnline(false));

    const result = await store.dispatch(searchByName({ searchValue: 'AB', query: { page: 1 } }));

    expect(result.payload).toBe('searched');
    const hits = getVehicles(store.getState());
    // Traced for 'AB': page 1 gives nothing, page 2 gives Scania Abc (3) and ABBA bus (4), and
    // vehicle 5 is left out.
    expect(hits.map((v) => v.id)).toEqual([3, 4]);
  });

  it.each([
    ['offline', false],
    ['online', true],
  ])('%s without hits shows no rows, and clearing the search shows the loaded list', async (_, online) => {
    const store = setupStore();
    store.dispatch(setIsOnline(online));
    store.dispatch(appendVehicles({ vehicles: PAGES['1'].data }));
    const hitsOfAb = [vehicle(3, 'Scania Abc'), vehicle(4, 'ABBA bus')];
    // Serves the online case only; offline the same two ids come from the seeded pages.
    serveVehicles(({ name }) => page(1, name === 'AB' ? hitsOfAb : [], false));
    await store.dispatch(searchByName({ searchValue: 'AB', query: { page: 1 } }));
    expect(getVehicles(store.getState())).toHaveLength(2);

    // The second search must replace the two earlier hits with none.
    const result = await store.dispatch(searchByName({ searchValue: 'Нет такого', query: { page: 1 } }));

    expect(result.payload).toBe('searched');
    // The search still counts as applied, so the selector returns its empty hits and does not fall
    // back to the loaded rows.
    expect(getVehicles(store.getState())).toEqual([]);
    expect(getVehicleListNotice(store.getState())).toBe('nothingFound');
    if (online) expect(queries().at(-1)).toEqual({ name: 'Нет такого', page: '1' });

    // An empty payload also switches isSearchApplied off, which brings the appended rows back.
    store.dispatch(clearSearchVehicles([]));
    expect(getVehicles(store.getState())).toEqual(PAGES['1'].data);
    expect(getVehicleListNotice(store.getState())).toBeNull();
  });

  it('offline search result has the shape of one page with no next page', async () => {
    // Resolved by its class, which bypasses the choice by connectivity.
    const result = await container.get(VehicleOfflineService).searchVehicle('ab', { page: 1 });

    // The current page is 2 because the hits come from the second cached page, and total counts
    // those two hits.
    expect(result).toEqual({
      next_page_url: null,
      current_page: 2,
      data: expect.any(Array),
      to: 50,
      total: 2,
    });
  });
});
