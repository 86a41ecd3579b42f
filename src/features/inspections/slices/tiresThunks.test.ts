/*
 * Runs `getTiresOnVehicle` through a real store, with msw answering in place of the server and
 * AsyncStorage holding the cached sets. The tests look at two results of each load: how the thunk
 * settles, and what it leaves in the tires slice. These can differ, since a rejected load may
 * still have stored its list. Other cases cover offline reading, a failed cache write and two
 * loads that overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/core/config';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import type { TireSet } from '../model/tires';
import { storedEntry } from '../testing/inspectionFixtures';
import { getTireSet, setTireSet } from './tiresSlice';
import { getTiresOnVehicle } from './tiresThunks';

const TIRES_URL = `${config.apiBaseUrl}tire-sets`;
const server = setupServer();

const tire = (id: number) => ({ id, number: `Ш-${id}`, tread_depth: 6, latest_pressure_indication: null });
const IN_USE: TireSet[] = [{ is_set: true, children: [tire(1), tire(2)] }];
const SPARE: TireSet[] = [{ is_set: false, children: [tire(3)] }];

/**
 * Answers by vehicle id, with an empty list for an id that is not in `sets`. The keys are strings
 * because they are compared with query parameters.
 */
const serveSets = (sets: Record<string, TireSet[]>, slowVehicle?: string) =>
  http.get(TIRES_URL, async ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    // A load that forgets the `onVehicle` filter gets a 422 here, so it cannot pass by receiving
    // the right sets anyway.
    if (query.type !== 'onVehicle') return HttpResponse.json({ message: 'тип' }, { status: 422 });
    // The delay lets a request sent later for another vehicle be answered first.
    if (query.vehicle_id === slowVehicle) await delay(60);
    return HttpResponse.json({ data: sets[query.vehicle_id] ?? [] });
  });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Without this, sets cached for vehicle 5 by one test could serve a load in the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => server.resetHandlers());

describe('tire sets of a vehicle', () => {
  it('loads the sets online and keeps them two days for offline use', async () => {
    const store = setupStore();
    server.use(serveSets({ '5': IN_USE }));

    const result = await store.dispatch(getTiresOnVehicle({ vehicleId: 5 }));

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().tiresReducer).toMatchObject({ tireSet: IN_USE, isLoading: false });
    const entry = await storedEntry('TIRE_SETS5');
    expect(entry?.value).toEqual(IN_USE);
    // Expiry is in seconds. Two days are 172800, so the check leaves one second for the time that
    // passes between the write and this line.
    expect(entry!.expiryTime - Date.now() / 1000).toBeGreaterThan(172799);

    // With no handler left and a fresh store, the sets can come only from the entry the first load
    // wrote.
    server.resetHandlers();
    const offline = setupStore();
    offline.dispatch(setIsOnline(false));
    await offline.dispatch(getTiresOnVehicle({ vehicleId: 5 }));
    expect(getTireSet(offline.getState())).toEqual(IN_USE);
  });

  // In the last row the spare set does hold tire 3, yet the load still rejects: only tires of the
  // set in use count.
  it.each([
    ['no set in use', SPARE],
    ['no set at all', []],
    ['a set in use without tires', [{ is_set: true, children: [] }, ...SPARE]],
  ])('stores the list and rejects with "NoTiresSetsException" for %s', async (_, sets) => {
    const store = setupStore();
    server.use(serveSets({ '5': sets }));

    const result = await store.dispatch(getTiresOnVehicle({ vehicleId: 5 }));

    expect(result).toMatchObject({ meta: { requestStatus: 'rejected' }, payload: 'NoTiresSetsException' });
    expect(store.getState().tiresReducer).toMatchObject({ tireSet: sets, isLoading: false });
  });

  it('empties the list when a load starts, so a load that brings nothing offers no other tires', async () => {
    const store = setupStore();
    store.dispatch(setTireSet(IN_USE)); // the vehicle loaded before
    store.dispatch(setIsOnline(false));

    const pending = store.dispatch(getTiresOnVehicle({ vehicleId: 6 }));
    // Read before awaiting: `startTiresLoad` is dispatched synchronously, ahead of the thunk's
    // first await, so the old tires are already gone.
    expect(store.getState().tiresReducer).toMatchObject({ tireSet: [], isLoading: true });
    const result = await pending;

    // Nothing is cached for vehicle 6, so the thunk gets no list and returns early. That differs
    // from an empty list, which rejects.
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().tiresReducer).toMatchObject({ tireSet: [], isLoading: false });
  });

  it('leaves the list to the latest load when an earlier one for another vehicle answers last', async () => {
    const store = setupStore();
    server.use(serveSets({ '5': IN_USE, '6': SPARE }, '5'));

    const first = store.dispatch(getTiresOnVehicle({ vehicleId: 5 }));
    const second = await store.dispatch(getTiresOnVehicle({ vehicleId: 6 }));
    expect(second.payload).toBe('NoTiresSetsException');
    expect((await first).meta.requestStatus).toBe('fulfilled');

    // The load for 5 ends last but finds `vehicleId` at 6, so it stores neither its sets nor a
    // loading flag.
    expect(store.getState().tiresReducer).toMatchObject({ tireSet: SPARE, isLoading: false, vehicleId: 6 });
  });

  it('offers the tires the server gave also when they cannot be cached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the next write alone. The sets have already arrived by then, so the load must still
    // fulfil.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('database or disk is full'));
    const store = setupStore();
    server.use(serveSets({ '5': IN_USE }));

    const result = await store.dispatch(getTiresOnVehicle({ vehicleId: 5 }));

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(getTireSet(store.getState())).toEqual(IN_USE);
    warn.mockRestore();
  });

  it('rejects with the app error shape when the server fails', async () => {
    const store = setupStore();
    server.use(http.get(TIRES_URL, () => new HttpResponse(null, { status: 503 })));

    const result = await store.dispatch(getTiresOnVehicle({ vehicleId: 5 }));

    expect(result.payload).toMatchObject({ kind: 'http', status: 503 });
    expect(store.getState().tiresReducer).toMatchObject({ tireSet: [], isLoading: false });
  });
});
