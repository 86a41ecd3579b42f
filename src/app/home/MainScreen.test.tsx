/*
 * Renders the home tab against a fake network, fake platform modules and a fake clock, and checks
 * its start-up loads, the pull to refresh, the drafts banner, the vehicle picker and the update
 * prompt. The fakes are shared objects that beforeEach resets, so a test changes them before it
 * renders. Requests land in one recorded array, which a test empties just before the step whose
 * traffic it wants to count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCount, getFCMTokenFromState } from '@/core/notifications/notificationSlice';
import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { getVehicles } from '@/core/vehicles/vehiclesSlice';
import { fakeAppStore } from '@/testing/fakes/appStore';
import { fakeLocation } from '@/testing/fakes/location';
import { fakePush } from '@/testing/fakes/push';
import { setupFakeNetwork } from '@/testing/network';
import { aPage } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle, waitUntil } from '@/testing/wait';
import { HAS_UNSAVED_ITEMS_TEXT } from './HasUnsavedItemsLabel';
import { MainScreen } from './MainScreen';

// Jest lifts these calls above the imports, so each factory has to load its fake with require. The
// fakes imported above are the same module instances, which is why setting fakePush.token here
// changes what the screen receives.
jest.mock('@/core/platform/appStore', () => require('@/testing/fakes/appStore'));
jest.mock('@/core/platform/push', () => require('@/testing/fakes/push'));
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));

const truck: VehicleListRecord = { id: 7, name: 'Газель 7', groupName: 'Север' };
/**
 * A gate for the user request: already open by default, replaced by a pending promise when a test
 * needs to see the screen before the user arrives.
 */
let userAnswer: Promise<void> = Promise.resolve();
const network = setupFakeNetwork({
  'GET auth/current-user': async () => {
    await userAnswer;
    return { json: { id: 1, name: 'Иван Петров' } };
  },
  'GET vehicle/forMobile': { json: aPage([truck]) },
  'GET notifications': { json: 3 },
  'GET auth/check-token': { json: { success: true } },
  'GET inspection/forMobile': { json: { data: [] } },
});
/**
 * The recorder's own array, not a copy, so setting its length to 0 clears the record itself.
 */
const requests = network.requests;
const reportNetwork = (type: string) => network.reportConnection({ type });

