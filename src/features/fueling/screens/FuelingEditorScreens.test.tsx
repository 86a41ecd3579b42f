/*
 * Opens the two fueling editors inside a navigator over a fake network, and checks the texts
 * shown, the request bodies, the slice and the registry of stored drafts. The tests that reopen a
 * draft make it first: they fill the slice of a separate store, go offline, save through the thunk
 * and take the cacheKey from the registry. They read the first registry entry, so they depend on
 * the storage being emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialCounterLogFormState } from '@/core/counter-logs/counterLogForm';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { storedRegistry } from '@/testing/storage';
import { deferred, settle, waitUntil } from '@/testing/wait';
import * as create from '../slices/fuelingCreateSlice';
import { storeFuelingThunk } from '../slices/fuelingCreateThunks';
import * as edit from '../slices/fuelingUpdateSlice';
import { updateFuelingThunk } from '../slices/fuelingUpdateThunks';
import { failing, fuelingSaveAnswers, resetFuelingApi } from '../testing/fuelingApi';
import { aFueling, FUEL_TYPES, FUEL_VENDORS } from '../testing/fuelingRecords';
import { FuelingCreateScreen } from './FuelingCreateScreen';
import { FuelingUpdateScreen } from './FuelingUpdateScreen';

// Jest lifts these mocks above the imports, so the factories load what they need inside
// themselves. This one hands back the uri it was given, so no image is really compressed.
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: async (uri: string) => uri }));
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));
// The picker becomes a plain View that keeps its props.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * The hint depends on the query: the primary counter is an odometer with a minimum of 120500,
 * which the typed 120600 exceeds, and any other request gets the type 'false'.
 */
const network = setupFakeNetwork({
  ...fuelingSaveAnswers,
  'GET fuel-types': { json: FUEL_TYPES },
  'GET vendors': { json: FUEL_VENDORS },
  'GET vehicle-counter-logs/hint': ({ query }) => ({
    json: query.primary === 'primary' ? { type: 'odometer', min: { value: 120500 } } : { type: 'false' },
  }),
});

// Drafts live in AsyncStorage, so one left by an earlier test would show up in the registry
// checks.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetFuelingApi();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const KAMAZ = { id: 17, name: 'КАМАЗ 65115' };

/** The editor opened from the fueling list, which stays below it. */
async function open(name: 'FuelingCreateScreen' | 'FuelingUpdateScreen', params: object) {
  // The list renders nothing; it is there so that going back from the editor has a route to land
  // on. MainMenu is where an offline save leads.
  const rendered = await renderScreen(() => null, {
    name: 'FuelingListScreen',
    screens: { FuelingCreateScreen, FuelingUpdateScreen },
    routes: ['MainMenu'],
  });
  await act(async () => rendered.navigation.navigate(name, params));
  await settle(40);
  return rendered;
}

const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
};
/**
 * The search is limited to the open list, as the same name may also stand elsewhere on the screen.
 */
const pickVendor = async (name: string) => {
  await fireEvent.press(screen.getByTestId('fuel-vendor-menu'));
  await fireEvent.press(within(screen.getByTestId('fuel-vendor-menu-list')).getByText(name));
};
const header = (text: string) => screen.getByText(text);

/**
 * The price is typed with a decimal comma and must arrive as 52.5. The sum is never typed: 40 ×
 * 52.5 gives the 2100 that the create test expects.
 */
async function fillAndSave() {
  await type('fueling-units', '40');
  await type('fueling-cost', '52,5');
  await type('primary-counter-input', '120600');
  await pickVendor('Роснефть');
  await fireEvent.press(screen.getByTestId('fueling-save'));
  await settle(30);
}

describe('fueling create screen', () => {
  it('records a fueling of the vehicle with the first fuel type, then goes back', async () => {
    const { currentRoute } = await open('FuelingCreateScreen', { vehicle: KAMAZ });
    expect(header('Заправка КАМАЗ 65115')).toBeTruthy();

    await fillAndSave();

    expect(screen.getByText('Заправка успешно добавлена')).toBeTruthy();
    // Vendor 3 is the one picked from the menu; fuel type 1 was not picked by the test, so it
    // shows the preselection.
    expect(network.requestsTo('POST mobile/fueling')[0].body).toMatchObject({
      vehicle_id: 17,
      vendor_id: 3,
      liters: 40,
      price: 52.5,
      sum: 2100,
      fuel_type_id: 1,
    });
    await waitUntil(() => currentRoute().name === 'FuelingListScreen', { timeout: 2000 });
  });

  it('offline: says the fueling is kept, and 2000 ms later clears the form and opens the home tab', async () => {
    const { currentRoute, store } = await open('FuelingCreateScreen', { vehicle: KAMAZ });
    // Only after the opening, so the lists and the hint have already been asked for online.
    await network.goOffline();

    await fillAndSave();

    expect(
      screen.getByText('Заправка сохранена. Изменения будут загружены при подключении к сети'),
    ).toBeTruthy();
    // An exact match: one draft and no more, named after the vehicle.
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({ type: 'FUELING_CREATE', name: KAMAZ.name }),
    ]);
    // The timeout leaves room for the 2000 ms during which the message stays up.
    await waitUntil(() => currentRoute().name === 'MainMenu', { timeout: 3000 });
    expect(currentRoute().params).toEqual({ screen: 'MainScreen' });
    expect(store.getState().fuelingCreateReducer).toMatchObject({ vehicle_id: undefined, liters: undefined });
  });

  it('a refused save says so and keeps every value, ready for another press', async () => {
    failing.add('store');
    const { store } = await open('FuelingCreateScreen', { vehicle: KAMAZ });

    await fillAndSave();

    expect(screen.getByText('Произошла неизвестная ошибка')).toBeTruthy();
    expect(screen.getByTestId('fueling-units').props.value).toBe('40');
    // Here isSending is true after the failure, with no request under way: it is the value that
    // goes with a button ready for another press.
    expect(store.getState().fuelingCreateReducer).toMatchObject({ liters: 40, isSending: true });
  });

  it('a draft reopened offline shows its values and its readings, though no hint comes', async () => {
    // The screen is not given this store, so what it shows has to come from storage through the
    // cacheKey.
    const drafting = setupStore();
    drafting.dispatch(create.clearFuelingState());
    drafting.dispatch(create.setVehicleId(17));
    drafting.dispatch(create.setVehicleName(KAMAZ.name));
    drafting.dispatch(create.setUnits(40));
    drafting.dispatch(create.setCounterLog({ ...initialCounterLogFormState(17), primary: 120600 }));
    // Going offline makes the thunk keep a draft instead of sending. The network stays off for the
    // opening too, so the reading 120600 cannot owe anything to a hint.
    await network.goOffline();
    await drafting.dispatch(storeFuelingThunk());
    const [{ cacheKey }] = await storedRegistry();

    await open('FuelingCreateScreen', { cacheKey });

    await waitUntil(() => header('Заправка КАМАЗ 65115'));
    expect(screen.getByTestId('fueling-units').props.value).toBe('40');
    expect(screen.getByTestId('primary-counter-input').props.value).toBe('120600');
  });
});

