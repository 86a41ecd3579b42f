import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { memoryItems } from '@/core/auth/testing/memorySecureStorage';
import { config } from '@/core/config';
import { requestStartupPermissions } from '@/core/platform/permissions';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { store } from '@/core/store/store';
import App, { HeadlessCheck } from './App';

jest.mock('@/core/platform/secureStorage', () => require('@/core/auth/testing/memorySecureStorage'));
const mockStore = { isNeeded: false };
jest.mock('@/core/platform/appStore', () => ({
  getLatestVersion: async () => '2.0.0',
  getCurrentVersion: () => '1.0.0',
  needUpdate: async () => ({ isNeeded: mockStore.isNeeded }),
  openStorePage: async () => undefined,
}));
const mockPush = { listeners: [] as ((message: object) => void)[] };
jest.mock('@/core/platform/push', () => ({
  getPushToken: async () => null,
  requestPushPermission: async () => 'denied',
  subscribeForegroundMessages: (listener: (message: object) => void) => {
    mockPush.listeners.push(listener);
    return () => undefined;
  },
  subscribeNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
}));
jest.mock('@/core/platform/permissions', () => ({
  requestStartupPermissions: jest.fn(async () => undefined),
}));
// the font files loaded unless a test says otherwise
const mockFonts = { ready: true };
jest.mock('@/shared/theme/interFonts', () => ({ useAppFonts: () => mockFonts.ready }));
jest.mock('@/core/platform/location', () => ({
  requestWhenInUseLocation: async () => false,
  requestFineLocation: async () => false,
}));

type NetListener = (state: { isConnected: boolean; isInternetReachable: boolean; type: string }) => void;
let netListeners: NetListener[] = [];
let lastNetState = { isConnected: true, isInternetReachable: true, type: 'cellular' };
const reportNetwork = (type: string) =>
  act(async () => {
    lastNetState = { isConnected: true, isInternetReachable: true, type };
    netListeners.forEach((listener) => listener(lastNetState));
  });

const api = (path: string) => `${config.apiBaseUrl}${path}`;
const calls: string[] = [];
const server = setupServer(
  http.post(config.oauthTokenUrl, () => {
    calls.push('oauth/token');
    return HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
  }),
  http.get(api('auth/current-user'), () => {
    calls.push('auth/current-user');
    return HttpResponse.json({ id: 1, name: 'Иван Петров' });
  }),
  http.get(api('vehicle/forMobile'), () =>
    HttpResponse.json({ data: [], current_page: 1, next_page_url: null, to: 0, total: 0 }),
  ),
  http.get(api('notifications'), () => {
    calls.push('notifications/count');
    return HttpResponse.json(2);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  memoryItems.clear();
  calls.length = 0;
  mockStore.isNeeded = false;
  mockFonts.ready = true;
  mockPush.listeners = [];
  // the app's one store, back to its initial state
  store.dispatch({ type: LOGOUT_ACTION });
  netListeners = [];
  lastNetState = { isConnected: true, isInternetReachable: true, type: 'cellular' };
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: NetListener) => {
    netListeners.push(listener);
    listener(lastNetState);
    return () => {
      netListeners = netListeners.filter((other) => other !== listener);
    };
  });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const storeToken = (key: string, value: string) =>
  memoryItems.set(key, JSON.stringify({ value, expiryTime: 0 }));

describe('App', () => {
  it('shows the loading screen for 2000 ms, then the login screen when no session is stored', async () => {
    await render(<App />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await advance(1800);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await advance(200);
    await settle();
    expect(screen.getByText('Войти')).toBeTruthy();
    expect(screen.queryByText('Отсутствует интернет соединение. Попробуйте позже.')).toBeNull();
  });

  it('opens the tabs from stored tokens without the token endpoint; each push message refreshes the count', async () => {
    storeToken('accessToken', 'acc');
    storeToken('refreshToken', 'ref');
    await render(<App />);
    await advance(2000);
    await settle();

    for (const tab of ['Главная', 'Действия', 'Уведомления', 'Профиль'])
      expect(screen.getByText(tab)).toBeTruthy();
    expect(screen.getByText('Здравствуйте, Иван! 👋')).toBeTruthy();
    // the tab bar draws each icon twice (focused and not), each with the badge
    expect(screen.getAllByTestId('notification-count-badge')[0]).toHaveTextContent('2');
    expect(calls).not.toContain('oauth/token');

    const counts = () => calls.filter((call) => call === 'notifications/count').length;
    const before = counts();
    await act(async () => mockPush.listeners.forEach((listener) => listener({ messageId: 'a' })));
    await act(async () => mockPush.listeners.forEach((listener) => listener({ messageId: 'a' })));
    await settle();
    expect(counts()).toBe(before + 2);
  });

  it('gates on Wi-Fi when an update is needed; leaving Wi-Fi brings a fresh navigation', async () => {
    mockStore.isNeeded = true;
    await render(<App />);
    await settle();
    expect(screen.queryByText('Нужно обновить приложение')).toBeNull(); // cellular: no gate

    await reportNetwork('wifi');
    expect(screen.getByText('Нужно обновить приложение')).toBeTruthy();
    expect(screen.getByText('Обновить')).toBeTruthy();

    await reportNetwork('cellular');
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await reportNetwork('ethernet');
    expect(screen.queryByText('Нужно обновить приложение')).toBeNull();
    await reportNetwork('wifi');
    expect(screen.getByText('Нужно обновить приложение')).toBeTruthy();

    // asked once per process, however often the root was drawn or mounted
    expect(requestStartupPermissions).toHaveBeenCalledTimes(1);
  });

  it('draws the navigation at once while the fonts are still loading', async () => {
    mockFonts.ready = false;
    await render(<App />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
  });

  it('draws nothing when started in the background for a push message', async () => {
    await render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
  });
});
