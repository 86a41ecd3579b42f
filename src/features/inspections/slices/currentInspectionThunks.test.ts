/*
 * Runs the preparation, draft and routing thunks against a real store, with AsyncStorage mocked
 * and tire requests answered by msw, then checks the slice, the offline list and the stored
 * entries. Storage is emptied and the clock set to T0 before each test, so start and expiry times
 * compare exactly. Failures come from overriding setItem or registering a handler, and afterEach
 * undoes both. Some dispatches are left unawaited because the assertion concerns state that is set
 * synchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { getOfflineItems, setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import { COUNTER_LOG_FORM_ITEM_ID, FINAL_ROUTE_ID, START_ROUTE_ID } from '../engine/routes';
import { InspectionStoreManager } from '../storage/InspectionStoreManager';
import { answer, form, item, storedEntry, until } from '../testing/inspectionFixtures';
import { clearState, setAnswer } from './currentInspectionSlice';
import { prepareToPassing, saveToUnsavedItems, setCurrentRouteThunk } from './currentInspectionThunks';

const server = setupServer();
const T0 = Date.UTC(2026, 11, 28, 9, 30);

const PASS_FAIL = item(41, 'PassFail', { requared: true });
/**
 * Has no TireStatus item, so preparing it sends no tire request and needs no handler.
 */
const DAILY = form(17, [PASS_FAIL, item(42, 'Section'), item(44, 'Photo')], {
  name: 'Ежедневный осмотр',
  odometer_photo: true,
});
const TIRES = item(45, 'TireStatus', { requared: true });
const WITH_TIRES = form(18, [TIRES, item(46, 'TireStatus', { requared: true })]);

const route = (store: ReturnType<typeof setupStore>) => {
  const { prevRouteId, currentRouteId, nextRouteId } = store.getState().currentInspectionReducer;
  return [prevRouteId, currentRouteId, nextRouteId];
};

const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Captured while the module loads, before a test overrides it; afterEach puts it back and the
 * registry test delegates to it for the other keys.
 */
const realSetItem = setItem.getMockImplementation()!;
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// the clock only: requests and polling keep their real timers
const TIMERS_KEPT = ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'] as const;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  jest.useFakeTimers({ now: T0, doNotFake: [...TIMERS_KEPT] });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  setItem.mockImplementation(realSetItem);
  server.resetHandlers();
});

describe('preparing an inspection', () => {
  it('sets the form, items, routes, vehicle and start page before the dispatch returns', () => {
    const store = setupStore();
    const before = store.getState().currentInspectionReducer;

    // Not awaited on purpose: the thunk body runs synchronously up to its first await, which comes
    // after setIsLoaded(true), so the slice must already be complete here.
    void store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));

    const state = store.getState().currentInspectionReducer;
    expect(state.formItems.map((i) => i.id)).toEqual([41, 42, 44, COUNTER_LOG_FORM_ITEM_ID]);
    expect(state.formItems.at(-1)).toEqual({
      id: COUNTER_LOG_FORM_ITEM_ID,
      name: 'Показания счетчиков',
      requared: true,
      type: 'CounterLog',
      odometer_photo: true,
      photo_if_odometer_locked: false,
    });
    // The counter reading is last among the form items but second among the routes, right after
    // the start page.
    expect(state.routes.map((r) => r.id)).toEqual([
      START_ROUTE_ID,
      COUNTER_LOG_FORM_ITEM_ID,
      41,
      42,
      44,
      FINAL_ROUTE_ID,
    ]);
    expect(state).toMatchObject({
      vehicleId: 5,
      currentInspection: DAILY,
      startAtTimeStamp: T0,
      isLoaded: true,
    });
    expect(route(store)).toEqual([null, START_ROUTE_ID, COUNTER_LOG_FORM_ITEM_ID]);
    expect(state.localId).toBe(before.localId);
  });

  it('writes the draft at once: two days under "INSPECTION_LOG" and the local id, listed by the form name', async () => {
    const store = setupStore();
    const { localId } = store.getState().currentInspectionReducer;

    const result = await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));

    expect(result.payload).toEqual({ draftError: null });
    const entry = await storedEntry(`INSPECTION_LOG${localId}`);
    // Expiry is kept in seconds, not milliseconds: 2 × 24 × 3600 = 172800 on top of T0 / 1000.
    expect(entry?.expiryTime).toBe(T0 / 1000 + 172800);
    // The draft takes the state after the start route is set but before setIsLoaded(true), hence
    // false here although the slice itself ends up loaded.
    expect(entry?.value).toMatchObject({ localId, isLoaded: false, currentRouteId: START_ROUTE_ID });
    expect(getOfflineItems(store.getState())).toEqual([
      {
        localId,
        name: 'Ежедневный осмотр',
        cacheKey: `INSPECTION_LOG${localId}`,
        type: 'INSPECTION_LOG',
        date: new Date(T0).toLocaleDateString(),
      },
    ]);
  });

  it('prepared twice within one attempt keeps the answers and one draft', async () => {
    const store = setupStore();
    await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));
    store.dispatch(setAnswer(answer(PASS_FAIL)));
    // The local id has not changed, so this writes under the same key, and the state saved now
    // includes answer 41. A second list entry would mean the attempt had been restarted.
    await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));

    const { localId, answers } = store.getState().currentInspectionReducer;
    expect(Object.keys(answers)).toEqual(['41']);
    expect(getOfflineItems(store.getState())).toHaveLength(1);
    const stored = await container.get(InspectionStoreManager).getFromStorage(`INSPECTION_LOG${localId}`);
    expect(Object.keys(stored!.answers)).toEqual(['41']);
  });

  it('lists a draft of a form without a name as "Осмотр", and a new attempt under a new id', async () => {
    const store = setupStore();
    await store.dispatch(prepareToPassing({ inspection: { ...DAILY, name: '' }, vehicleId: 5 }));
    // Draws a new local id; under the old one the second preparation would replace the first
    // draft. The newer draft is expected first in the list.
    store.dispatch(clearState());
    await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));
    expect(getOfflineItems(store.getState()).map((i) => i.name)).toEqual(['Ежедневный осмотр', 'Осмотр']);
  });

  it('keeps the prepared inspection and reports the draft when it cannot be written', async () => {
    const warn = quiet();
    // Rejects one write, the first of the dispatch, which is the draft itself. The save thunk then
    // returns before addItem, so the list stays empty while the slice remains prepared.
    setItem.mockRejectedValueOnce(new Error('database or disk is full'));
    const store = setupStore();

    const result = await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));

    expect(result.payload).toEqual({ draftError: { kind: 'unknown', message: 'database or disk is full' } });
    expect(store.getState().currentInspectionReducer).toMatchObject({ isLoaded: true, vehicleId: 5 });
    expect(getOfflineItems(store.getState())).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'database or disk is full');
    warn.mockRestore();
  });

  // Neither load yields a set, but the empty list rejects with NoTiresSetsException.NAME, the one
  // payload that relaxes the requirement; the 500 rejects with something else.
  it.each([
    ['no tire set in use makes the first tire item optional', false, () => HttpResponse.json({ data: [] })],
    ['a failed tire load leaves it required', true, () => new HttpResponse(null, { status: 500 })],
  ])('%s', async (_, stillRequired, answerTires) => {
    const store = setupStore();
    server.use(http.get(`${config.apiBaseUrl}tire-sets`, answerTires));

    await store.dispatch(prepareToPassing({ inspection: WITH_TIRES, vehicleId: 5 }));
    // prepareToPassing settles once the draft is written and does not wait for the tire load, so
    // the test has to.
    await until(() => store.getState().tiresReducer.isLoading === false);
    await new Promise((resolve) => setTimeout(resolve, 0)); // the verdict is dispatched after the load ends

    const [first, second] = store.getState().currentInspectionReducer.formItems;
    expect([first.requared, second.requared]).toEqual([stillRequired, true]);
  });

  // An empty cache does not show that the vehicle has no tire sets, so the requirement must stay.
  it('offline with no tire sets cached leaves the tire item required', async () => {
    const store = setupStore();
    store.dispatch(setIsOnline(false));
    await store.dispatch(prepareToPassing({ inspection: WITH_TIRES, vehicleId: 5 }));
    await until(() => store.getState().tiresReducer.isLoading === false);
    expect(store.getState().currentInspectionReducer.formItems[0].requared).toBe(true);
  });
});

