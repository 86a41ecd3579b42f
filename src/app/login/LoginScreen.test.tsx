/*
 * Drives the login screen through its inputs and button, against a fake network and an in-memory
 * secure storage. A test first sets the token endpoint's answer, then renders, types and presses,
 * and finally checks the recorded requests, the store and the visible alerts. Two sources of
 * connectivity are set apart from each other: the store's online flag and the connection the
 * platform reports. Most of the timing rests on fake timers, which let the 3000 ms alerts run out
 * at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIsLogged } from '@/core/auth/authSlice';
import { config } from '@/core/config';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { memoryItems, storedToken } from '@/testing/fakes/secureStorage';
import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, waitUntil } from '@/testing/wait';
import { NO_INTERNET_TEXT } from './authScreenKit';
import { BAD_LOGIN_TEXT, LoginScreen } from './LoginScreen';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// `require`. The `memoryItems` and `storedToken` imported above come from that same module, which
// lets the tests see what the app stored.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

const network = setupFakeNetwork();
/**
 * Reads the recorded requests afresh at each call, so its length is the number of login attempts
 * sent so far.
 */
const grants = () =>
  network.requestsTo(`POST ${config.oauthTokenUrl}`).map((r) => r.body as Record<string, string>);

/**
 * With no arguments it answers 200 and a token pair. The gate is awaited before the status is
 * looked at, so a held answer keeps the login pending whatever its outcome will be.
 */
const tokenEndpoint = ({ status = 200, gate }: { status?: number; gate?: Promise<void> } = {}) =>
  network.answer(`POST ${config.oauthTokenUrl}`, async () => {
    if (gate) await gate;
    if (status !== 200) return { json: { error: 'invalid_grant' }, status };
    return { json: { access_token: 'acc-1', refresh_token: 'ref-1' } };
  });

// `advanceTimers` lets the fake clock also move along with real time, so awaited work is not
// frozen between the explicit jumps. The storage map is shared by the whole file and is emptied so
// that no token carries over to the next test.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  memoryItems.clear();
});
// Pending alert timers are dropped while the fake clock is still installed, before the real one
// comes back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `isOnline` sets the store flag at mount, while `connected` decides whether the platform's report
 * arrives. With `connected` false the store says online, yet the screen still refuses to send.
 */
async function renderLogin({ isOnline = true, connected = true } = {}) {
  const { store } = await renderScreen(LoginScreen, {
    online: isOnline,
    routes: ['ForgotPasswordRecoveryScreen'],
  });
  // the screen's own reading of the network hears nothing until the platform reports
  if (connected) await network.reportConnection();
  return store;
}

async function typeCredentials(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('emailInput'), username);
  await fireEvent.changeText(screen.getByTestId('passwordInput'), password);
}

/**
 * Wrapped in `act` so that state changed by a fired timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('LoginScreen', () => {
  it('signs in with the texts exactly as typed, busy meanwhile, then empties the fields', async () => {
    jest.useRealTimers();
    const answer = deferred();
    tokenEndpoint({ gate: answer.promise });
    const store = await renderLogin();
    await typeCredentials(' demo@drovix.local ', 'demo1234');

    // the press completes with the login, so it is awaited only after the answer is let through
    const pressing = fireEvent.press(screen.getByTestId('enterButton'));
    // The request has gone out but its answer is held by the gate, so the button must be disabled
    // and its label gone at this point.
    await waitFor(() => expect(grants()).toHaveLength(1));
    expect(screen.getByTestId('enterButton')).toBeDisabled();
    expect(screen.queryByText('Войти')).toBeNull();

    answer.resolve();
    await waitUntil(() => getIsLogged(store.getState()));
    await pressing;
    expect(grants()).toHaveLength(1);
    expect(grants()[0]).toMatchObject({ username: ' demo@drovix.local ', password: 'demo1234' });
    expect(getIsLogged(store.getState())).toBe(true);
    expect(storedToken('accessToken')).toBe('acc-1');
    expect(screen.getByTestId('emailInput').props.value).toBe('');
    expect(screen.getByTestId('passwordInput').props.value).toBe('');
    expect(screen.queryByText(BAD_LOGIN_TEXT)).toBeNull();
    expect(screen.getByTestId('enterButton')).not.toBeDisabled();
  });

  it.each([
    ['refused credentials', 401],
    ['a server error', 500],
  ])('shows the bad-login alert for %s; it closes 3000 ms after the first press', async (_case, status) => {
    tokenEndpoint({ status });
    const store = await renderLogin();
    await typeCredentials('demo@drovix.local', 'wrong');

    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(await screen.findByText(BAD_LOGIN_TEXT)).toBeTruthy();
    expect(getIsLogged(store.getState())).toBe(false);
    // A failed login keeps what was typed; only a successful one empties the fields.
    expect(screen.getByTestId('passwordInput').props.value).toBe('wrong');

    await advance(2000);
    // Opens the alert a second time about 2000 ms after the first opening. Its own timer would
    // fire near 5000 ms, but the first one fires at 3000 ms, which the later step of 1000 ms
    // reaches.
    await fireEvent.press(screen.getByTestId('enterButton'));
    await waitFor(() => expect(grants()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('enterButton')).not.toBeDisabled());
    await advance(1000);
    // the first opening's timer closes the alert, even though it was opened again meanwhile
    expect(screen.queryByText(BAD_LOGIN_TEXT)).toBeNull();
    expect(grants()).toHaveLength(2);
  });

  it('sends empty fields as they are', async () => {
    tokenEndpoint({ status: 401 });
    await renderLogin();
    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(await screen.findByText(BAD_LOGIN_TEXT)).toBeTruthy();
    expect(grants()[0]).toMatchObject({ username: '', password: '' });
  });

  it('before the network has reported, a press shows the no-internet alert and sends nothing', async () => {
    tokenEndpoint();
    await renderLogin({ connected: false });
    await typeCredentials('demo@drovix.local', 'demo1234');

    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();
    // No request was recorded at all, so the press was stopped before the login was dispatched,
    // and the typed user name is still there.
    expect(grants()).toHaveLength(0);
    expect(screen.getByTestId('emailInput').props.value).toBe('demo@drovix.local');
  });

  it('follows the store flag: offline at mount, and going offline closes the bad-login alert', async () => {
    tokenEndpoint({ status: 401 });
    // The platform does report a connection here, so the alert comes from the store flag alone.
    // That is also why the press further down gets through once the flag is set to true.
    const store = await renderLogin({ isOnline: false });
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();

    await act(async () => store.dispatch(setIsOnline(true)));
    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(await screen.findByText(BAD_LOGIN_TEXT)).toBeTruthy();

    await act(async () => store.dispatch(setIsOnline(false)));
    expect(screen.queryByText(BAD_LOGIN_TEXT)).toBeNull();
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
  });

  it('opens password recovery from its link', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByText('Забыли пароль ?'));
    expect(screen.getByText('ForgotPasswordRecoveryScreen {}')).toBeTruthy();
  });
});
