import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { ContainerProvider } from '@/core/container/ContainerProvider';
import { offlineInitialState } from '@/core/offline/offlineSlice';
import { rootInitialState } from '@/core/store/rootReducer';
import { setupStore } from '@/core/store/store';
import { NO_INTERNET_TEXT } from '@/app/login/authScreenKit';
import { MainStack } from '@/app/navigation/navigators';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { ForgotPasswordRecoveryScreen, NO_ACCOUNT_TEXT } from './ForgotPasswordRecoveryScreen';
import {
  ForgotPasswordUpdateScreen,
  PASSWORD_MISMATCH_TEXT,
  WRONG_CODE_TEXT,
} from './ForgotPasswordUpdateScreen';
import { UNKNOWN_ERROR_TEXT } from './recoveryAnswer';

// The platform's network state as the screens' own reading sees it.
const mockNetwork = { isConnected: true };
jest.mock('@/core/platform/network', () => ({
  subscribeNetworkState: (listener: (state: object) => void) => {
    listener({
      isConnected: mockNetwork.isConnected,
      isInternetReachable: mockNetwork.isConnected,
      type: 'wifi',
    });
    return () => undefined;
  },
}));

const SEND_CODE_URL = `${config.apiBaseUrl}forgot-password/sendCode`;
const UPDATE_URL = `${config.apiBaseUrl}forgot-password/update`;
const server = setupServer();
const bodies: { path: string; body: unknown }[] = [];

const recording = (url: string, answer: () => Response) =>
  http.post(url, async ({ request }) => {
    bodies.push({ path: new URL(request.url).pathname.replace('/api/', ''), body: await request.json() });
    return answer();
  });

