/*
 * Mounts the whole app root over fake platform modules and a fake network, and checks which screen
 * a start leads to: loading, login, tabs, the update gate or nothing. Each test first sets the
 * fakes' shared state (stored tokens, update flag, fonts, connection type), then renders, moves
 * the fake clock with advance and lets pending work finish with settle. The Redux store is the
 * app's real one and outlives each test, so beforeEach resets it together with the fakes. The
 * permission mock's calls are not reset, so its count covers all renders up to that point.
 */
import { act, render, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { requestStartupPermissions } from '@/core/platform/permissions';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { store } from '@/core/store/store';
import { fakeAppStore } from '@/testing/fakes/appStore';
import { fakePush, receiveForegroundMessage } from '@/testing/fakes/push';
import { memoryItems } from '@/testing/fakes/secureStorage';
import { setupFakeNetwork } from '@/testing/network';
import { settle } from '@/testing/wait';
import App, { HeadlessCheck } from './App';

// Babel's Jest plugin lifts these calls above the imports, so App already loads with the fakes.
// For the same reason the factories use require: the imported names are not available to them yet.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));
jest.mock('@/core/platform/appStore', () => require('@/testing/fakes/appStore'));
jest.mock('@/core/platform/push', () => require('@/testing/fakes/push'));
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));
jest.mock('@/core/platform/permissions', () => ({
  requestStartupPermissions: jest.fn(async () => undefined),
}));
// the font files loaded unless a test says otherwise
const mockFonts = { ready: true };
// The flag is read on each call of the hook, so a test can change it after App has loaded. The
// hoisting also demands the "mock" prefix: a factory may not refer to other outer variables.
jest.mock('@/shared/theme/interFonts', () => ({ useAppFonts: () => mockFonts.ready }));

/**
 * The token endpoint refuses every request, so a start that reached the tabs cannot have got there
 * by refreshing its tokens.
 */
const network = setupFakeNetwork({
  [`POST ${config.oauthTokenUrl}`]: { json: { error: 'invalid_grant' }, status: 400 },
  'GET auth/current-user': { json: { id: 1, name: 'Иван Петров' } },
  'GET vehicle/forMobile': { json: { data: [], current_page: 1, next_page_url: null, to: 0, total: 0 } },
  'GET notifications': { json: 2 },
});
/**
 * A function, so each call sees the requests made up to that moment.
 */
const calls = () => network.requests.map((request) => request.url);
const reportNetwork = (type: string) => network.reportConnection({ type });

beforeEach(async () => {
  // With advanceTimers the fake clock also follows real time, so waits inside the libraries still
  // finish.
  jest.useFakeTimers({ advanceTimers: true });
  memoryItems.clear();
  fakeAppStore.isNeeded = false;
  fakePush.token = null;
  fakePush.foregroundListeners.clear();
  mockFonts.ready = true;
  // the app's one store, back to its initial state
  store.dispatch({ type: LOGOUT_ACTION });
  await reportNetwork('cellular');
});
afterEach(() => {
  // Timers left by a mounted app are dropped while the clock is still fake, so they cannot fire
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state updates set off by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Writes a token in the wrapped form the storage reads. The tabs test below opens with an
 * expiryTime of 0, so that value does not make a token expired.
 */
const storeToken = (key: string, value: string) =>
  memoryItems.set(key, JSON.stringify({ value, expiryTime: 0 }));

describe('App', () => {
  it('shows the loading screen for 2000 ms, then the login screen when no session is stored', async () => {
    await render(<App />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // Stops 200 ms early instead of just under 2000, because real time spent rendering also moves
    // the clock; the next step completes the 2000 ms.
    await advance(1800);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await advance(200);
    await settle();
    expect(screen.getByText('Войти')).toBeTruthy();
    // Shows that login was reached for want of a session and not because the app took itself to be
    // offline.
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
    expect(calls()).not.toContain(config.oauthTokenUrl);

    const counts = () => calls().filter((call) => call === 'notifications?type=count').length;
    // Startup has already asked for the count, so only the increase is compared.
    const before = counts();
    await act(async () => receiveForegroundMessage({ messageId: 'a' }));
    // The same messageId again on purpose: a repeated message still asks for the count, which
    // makes two requests in all.
    await act(async () => receiveForegroundMessage({ messageId: 'a' }));
    await settle();
    expect(counts()).toBe(before + 2);
  });

  it('gates on Wi-Fi when an update is needed; leaving Wi-Fi brings a fresh navigation', async () => {
    fakeAppStore.isNeeded = true;
    await render(<App />);
    await settle();
    expect(screen.queryByText('Нужно обновить приложение')).toBeNull(); // cellular: no gate

    await reportNetwork('wifi');
    expect(screen.getByText('Нужно обновить приложение')).toBeTruthy();
    expect(screen.getByText('Обновить')).toBeTruthy();

    // The loading screen is back, so the navigation was mounted anew and did not resume where the
    // gate interrupted it.
    await reportNetwork('cellular');
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // Any connection but Wi-Fi leaves the gate open, even with the update still needed.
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
    // A null tree means that not even a wrapper view was rendered, which is stricter than finding
    // no loading screen.
    expect(screen.toJSON()).toBeNull();
  });
});
