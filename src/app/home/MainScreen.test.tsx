import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { getCount, getFCMTokenFromState } from '@/core/notifications/notificationSlice';
import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { ContainerProvider } from '@/core/container/ContainerProvider';
import { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { setupStore } from '@/core/store/store';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { getVehicles } from '@/core/vehicles/vehiclesSlice';
import { HAS_UNSAVED_ITEMS_TEXT } from './HasUnsavedItemsLabel';
import { MainScreen } from './MainScreen';

const mockAppStore = { isNeeded: false, opened: [] as string[] };
jest.mock('@/core/platform/appStore', () => ({
  getLatestVersion: async () => '2.0.0',
  getCurrentVersion: () => '1.0.0',
  needUpdate: async () => ({ isNeeded: mockAppStore.isNeeded }),
  openStorePage: async (url: string) => {
    mockAppStore.opened.push(url);
  },
}));
jest.mock('@/core/platform/push', () => ({
  getPushToken: async () => 'device-token',
}));
const mockLocation = { asked: 0 };
jest.mock('@/core/platform/location', () => ({
  requestWhenInUseLocation: async () => {
    mockLocation.asked += 1;
    return true;
  },
  requestFineLocation: async () => {
    mockLocation.asked += 1;
    return true;
  },
}));

type NetListener = (state: { isConnected: boolean; isInternetReachable: boolean; type: string }) => void;
const netListeners: NetListener[] = [];
const reportNetwork = (type: string) =>
  act(async () =>
    netListeners.forEach((listener) => listener({ isConnected: true, isInternetReachable: true, type })),
  );

const api = (path: string) => `${config.apiBaseUrl}${path}`;
const requests: { path: string; search: string; fcm: string | null }[] = [];
const record = (request: Request) => {
  const url = new URL(request.url);
  requests.push({
    path: url.pathname.replace('/api/', ''),
    search: url.search,
    fcm: request.headers.get('FCM'),
  });
};

const truck: VehicleListRecord = { id: 7, name: 'Газель 7', groupName: 'Север' };
let userAnswer: Promise<void> = Promise.resolve();
const server = setupServer(
  http.get(api('auth/current-user'), async ({ request }) => {
    record(request);
    await userAnswer;
    return HttpResponse.json({ id: 1, name: 'Иван Петров' });
  }),
  http.get(api('vehicle/forMobile'), ({ request }) => {
    record(request);
    return HttpResponse.json({ data: [truck], current_page: 1, next_page_url: null, to: 1, total: 1 });
  }),
  http.get(api('notifications'), ({ request }) => {
    record(request);
    return HttpResponse.json(3);
  }),
  http.get(api('auth/check-token'), ({ request }) => {
    record(request);
    return HttpResponse.json({ success: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  requests.length = 0;
  netListeners.length = 0;
  mockAppStore.isNeeded = false;
  mockAppStore.opened = [];
  mockLocation.asked = 0;
  config.playMarketUrl = 'https://store.example/drovix';
  config.appStoreUrl = 'https://store.example/drovix';
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: NetListener) => {
    netListeners.push(listener);
    return () => undefined;
  });
});
afterEach(() => {
  userAnswer = Promise.resolve();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/** Shows the route it was opened with, so a test can see where a press led. */
function Opened({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}) {
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>назад</Text>
      </Pressable>
    </>
  );
}

const Stack = createNativeStackNavigator();
const OTHER_ROUTES = ['UnsavedItemsScreen', 'InspectionListScreen', 'StoreExpenses', 'CreateIssue'];

async function renderHome() {
  const store = setupStore();
  await render(
    <Provider store={store}>
      <ContainerProvider container={container}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainScreen" component={MainScreen as ComponentType} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ContainerProvider>
    </Provider>,
  );
  return store;
}

describe('MainScreen', () => {
  it('loads the start-up data once and greets the user by the first word of the name', async () => {
    let answerUser: () => void = () => undefined;
    userAnswer = new Promise((open) => (answerUser = open));
    const store = await renderHome();
    await settle();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
    expect(screen.queryByText('Быстрые действия')).toBeNull();

    await act(async () => answerUser());
    await settle();

    expect(screen.getByText('Здравствуйте, Иван! 👋')).toBeTruthy();
    expect(screen.getByText('Быстрые действия')).toBeTruthy();
    expect(requests.map((r) => r.path + r.search)).toEqual(
      expect.arrayContaining(['auth/current-user', 'vehicle/forMobile?page=1', 'notifications?type=count']),
    );
    expect(requests.find((r) => r.path === 'auth/check-token')?.fcm).toBe('device-token');
    expect(getFCMTokenFromState(store.getState())).toBe('device-token');
    expect(getCount(store.getState())).toBe(3);
    expect(mockLocation.asked).toBe(1);
    expect(requests).toHaveLength(4);
  });

  it('a pull reads the start-up data again, so a failed start is not final; the indicator shows 2000 ms', async () => {
    let userFails = true;
    server.use(
      http.get(api('auth/current-user'), ({ request }) => {
        record(request);
        return userFails
          ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
          : HttpResponse.json({ id: 1, name: 'Иван Петров' });
      }),
    );
    const store = await renderHome();
    await settle();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
    expect(mockLocation.asked).toBe(1);
    requests.length = 0;

    userFails = false;
    const indicator = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    await act(async () => indicator().onRefresh());
    expect(indicator().refreshing).toBe(true);
    await settle();

    expect(screen.getByText('Здравствуйте, Иван! 👋')).toBeTruthy();
    expect(requests.map((r) => r.path + r.search).sort()).toEqual([
      'auth/current-user',
      'notifications?type=count',
      'vehicle/forMobile?page=1',
    ]);
    // the first page replaces the one loaded at start instead of being listed twice
    expect(getVehicles(store.getState())).toEqual([truck]);
    // permissions are not asked again
    expect(mockLocation.asked).toBe(1);

    await act(async () => jest.advanceTimersByTime(1900));
    expect(indicator().refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(100));
    expect(indicator().refreshing).toBe(false);
  });

  it('shows the unsaved-data banner from the registry flag; its button opens the unsaved items', async () => {
    await container.get(OfflineStorageManager).setToOffline(OFFLINE_ITEMS_KEYS.HAS_UNSAVED_ITEMS, true);
    await renderHome();
    await settle();

    expect(screen.getByText(HAS_UNSAVED_ITEMS_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByText('Подробнее'));
    expect(screen.getByText('UnsavedItemsScreen {}')).toBeTruthy();

    // back on the tab, the flag is read again
    await container.get(OfflineStorageManager).setToOffline(OFFLINE_ITEMS_KEYS.HAS_UNSAVED_ITEMS, false);
    await fireEvent.press(screen.getByText('назад'));
    await settle();
    expect(screen.queryByText(HAS_UNSAVED_ITEMS_TEXT)).toBeNull();
  });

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
    expect(requests.map((r) => r.path + r.search)).toEqual(['vehicle/forMobile?page=1']);
    await fireEvent.press(screen.getByText('Газель 7'));

    if (delayMs) {
      expect(screen.queryByText(opened)).toBeNull();
      await act(async () => jest.advanceTimersByTime(delayMs));
    }
    expect(screen.getByText(opened)).toBeTruthy();
  });

  it('offers the update on a cellular connection only, until it is turned away', async () => {
    mockAppStore.isNeeded = true;
    await renderHome();
    await settle();
    await reportNetwork('wifi');
    expect(screen.queryByText('Вышла новая версия приложения')).toBeNull();

    await reportNetwork('cellular');
    expect(screen.getByText('Вышла новая версия приложения')).toBeTruthy();
    await fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(mockAppStore.opened).toEqual(['https://store.example/drovix']);
    expect(screen.getByText('Вышла новая версия приложения')).toBeTruthy();

    await fireEvent.press(screen.getByText('Не сейчас'));
    expect(screen.queryByText('Вышла новая версия приложения')).toBeNull();
  });
});