const ok = () => HttpResponse.json({ message: 'ok' });
const refusal = (errors: Record<string, string[]>) => () => HttpResponse.json({ errors }, { status: 422 });
const noAnswer = () => HttpResponse.error();
const bodilessFault = () => new HttpResponse(null, { status: 500 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // every alert starts a 3000 ms timer; fake timers keep them from outliving a test
  jest.useFakeTimers({ advanceTimers: true });
  mockNetwork.isConnected = true;
  bodies.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function renderWithStore(ui: ReactElement, isOnline = true) {
  const store = setupStore({ ...rootInitialState, offlineReducer: { ...offlineInitialState, isOnline } });
  await render(
    <Provider store={store}>
      <ContainerProvider container={container}>{ui}</ContainerProvider>
    </Provider>,
  );
}

function fakeNavigation<T extends 'ForgotPasswordRecoveryScreen' | 'ForgotPasswordUpdateScreen'>() {
  const navigate = jest.fn();
  const navigation = { navigate, goBack: jest.fn() } as unknown as RootStackScreenProps<T>['navigation'];
  return { navigation, navigate };
}

async function renderRecovery(isOnline = true) {
  const { navigation, navigate } = fakeNavigation<'ForgotPasswordRecoveryScreen'>();
  const route = { key: 'recovery', name: 'ForgotPasswordRecoveryScreen' } as const;
  await renderWithStore(<ForgotPasswordRecoveryScreen navigation={navigation} route={route} />, isOnline);
  return navigate;
}

async function renderUpdate() {
  const { navigation, navigate } = fakeNavigation<'ForgotPasswordUpdateScreen'>();
  const route = {
    key: 'update',
    name: 'ForgotPasswordUpdateScreen',
    params: { phone: '+79001112233' },
  } as const;
  await renderWithStore(<ForgotPasswordUpdateScreen navigation={navigation} route={route} />);
  return navigate;
}

function LoginStub({ navigation }: RootStackScreenProps<'LoginScreen'>) {
  return (
    <Pressable onPress={() => navigation.navigate('ForgotPasswordRecoveryScreen')}>
      <Text>Экран входа</Text>
    </Pressable>
  );
}

describe('password recovery', () => {
  it('sends the code, changes the password and returns to the login screen', async () => {
    server.use(recording(SEND_CODE_URL, ok), recording(UPDATE_URL, ok));
    await renderWithStore(
      <NavigationContainer>
        <MainStack.Navigator>
          <MainStack.Screen name="LoginScreen" component={LoginStub} />
          <MainStack.Screen name="ForgotPasswordRecoveryScreen" component={ForgotPasswordRecoveryScreen} />
          <MainStack.Screen name="ForgotPasswordUpdateScreen" component={ForgotPasswordUpdateScreen} />
        </MainStack.Navigator>
      </NavigationContainer>,
    );

    await fireEvent.press(screen.getByText('Экран входа'));
    expect(await screen.findByText('Восстановление пароля')).toBeTruthy();
    // a plain text field, not a phone keypad
    expect(screen.getByTestId('phoneInput').props.keyboardType ?? 'default').toBe('default');
    await fireEvent.changeText(screen.getByTestId('phoneInput'), ' +7 900 111-22-33');
    await fireEvent.press(screen.getByText('Отправить'));

    expect(await screen.findByText(' Код подтверждения ')).toBeTruthy();
    await fireEvent.press(screen.getByText('Отправить заново'));
    await fireEvent.changeText(screen.getByTestId('codeInput'), '4321');
    await fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'secret-1');
    await fireEvent.changeText(screen.getByTestId('passwordConfirmationInput'), 'secret-1');
    await fireEvent.press(screen.getByTestId('enterButton'));

    expect(await screen.findByText('Экран входа')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(' Код подтверждения ')).toBeNull());
    expect(screen.queryByText('Восстановление пароля')).toBeNull();
    expect(bodies).toEqual([
      { path: 'forgot-password/sendCode', body: { username: ' +7 900 111-22-33' } },
      { path: 'forgot-password/sendCode', body: { username: ' +7 900 111-22-33' } },
      {
        path: 'forgot-password/update',
        body: {
          code: '4321',
          password: 'secret-1',
          password_confirmation: 'secret-1',
          username: ' +7 900 111-22-33',
        },
      },
    ]);
  });

  it.each([
    ['an unknown phone', refusal({ username: [NO_ACCOUNT_TEXT] }), NO_ACCOUNT_TEXT],
    ['no answer', noAnswer, UNKNOWN_ERROR_TEXT],
    ['a fault without a body', bodilessFault, UNKNOWN_ERROR_TEXT],
  ])('stays on the phone screen after %s, the alert closing 3000 ms later', async (_, answer, text) => {
    server.use(recording(SEND_CODE_URL, answer));
    const navigate = await renderRecovery();

    await fireEvent.changeText(screen.getByTestId('phoneInput'), '+70000000000');
    await fireEvent.press(screen.getByText('Отправить'));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByDisplayValue('+70000000000')).toBeTruthy();
  });

  it('takes no second press while the code request runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(SEND_CODE_URL, async () => {
        bodies.push({ path: 'sendCode', body: null });
        await gate;
        return ok();
      }),
    );
    const navigate = await renderRecovery();

    await fireEvent.press(screen.getByText('Отправить'));
    await fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    release();

    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ForgotPasswordUpdateScreen', { phone: '' }));
    expect(bodies).toHaveLength(1);
  });

  it.each([
    ['the code and the password refused', refusal({ code: ['x'], password: ['y'] }), WRONG_CODE_TEXT],
    ['the password refused', refusal({ password: [PASSWORD_MISMATCH_TEXT] }), PASSWORD_MISMATCH_TEXT],
    ['another field refused', refusal({ username: [NO_ACCOUNT_TEXT] }), UNKNOWN_ERROR_TEXT],
    ['no answer', noAnswer, UNKNOWN_ERROR_TEXT],
    ['a fault without a body', bodilessFault, UNKNOWN_ERROR_TEXT],
  ])('keeps the new password screen after %s', async (_, answer, text) => {
    server.use(recording(UPDATE_URL, answer));
    const navigate = await renderUpdate();

    await fireEvent.press(screen.getByTestId('enterButton'));

    expect(await screen.findByText(text)).toBeTruthy();
    const others = [WRONG_CODE_TEXT, PASSWORD_MISMATCH_TEXT, UNKNOWN_ERROR_TEXT].filter(
      (other) => other !== text,
    );
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends nothing without a connection and says so', async () => {
    mockNetwork.isConnected = false;
    server.use(recording(SEND_CODE_URL, ok), recording(UPDATE_URL, ok));
    await renderRecovery();
    await fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();

    await renderUpdate();
    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  it('keeps the fields and the button of both screens in a scrolling frame', async () => {
    await renderRecovery();
    expect(within(screen.getByTestId('recovery-scroll')).getByTestId('phoneInput')).toBeTruthy();
    expect(within(screen.getByTestId('recovery-scroll')).getByText('Отправить')).toBeTruthy();

    await renderUpdate();
    const frame = within(screen.getByTestId('recovery-scroll'));
    for (const id of ['codeInput', 'newPasswordInput', 'passwordConfirmationInput', 'enterButton']) {
      expect(frame.getByTestId(id)).toBeTruthy();
    }
  });

  it('shows the no-internet alert when opened while the app is offline', async () => {
    await renderRecovery(false);
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
  });
});
