/*
 * Drives the passed-inspection thunks through a real store against a fake network and reads the
 * outcome back through the slice's selectors. The list group covers paging, restarts, failures and
 * the offline cache; the details group covers which request may fill the details and when loading
 * ends. Stored cache entries are read directly where a reply must leave them alone or write one.
 * The pure row-text helpers are checked at the end without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { aPage, aPassedInspection, aPassedInspectionDetails } from '@/testing/records';
import { storedEntry } from '@/testing/storage';
import { deferred } from '@/testing/wait';
import { passedByName, tookTimeText, type PassedInspection } from './PassedInspection';
import {
  clearInspectionItem,
  getDetailsPassedInspection,
  getIsLoadedInstectionItem,
  getPassedInspections,
  hasNextPassedInspectionsPage,
} from './passedInspectionSlice';
import {
  fetchDetailsPassedInspection,
  getFirstFetch,
  receiveNextPageOfInspections,
} from './passedInspectionThunks';

const LIST = 'GET inspection/passed/forMobile';
const network = setupFakeNetwork();
// decoded: the client may send "vehicles[]" as "vehicles%5B%5D"
const listUrls = () => network.requestsTo(LIST).map((request) => decodeURIComponent(request.url));
const ids = (store: ReturnType<typeof setupStore>) => getPassedInspections(store.getState()).map((r) => r.id);

const rows = (...list: number[]) => list.map((id) => aPassedInspection({ id }));
/** Two pages: 1 and 2 on the first, 3 on the last. */
const serveTwoPages = () =>
  network.answer(LIST, ({ query }) =>
    query.page === '1'
      ? { json: aPage(rows(1, 2), { next_page_url: 'http://127.0.0.1:4010/api/list?page=2' }) }
      : { json: aPage(rows(3), { current_page: 2 }) },
  );

// Pages and details are cached in storage under keys built from the query, so an entry left by one
// test could answer another.
beforeEach(() => AsyncStorage.clear());

describe('passed-inspections list', () => {
  // The last column is the filter text expected in the URL: without a vehicle the query holds
  // `page` alone, so nothing follows the page number.
  it.each([
    ['vehicle 12', 12, '&vehicles[]=12'],
    ['every vehicle', undefined, ''],
  ])('pages through the list of %s and stops after the last page', async (_, vehicleId, filter) => {
    const store = setupStore();
    serveTwoPages();

    expect((await store.dispatch(getFirstFetch({ vehicleId }))).payload).toBe('finish');
    expect(ids(store)).toEqual([1, 2]);
    expect(hasNextPassedInspectionsPage(store.getState())).toBe(true);

    // Only the first of these three calls sends a request. It loads page 2, which has no
    // `next_page_url`, so the other two resolve to null before reaching the service and the rows
    // stay at 1, 2, 3.
    await store.dispatch(receiveNextPageOfInspections({ vehicleId }));
    await store.dispatch(receiveNextPageOfInspections({ vehicleId }));
    await store.dispatch(receiveNextPageOfInspections({ vehicleId }));

    expect(ids(store)).toEqual([1, 2, 3]);
    expect(listUrls()).toEqual([
      `inspection/passed/forMobile?page=1${filter}`,
      `inspection/passed/forMobile?page=2${filter}`,
    ]);
  });

  // With no `response` held, the next-page thunk dispatches the first fetch itself and then
  // returns null. That null must not wipe the rows the inner fetch has just stored.
  it('asks for the first page when the next one is wanted before any page is held', async () => {
    const store = setupStore();
    serveTwoPages();
    await store.dispatch(receiveNextPageOfInspections({ vehicleId: 12 }));
    expect(listUrls()).toEqual(['inspection/passed/forMobile?page=1&vehicles[]=12']);
    expect(ids(store)).toEqual([1, 2]);
  });

  it('starts every first fetch from an empty list, and an earlier answer arriving late is dropped', async () => {
    const store = setupStore();
    const late = deferred();
    network.answer(LIST, async ({ query }) => {
      // Only vehicle 12 waits; any other vehicle gets row 13 at once, so the fetch for vehicle 5
      // below also leaves row 13 in the list.
      if (query['vehicles[]'] === '12') {
        await late.promise;
        return { json: aPage(rows(12)) };
      }
      return { json: aPage(rows(13)) };
    });
    await store.dispatch(getFirstFetch({ vehicleId: 5 })); // rows of another vehicle
    // Not awaited, so the next check sees the state right after the pending action: the matcher
    // has emptied the list although no answer has come.
    const of12 = store.dispatch(getFirstFetch({ vehicleId: 12 }));
    expect(ids(store)).toEqual([]);

    // This becomes the list's latest request while the one for 12 still hangs. When 12 is released
    // afterwards, its page must neither replace row 13 nor be appended to it.
    await store.dispatch(getFirstFetch({ vehicleId: 13 }));
    late.resolve();
    await of12;

    expect(ids(store)).toEqual([13]);
  });

  // The last column tells whether the thunk rejects. An empty body counts as no page rather than
  // as an error, so the action is fulfilled, yet the list ends up just as empty.
  it.each([
    ['a failure', { status: 500, json: { message: 'Server Error' } }, true],
    ['an answer that is no page', { text: '<html>portal</html>' }, true],
    ['an empty answer', { text: '' }, false],
  ])('after %s the list is empty and the page cached before keeps serving', async (_, reply, rejects) => {
    const store = setupStore();
    // Used up by the first fetch, which fills both the list and the cache; the second fetch gets
    // the reply under test.
    network.answer(LIST, { json: aPage(rows(1)) }, { once: true });
    await store.dispatch(getFirstFetch({ vehicleId: 12 }));
    expect(ids(store)).toEqual([1]);

    network.answer(LIST, reply);
    const action = await store.dispatch(getFirstFetch({ vehicleId: 12 }));

    expect(action.meta.requestStatus).toBe(rejects ? 'rejected' : 'fulfilled');
    if (rejects)
      expect(action.payload).toMatchObject({ kind: expect.any(String), message: expect.any(String) });
    expect(ids(store)).toEqual([]);
    // The held page goes together with the rows. If it stayed, a later next-page call would
    // continue from page 2 of a list that has no first page.
    expect(store.getState().passedInspectionsReducer.response).toBeUndefined();
    // The key ends in the JSON text of the query, so the order of its fields matters: `page` must
    // come before `vehicles` or the entry is not found.
    const cached = await storedEntry<{ data: PassedInspection[] }>(
      'PASSED_INSPECTION_LIST{"page":1,"vehicles":[12]}',
    );
    expect(cached?.value.data.map((row) => row.id)).toEqual([1]);
  });

  it('offline gives the cached page, and nothing for a page never loaded', async () => {
    const store = setupStore();
    network.answer(LIST, { json: aPage(rows(1, 2)) });
    await store.dispatch(getFirstFetch({}));
    // The service is resolved anew for each request, so the fetches from here on take the offline
    // side without a new store.
    await network.goOffline();

    await store.dispatch(getFirstFetch({}));
    expect(ids(store)).toEqual([1, 2]);
    // The cached page belongs to the query without a vehicle. Vehicle 12 has a key of its own with
    // nothing under it, and the rows of the other query must not stand in for it.
    await store.dispatch(getFirstFetch({ vehicleId: 12 }));
    expect(ids(store)).toEqual([]);
    expect(listUrls()).toHaveLength(1);
  });
});

