/*
 * Runs the form-loading thunks on a real store against a mock HTTP server. The thunks fulfil
 * before their reply arrives, so the tests poll the state or the logged warnings instead of
 * relying on the awaited dispatch. The first group covers the list of a vehicle's forms, including
 * late replies, failures and offline use; the second covers the single form being opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/core/config';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import { form, item, until } from '../testing/inspectionFixtures';
import { getInspectionForms, getInspectionsForms, uploadingAllInspectionsForms } from './formsThunks';
import { getRequestedInspection, setInspection } from './inspectionFormSlice';
import { getInspectionsOfVehicle, getIsLoadedForVehicle, setInspections } from './inspectionsFormsSlice';

const FORMS_URL = `${config.apiBaseUrl}inspection/forMobile`;
const server = setupServer();

/**
 * With no vehicle ids the form suits any vehicle: the offline test expects it for vehicles 2 and 3
 * alike.
 */
const DAILY = form(17, [item(1, 'PassFail')], { vehicle_ids: [] });
const TRUCK = form(21, [item(201, 'TireStatus')], { vehicle_ids: [1] });
const VAN = form(23, [item(231, 'Photo')], { vehicle_ids: [2] });
/**
 * Online, vehicle 3 gets an empty list, while offline it gets form 17, so the two sources can be
 * told apart.
 */
const FORMS_OF: Record<string, unknown[]> = { '1': [DAILY, TRUCK], '2': [DAILY, VAN], '3': [] };

/** Vehicle 1 answers after `slowMs`, every other at once. */
const serveForms = (slowMs = 0) =>
  http.get(FORMS_URL, async ({ request }) => {
    // One URL serves three kinds of request, told apart by the query: `type=forms` returns all
    // forms, `inspection_id` returns one bare form or a 404, and otherwise `vehicle_id` picks the
    // list.
    const query = Object.fromEntries(new URL(request.url).searchParams);
    if (query.type === 'forms') return HttpResponse.json({ data: [DAILY, TRUCK, VAN] });
    if (query.inspection_id) {
      const found = [DAILY, TRUCK, VAN].find((f) => String(f.id) === query.inspection_id);
      return found ? HttpResponse.json(found) : HttpResponse.json({ message: 'нет' }, { status: 404 });
    }
    if (query.vehicle_id === '1' && slowMs) await delay(slowMs);
    return HttpResponse.json({ data: FORMS_OF[query.vehicle_id] });
  });

const formIds = (store: ReturnType<typeof setupStore>, vehicleId: number) =>
  getInspectionsOfVehicle(store.getState(), vehicleId).map((f) => f.id);

// A request without a handler is an error; the offline test relies on this.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => AsyncStorage.clear());
afterEach(() => server.resetHandlers());