describe('drafts', () => {
  it('rejects with the app error when the registry cannot list the draft', async () => {
    const store = setupStore();
    await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));
    const warn = quiet();
    // the draft itself is written, the registry's list is not
    setItem.mockImplementation(async (key, value) => {
      // Failing by key lets the draft write succeed and breaks the list write after it, so the
      // rejection must come from addItem.
      if (key === 'ALL_UNSAVED_ITEMS') throw new Error('quota exceeded');
      return realSetItem(key, value);
    });

    const result = await store.dispatch(
      saveToUnsavedItems({ state: store.getState().currentInspectionReducer }),
    );

    expect(result).toMatchObject({
      meta: { requestStatus: 'rejected' },
      payload: { message: 'quota exceeded' },
    });
    warn.mockRestore();
  });

  it('reads a stored draft back, and nothing once its two days are over', async () => {
    const store = setupStore();
    await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));
    const state = store.getState().currentInspectionReducer;
    const manager = container.get(InspectionStoreManager);
    const key = `INSPECTION_LOG${state.localId}`;

    // The slice was read after isLoaded became true, while the stored copy predates that, so this
    // is the one field to override.
    expect(await manager.getFromStorage(key)).toEqual({ ...state, isLoaded: false });
    // Exactly the expiry second, T0 / 1000 + 172800: the entry is already gone at that moment, not
    // one second later.
    jest.setSystemTime(T0 + 172800 * 1000);
    expect(await manager.getFromStorage(key)).toBeNull();
  });
});

describe('the current route', () => {
  it('follows the pages and ignores an id that no route has', async () => {
    const store = setupStore();
    await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));

    // The thunk has no await, so its three route dispatches are visible at once. The order is
    // start, counter, 41, 42, 44, final: 42 sits between 41 and 44, and nothing follows the final
    // page.
    void store.dispatch(setCurrentRouteThunk({ routeId: 42 }));
    expect(route(store)).toEqual([41, 42, 44]);
    void store.dispatch(setCurrentRouteThunk({ routeId: FINAL_ROUTE_ID }));
    expect(route(store)).toEqual([44, FINAL_ROUTE_ID, null]);

    // An unknown id still fulfils with the same payload, so only the unchanged route triple shows
    // that nothing moved.
    const result = await store.dispatch(setCurrentRouteThunk({ routeId: 999 }));
    expect(result.payload).toBe('success');
    expect(route(store)).toEqual([44, FINAL_ROUTE_ID, null]);
  });
});