describe('passed-inspection details', () => {
  const DETAILS = 'GET inspection-log/:id';

  it('fills only the latest request: the details of an inspection opened before never land', async () => {
    const store = setupStore();
    const first = deferred();
    network.answer(DETAILS, async (request) => {
      // Holds back inspection 1 only, so inspection 2 can be opened and finished first. The path
      // is returned as the vehicle name, which shows whose details landed.
      if (request.path.endsWith('/1')) await first.promise;
      return { json: aPassedInspectionDetails({ vehicle: { name: request.path, license_plate: '' } }) };
    });

    store.dispatch(clearInspectionItem());
    const opening1 = store.dispatch(fetchDetailsPassedInspection(1));
    expect(getIsLoadedInstectionItem(store.getState())).toBe(false);
    // Clearing sets the request id to null and the next fetch writes its own, so request 1 no
    // longer matches and can touch neither the details nor the loaded flag.
    store.dispatch(clearInspectionItem());
    await store.dispatch(fetchDetailsPassedInspection(2));
    first.resolve();
    await opening1;

    expect(getDetailsPassedInspection(store.getState())?.vehicle?.name).toBe('inspection-log/2');
    expect(getIsLoadedInstectionItem(store.getState())).toBe(true);
    // Dropped from the slice but not wasted: the late details of inspection 1 are still written to
    // the cache.
    expect((await storedEntry('PASSED_INSPECTION1'))?.value).toBeTruthy();
  });

  it('ends its load without details when they cannot be had', async () => {
    const store = setupStore();
    network.answer(DETAILS, { status: 404, json: { message: 'Запись не найдена' } });
    const action = await store.dispatch(fetchDetailsPassedInspection(7));
    expect(action.meta.requestStatus).toBe('rejected');
    expect(getDetailsPassedInspection(store.getState())).toBeUndefined();
    // The flag is set in the thunk's `finally`, so a rejected load ends too; otherwise a screen
    // waiting for it would spin forever.
    expect(getIsLoadedInstectionItem(store.getState())).toBe(true);
  });
});

describe('row texts', () => {
  // Rounding comes before the split into minutes: 59600 ms is 59.6 s, rounded to 60, hence 1
  // minute 0 seconds and never "0 мин 60 сек". 3723400 ms gives 3723 s, which is 62 × 60 + 3. Null
  // and "" need their own check, as `Number` turns both into 0 and they would read as a real zero
  // duration.
  it.each([
    [59600, '1 мин 0 сек'],
    [61200, '1 мин 1 сек'],
    [0, '0 мин 0 сек'],
    ['3723400', '62 мин 3 сек'],
    [499, '0 мин 0 сек'],
    ['not a number', ''],
    [null, ''],
    ['', ''],
    [-5000, ''],
  ])('a duration of %p ms reads "%s"', (tookTime, text) => {
    expect(tookTimeText(tookTime)).toBe(text);
  });

  // One case for each link that may be absent in `user?.contact?.full_name`; each must give "" and
  // not throw or print "undefined".
  it.each<[string, PassedInspection['user']]>([
    ['no user', null],
    ['a user without a contact', { contact: null }],
    ['a contact without a name', { contact: {} }],
  ])('a row with %s names nobody', (_, user) => {
    expect(passedByName(aPassedInspection({ user }))).toBe('');
  });
});
