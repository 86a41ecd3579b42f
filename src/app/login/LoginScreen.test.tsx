import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';

import { getIsLogged } from '@/core/auth/authSlice';
import { memoryItems, storedToken } from '@/core/auth/testing/memorySecureStorage';
import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { ContainerProvider } from '@/core/container/ContainerProvider';
import { offlineInitialState, setIsOnline } from '@/core/offline/offlineSlice';
import { rootInitialState } from '@/core/store/rootReducer';
import { setupStore } from '@/core/store/store';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { NO_INTERNET_TEXT } from './authScreenKit';
import { BAD_LOGIN_TEXT, LoginScreen } from './LoginScreen';

jest.mock('@/core/platform/secureStorage', () => require('@/core/auth/testing/memorySecureStorage'));

// The screen's own reading of the network; `report` plays the platform's answer.
let reportNetwork: (isConnected: boolean) => void = () => undefined;
jest.mock('@/core/platform/network', () => ({
  subscribeNetworkState: (listener: (state: object) => void) => {
    reportNetwork = (isConnected) =>
      listener({ isConnected, isInternetReachable: isConnected, type: 'wifi' });
    return () => undefined;
  },
}));

const server = setupServer();
const grants: Record<string, string>[] = [];

const tokenEndpoint = ({ status = 200, gate }: { status?: number; gate?: Promise<void> } = {}) =>
  http.post(config.oauthTokenUrl, async ({ request }) => {
    grants.push((await request.json()) as Record<string, string>);
    if (gate) await gate;
    if (status !== 200) return HttpResponse.json({ error: 'invalid_grant' }, { status });
    return HttpResponse.json({ access_token: 'acc-1', refresh_token: 'ref-1' });
  });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  memoryItems.clear();
  grants.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const navigation = { navigate: jest.fn() } as unknown as RootStackScreenProps<'LoginScreen'>['navigation'];

async function renderLogin({ isOnline = true, connected = true } = {}) {
  const store = setupStore({ ...rootInitialState, offlineReducer: { ...offlineInitialState, isOnline } });
  await render(
    <Provider store={store}>
      <ContainerProvider container={container}>
        <LoginScreen navigation={navigation} route={{ key: 'login', name: 'LoginScreen' }} />
      </ContainerProvider>
    </Provider>,
  );
  if (connected) await act(async () => reportNetwork(true));
  return store;
}

async function typeCredentials(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('emailInput'), username);
  await fireEvent.changeText(screen.getByTestId('passwordInput'), password);
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// lets a running request answer inside act, so the screen's updates land there
const settleUntil = (done: () => boolean, before: () => void = () => undefined) =>
  act(async () => {
    before();
    for (let i = 0; i < 200 && !done(); i += 1) await new Promise((next) => setTimeout(next, 10));
  });

describe('LoginScreen', () => {
  it('signs in with the texts exactly as typed, busy meanwhile, then empties the fields', async () => {
    jest.useRealTimers();
    let answer: () => void = () => undefined;
    server.use(tokenEndpoint({ gate: new Promise((open) => (answer = open)) }));
    const store = await renderLogin();
    await typeCredentials(' demo@drovix.local ', 'demo1234');

    // the press completes with the login, so it is awaited only after the answer is let through
    const pressing = fireEvent.press(screen.getByTestId('enterButton'));
    await waitFor(() => expect(grants).toHaveLength(1));
    expect(screen.getByTestId('enterButton')).toBeDisabled();
    expect(screen.queryByText('Войти')).toBeNull();

    await settleUntil(() => getIsLogged(store.getState()), answer);
    await pressing;
    expect(grants).toHaveLength(1);
    expect(grants[0]).toMatchObject({ username: ' demo@drovix.local ', password: 'demo1234' });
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
    server.use(tokenEndpoint({ status }));
    const store = await renderLogin();
    await typeCredentials('demo@drovix.local', 'wrong');

    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(await screen.findByText(BAD_LOGIN_TEXT)).toBeTruthy();
    expect(getIsLogged(store.getState())).toBe(false);
    expect(screen.getByTestId('passwordInput').props.value).toBe('wrong');

    await advance(2000);
    await fireEvent.press(screen.getByTestId('enterButton'));
    await waitFor(() => expect(grants).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('enterButton')).not.toBeDisabled());
    await advance(1000);
    // the first opening's timer closes the alert, even though it was opened again meanwhile
    expect(screen.queryByText(BAD_LOGIN_TEXT)).toBeNull();
    expect(grants).toHaveLength(2);
  });

  it('sends empty fields as they are', async () => {
    server.use(tokenEndpoint({ status: 401 }));
    await renderLogin();
    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(await screen.findByText(BAD_LOGIN_TEXT)).toBeTruthy();
    expect(grants[0]).toMatchObject({ username: '', password: '' });
  });

  it('before the network has reported, a press shows the no-internet alert and sends nothing', async () => {
    server.use(tokenEndpoint());
    await renderLogin({ connected: false });
    await typeCredentials('demo@drovix.local', 'demo1234');

    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();
    expect(grants).toHaveLength(0);
    expect(screen.getByTestId('emailInput').props.value).toBe('demo@drovix.local');
  });

  it('follows the store flag: offline at mount, and going offline closes the bad-login alert', async () => {
    server.use(tokenEndpoint({ status: 401 }));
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
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPasswordRecoveryScreen');
  });
});