describe('forms of a vehicle', () => {
  it('fulfils at once and fills the list with the answer for that vehicle', async () => {
    const store = setupStore();
    server.use(serveForms());

    const result = await store.dispatch(getInspectionsForms({ vehicleId: 1 }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    // The thunk has fulfilled but the reply is still on its way, so the list does not count as
    // loaded yet.
    expect(getIsLoadedForVehicle(store.getState(), 1)).toBe(false);

    await until(() => getIsLoadedForVehicle(store.getState(), 1));
    expect(formIds(store, 1)).toEqual([17, 21]);
  });

  it('lets no answer for a vehicle asked before fill the list of the one asked now', async () => {
    const store = setupStore();
    server.use(serveForms(60));

    store.dispatch(getInspectionsForms({ vehicleId: 1 })); // answers last
    store.dispatch(getInspectionsForms({ vehicleId: 2 }));
    await until(() => getIsLoadedForVehicle(store.getState(), 2));
    // Vehicle 1 answers after 60 ms; waiting 120 ms lets that late reply arrive, so the checks
    // below show that it was ignored and not merely pending.
    await delay(120);

    expect(formIds(store, 2)).toEqual([17, 23]);
    expect(store.getState().inspectionsReducer.vehicleId).toBe(2);
    expect(formIds(store, 1)).toEqual([]);
  });

  it('never shows the forms of the vehicle listed before, also when the new load brings nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = setupStore();
    server.use(serveForms());
    store.dispatch(getInspectionsForms({ vehicleId: 1 }));
    await until(() => getIsLoadedForVehicle(store.getState(), 1));

    // The handler added last is matched first, so this 500 takes over from the forms served above.
    server.use(http.get(FORMS_URL, () => new HttpResponse(null, { status: 500 })));
    store.dispatch(getInspectionsForms({ vehicleId: 2 }));
    // The store still holds the forms of vehicle 1 here; the selector hides them because the
    // vehicle ids differ.
    expect(formIds(store, 2)).toEqual([]); // while it loads
    // The failed load stores an empty list under vehicle 2, which is what makes this condition
    // true.
    await until(() => getIsLoadedForVehicle(store.getState(), 2));
    expect(formIds(store, 2)).toEqual([]);

    // the same vehicle again: a failure keeps its list
    server.use(serveForms());
    store.dispatch(getInspectionsForms({ vehicleId: 1 }));
    await until(() => formIds(store, 1).length > 0);
    server.use(http.get(FORMS_URL, () => new HttpResponse(null, { status: 500 })));
    await store.dispatch(getInspectionsForms({ vehicleId: 1 }));
    // The first warning came from the failure for vehicle 2, so a count of two means that the
    // second failure has been handled. Awaiting the dispatch alone would not show that.
    await until(() => warn.mock.calls.length === 2);
    expect(formIds(store, 1)).toEqual([17, 21]);
    warn.mockRestore();
  });

  it('offline, lists the forms the pre-cache at start-up stored', async () => {
    server.use(serveForms());
    await setupStore().dispatch(uploadingAllInspectionsForms());
    // The pre-cache also fulfils early, so the test waits until the forms are in storage before it
    // removes the handlers.
    await until(async () => (await AsyncStorage.getItem('INSPECTION_FORM_ID')) !== null);
    server.resetHandlers(); // any request would now fail the test

    // A fresh store holds no forms, so whatever is listed below comes from storage.
    const store = setupStore();
    store.dispatch(setIsOnline(false));
    store.dispatch(getInspectionsForms({ vehicleId: 2 }));
    await until(() => getIsLoadedForVehicle(store.getState(), 2));
    // Of the three cached forms, 17 suits any vehicle and 23 names vehicle 2; form 21 names
    // vehicle 1 and is left out.
    expect(formIds(store, 2)).toEqual([17, 23]);

    store.dispatch(getInspectionsForms({ vehicleId: 3 }));
    await until(() => getIsLoadedForVehicle(store.getState(), 3));
    expect(formIds(store, 3)).toEqual([17]);
  });

  it('a list set without a vehicle keeps the vehicle it belongs to', () => {
    const store = setupStore();
    store.dispatch(setInspections({ inspections: [DAILY], vehicleId: 5 }));
    store.dispatch(setInspections({ inspections: [VAN] }));
    // The second call replaces the forms but leaves the vehicle id at 5, so form 23 is now listed
    // for vehicle 5.
    expect(formIds(store, 5)).toEqual([23]);
  });
});

describe('the form being opened', () => {
  it('holds the form that arrives and gives it only to the opening that asked for it', async () => {
    const store = setupStore();
    server.use(serveForms());
    store.dispatch(setInspection(DAILY)); // held from an earlier opening

    await store.dispatch(getInspectionForms({ id: 21 }));
    // Form 17 is still held while 21 was asked for, so the selector returns null and the old form
    // cannot be mistaken for the new one.
    expect(getRequestedInspection(store.getState(), 21)).toBeNull();

    await until(() => getRequestedInspection(store.getState(), 21) !== null);
    expect(store.getState().inspectionReducer).toMatchObject({ inspection: TRUCK, isLoaded: true });
  });

  it('keeps the form it held when the form cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = setupStore();
    server.use(serveForms());
    store.dispatch(setInspection(DAILY));

    // No form has id 99, so the server replies with a 404.
    await store.dispatch(getInspectionForms({ id: 99 }));
    await until(() => warn.mock.calls.length === 1);

    expect(store.getState().inspectionReducer.inspection).toEqual(DAILY);
    // The second argument of the warning is the description of the failure: it must name the
    // status, and the whole log must show no authorization data.
    expect(String(warn.mock.calls[0][1])).toContain('404');
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Bearer|authorization/i);
    warn.mockRestore();
  });
});