beforeEach(() => {
  // With advanceTimers the fake clock also moves along with real time, so waiting on timers does
  // not hang, while tests can still jump ahead by hand.
  jest.useFakeTimers({ advanceTimers: true });
  fakeAppStore.isNeeded = false;
  fakeAppStore.opened = [];
  fakeLocation.asked = 0;
  fakeLocation.granted = true;
  fakePush.token = 'device-token';
  config.playMarketUrl = 'https://store.example/drovix';
  config.appStoreUrl = 'https://store.example/drovix';
});
// Pending timers, such as a refresh indicator still running, are dropped before the real clock
// returns, so they cannot fire into the next test. The gate is opened again for the same reason.
afterEach(() => {
  userAnswer = Promise.resolve();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const OTHER_ROUTES = ['UnsavedItemsScreen', 'InspectionListScreen', 'StoreExpenses', 'CreateIssue'];

async function renderHome() {
  const { store } = await renderScreen(MainScreen, { routes: OTHER_ROUTES });
  return store;
}

describe('MainScreen', () => {
  it('loads the start-up data once and greets the user by the first word of the name', async () => {
    let answerUser: () => void = () => undefined;
    // The executor runs at once, so answerUser is already the real resolver when it is called
    // below; the empty function only gives it a first value.
    userAnswer = new Promise((open) => (answerUser = open));
    const store = await renderHome();
    await settle();
    // One skeleton stands for the greeting and one for the tiles, and both wait for the user.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
    expect(screen.queryByText('Быстрые действия')).toBeNull();

    await act(async () => answerUser());
    await settle();

    expect(screen.getByText('Здравствуйте, Иван! 👋')).toBeTruthy();
    expect(screen.getByText('Быстрые действия')).toBeTruthy();
    expect(requests.map((r) => r.url)).toEqual(
      expect.arrayContaining([
        'auth/current-user',
        'vehicle/forMobile?page=1',
        'inspection/forMobile?type=forms',
        'notifications?type=count',
      ]),
    );
    // The token check is sent only after the device token has been read, and carries it in the fcm
    // header.
    expect(requests.find((r) => r.path === 'auth/check-token')?.headers.fcm).toBe('device-token');
    expect(getFCMTokenFromState(store.getState())).toBe('device-token');
    expect(getCount(store.getState())).toBe(3);
    expect(fakeLocation.asked).toBe(1);
    // The four addresses above plus auth/check-token make five, so none of the loads ran twice.
    expect(requests).toHaveLength(5);
  });

  it('a pull reads the start-up data again, so a failed start is not final; the indicator shows 2000 ms', async () => {
    let userFails = true;
    // The function is evaluated at each request, so flipping userFails changes the next answer
    // without registering a new one.
    network.answer('GET auth/current-user', () =>
      userFails
        ? { json: { message: 'Server Error' }, status: 500 }
        : { json: { id: 1, name: 'Иван Петров' } },
    );
    const store = await renderHome();
    await settle();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
    expect(fakeLocation.asked).toBe(1);
    requests.length = 0;

    userFails = false;
    // Looks the props up afresh on each call: a render makes a new refresh control, and a saved
    // one would keep the old refreshing value.
    const indicator = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    await act(async () => indicator().onRefresh());
    expect(indicator().refreshing).toBe(true);
    await waitUntil(() => screen.getByText('Здравствуйте, Иван! 👋'));
    // Four and not five: a pull does not read the device token again, so no token check follows.
    await waitUntil(() => requests.length === 4);

    // Sorted, because the order in which the loads go out is not part of the rule.
    expect(requests.map((r) => r.url).sort()).toEqual([
      'auth/current-user',
      'inspection/forMobile?type=forms',
      'notifications?type=count',
      'vehicle/forMobile?page=1',
    ]);
    // the first page replaces the one loaded at start instead of being listed twice
    expect(getVehicles(store.getState())).toEqual([truck]);
    // permissions are not asked again
    expect(fakeLocation.asked).toBe(1);

    // 1900 and then 100 add up to the indicator's 2000 ms, so it is seen still on shortly before
    // the limit and off once it is reached.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(indicator().refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(100));
    expect(indicator().refreshing).toBe(false);
  });

  it('shows the unsaved-data banner from the registry flag; its button opens the unsaved items', async () => {
    // Stored before the render, because the screen reads the flag when it mounts.
    await container.get(OfflineStorageManager).setToOffline(OFFLINE_ITEMS_KEYS.HAS_UNSAVED_ITEMS, true);
    await renderHome();
    await settle();

    expect(screen.getByText(HAS_UNSAVED_ITEMS_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByText('Подробнее'));
    expect(screen.getByText('UnsavedItemsScreen {}')).toBeTruthy();

    // back on the tab, the flag is read again
    await container.get(OfflineStorageManager).setToOffline(OFFLINE_ITEMS_KEYS.HAS_UNSAVED_ITEMS, false);
    // Going back gives the tab its focus again, and that change triggers the reread.
    await fireEvent.press(screen.getByText('назад'));
    await settle();
    expect(screen.queryByText(HAS_UNSAVED_ITEMS_TEXT)).toBeNull();
  });

  // Each row holds the tile, the screen with its exact parameters, and the wait before it opens.
  // The parameters differ on purpose: the issue gets the whole record, the expense only id and
  // name, the inspection only the id.
  it.each([
    ['Создать проблему', 'CreateIssue {"vehicle":{"id":7,"name":"Газель 7","groupName":"Север"}}', 0],
    ['Создать доп.расход', 'StoreExpenses {"vehicle":{"id":7,"name":"Газель 7"}}', 0],
    ['Начать осмотр', 'InspectionListScreen {"vehicleId":7}', 300],
  ])('"%s" picks a vehicle from a fresh first page, then opens its screen', async (tile, opened, delayMs) => {
    await renderHome();
    await settle();
    requests.length = 0;

    await fireEvent.press(screen.getByText(tile));
    await settle();
    // Opening the picker asks for page one even though the start-up has already loaded it, and
    // asks for nothing else.
    expect(requests.map((r) => r.url)).toEqual(['vehicle/forMobile?page=1']);
    await fireEvent.press(screen.getByText('Газель 7'));

    if (delayMs) {
      expect(screen.queryByText(opened)).toBeNull();
      await act(async () => jest.advanceTimersByTime(delayMs));
    }
    expect(screen.getByText(opened)).toBeTruthy();
  });

  it('offers the update on a cellular connection only, until it is turned away', async () => {
    fakeAppStore.isNeeded = true;
    await renderHome();
    await settle();
    // An update is needed here, but the connection type alone keeps the prompt hidden.
    await reportNetwork('wifi');
    expect(screen.queryByText('Вышла новая версия приложения')).toBeNull();

    await reportNetwork('cellular');
    expect(screen.getByText('Вышла новая версия приложения')).toBeTruthy();
    await fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(fakeAppStore.opened).toEqual(['https://store.example/drovix']);
    // Going to the store does not close the prompt; only turning it away does.
    expect(screen.getByText('Вышла новая версия приложения')).toBeTruthy();

    await fireEvent.press(screen.getByText('Не сейчас'));
    expect(screen.queryByText('Вышла новая версия приложения')).toBeNull();
  });
});