describe('either editor', () => {
  // Neither key was ever written, as the storage is emptied before each test.
  it.each([
    ['FuelingCreateScreen', 'FUELING_CREATE0.5'],
    ['FuelingUpdateScreen', 'FUELING_UPDATE0.5'],
  ] as const)('%s: a draft that is gone says so instead of showing a form', async (name, cacheKey) => {
    await open(name, { cacheKey });
    await waitUntil(() => screen.getByText('Черновик не найден или устарел'));
    expect(screen.queryByTestId('fueling-save')).toBeNull();
  });
});

describe('fueling update screen', () => {
  const record = aFueling(42);

  it('from the view: the record’s values go unchanged, its reading corrected with its own date', async () => {
    // The record comes in through the route, so its reading 120500 is in the field before anything
    // is typed.
    await open('FuelingUpdateScreen', { fueling: record, vehicle: record.vehicle });
    expect(header('Заправка КАМАЗ 65115 А123ВС77')).toBeTruthy();
    expect(screen.getByTestId('primary-counter-input').props.value).toBe('120500');

    await pickVendor('Лукойл');
    await fireEvent.press(screen.getByTestId('fueling-save'));
    await waitUntil(() => screen.getByText('Заправка успешно создана'));

    // Compared as text, which pins the order of the keys as well as the values. Only vendor_id
    // differs from the record, through the pick above; fuel type 4 shows that no first type is
    // preselected over a loaded one.
    expect(JSON.stringify(network.requestsTo('PUT mobile/fueling/:id')[0].body)).toBe(
      '{"id":42,"vendor_id":2,"date":"2026-03-14T07:30:00.000Z","liters":40,"price":52.5,"sum":2100,"fuel_type_id":4}',
    );
    // The correction is a request of its own and may come after the success message, so it is
    // waited for.
    await waitUntil(() => network.requestsTo('PUT vehicle-counter-logs/:id').length === 1);
    // The date is that of the reading, 07:00, not the 07:30 of the fueling.
    expect(network.requestsTo('PUT vehicle-counter-logs/:id')[0].body).toEqual({
      counter_id: 501,
      locked: false,
      value: 120500,
      user_date: '2026-03-14T07:00:00.000Z',
    });
    // The photos were not touched, so nothing may be deleted or uploaded.
    expect(network.requestsTo('DELETE file-storage/:id')).toEqual([]);
    expect(network.requestsTo('POST file-storage/upload-temp')).toEqual([]);
  });

  it('from a draft: "Загрузка..." until it is restored, then its own typed reading, not the record’s', async () => {
    const drafting = setupStore();
    drafting.dispatch(edit.clearFuelingState());
    drafting.dispatch(edit.setFuelId(42));
    drafting.dispatch(edit.setVehicleName(KAMAZ.name));
    drafting.dispatch(edit.setVehicleId(17));
    // The draft holds both the record's reading, 120500, and the typed 120700, so the final check
    // can tell which one the field takes.
    drafting.dispatch(edit.setPrimaryCounterLog(record.primary_counter_log));
    drafting.dispatch(edit.setCounterLog({ ...initialCounterLogFormState(17), primary: 120700 }));
    await network.goOffline();
    await drafting.dispatch(updateFuelingThunk());
    const [{ cacheKey }] = await storedRegistry();
    await network.goOnline();

    // the draft's read held back until the header has been looked at
    const held = deferred();
    // Only the read of this draft waits; every other key goes straight to the original
    // implementation.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      if (key === cacheKey) await held.promise;
      return read(key);
    });
    try {
      const { navigation } = await renderScreen(() => null, {
        name: 'FuelingListScreen',
        screens: { FuelingUpdateScreen },
      });
      await act(async () => navigation.navigate('FuelingUpdateScreen', { cacheKey }));
      expect(header('Загрузка...')).toBeTruthy();
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();

      held.resolve();
      await waitUntil(() => header('Заправка КАМАЗ 65115'));
      // Gives late answers time to arrive, so a hint or the record's reading overwriting the typed
      // one would be caught.
      await settle(40);
      expect(screen.getByTestId('primary-counter-input').props.value).toBe('120700');
    } finally {
      // Put back even when a check fails, or later tests would read storage through this wrapper.
      getItem.mockImplementation(read);
    }
  });
});
