/*
 * Runs both password-recovery screens against a fake network and checks what is sent, which alert
 * appears and which route is focused. Tests that expect a request first register an answer for its
 * endpoint, then render a screen, press its buttons and read the alerts and the recorded requests.
 * The clock is faked for each test, so the closing of an alert can be checked without waiting for
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { NO_INTERNET_TEXT } from '@/app/login/authScreenKit';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { deferred } from '@/testing/wait';
import { ForgotPasswordRecoveryScreen, NO_ACCOUNT_TEXT } from './ForgotPasswordRecoveryScreen';
import {
  ForgotPasswordUpdateScreen,
  PASSWORD_MISMATCH_TEXT,
  WRONG_CODE_TEXT,
} from './ForgotPasswordUpdateScreen';
import { UNKNOWN_ERROR_TEXT } from './recoveryAnswer';

/**
 * Answers are registered by method and path together, while the recorded requests are compared by
 * path alone.
 */
const SEND_CODE = 'POST forgot-password/sendCode';
const UPDATE = 'POST forgot-password/update';
const network = setupFakeNetwork();
/**
 * Keeps only the path and the body, so the toEqual checks do not depend on anything else recorded
 * with a request.
 */
const bodies = () => network.requests.map(({ path, body }) => ({ path, body }));

const ok = () => HttpResponse.json({ message: 'ok' });
/**
 * The outer call fixes the errors and the inner one builds a fresh response for each request,
 * since a response body can be read only once.
 */
const refusal = (errors: Record<string, string[]>) => () => HttpResponse.json({ errors }, { status: 422 });
/**
 * Fails the request at network level, with no status at all; bodilessFault, in contrast, does
 * answer, with a 500 and nothing in it.
 */
const noAnswer = () => HttpResponse.error();
const bodilessFault = () => new HttpResponse(null, { status: 500 });

// With advanceTimers the fake clock also moves along with real time, so the findBy and waitFor
// polls go on without being stepped by hand.
beforeEach(async () => {
  // every alert starts a 3000 ms timer; fake timers keep them from outliving a test
  jest.useFakeTimers({ advanceTimers: true });
  // the screens' own reading of the network hears this at once
  await network.reportConnection();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The order counts: pending alert timers are dropped while the fake clock is still in place, and
// only then do the real timers come back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The phone screen; gives the focused route, to see whether the screen moved on. */
async function renderRecovery(isOnline = true) {
  const { currentRoute } = await renderScreen(ForgotPasswordRecoveryScreen, {
    online: isOnline,
    routes: ['ForgotPasswordUpdateScreen'],
  });
  return currentRoute;
}

async function renderUpdate() {
  // Opens the second step directly, so the phone that the first step would pass on is given here.
  const { currentRoute } = await renderScreen(ForgotPasswordUpdateScreen, {
    params: { phone: '+79001112233' },
    routes: ['LoginScreen'],
  });
  return currentRoute;
}

/**
 * Takes the place of the login screen at the bottom of the stack, so the flow can start from it
 * and be seen to return to it.
 */
function LoginStub({ navigation }: RootStackScreenProps<'LoginScreen'>) {
  return (
    <Pressable onPress={() => navigation.navigate('ForgotPasswordRecoveryScreen')}>
      <Text>Экран входа</Text>
    </Pressable>
  );
}

describe('password recovery', () => {
  it('sends the code, changes the password and returns to the login screen', async () => {
    network.answer(SEND_CODE, ok);
    network.answer(UPDATE, ok);
    await renderScreen(LoginStub, {
      name: 'LoginScreen',
      screens: { ForgotPasswordRecoveryScreen, ForgotPasswordUpdateScreen },
    });

    await fireEvent.press(screen.getByText('Экран входа'));
    expect(await screen.findByText('Восстановление пароля')).toBeTruthy();
    // a plain text field, not a phone keypad
    expect(screen.getByTestId('phoneInput').props.keyboardType ?? 'default').toBe('default');
    // The leading space, the spaces between the groups and the dashes must all arrive unchanged in
    // the request bodies compared below.
    await fireEvent.changeText(screen.getByTestId('phoneInput'), ' +7 900 111-22-33');
    await fireEvent.press(screen.getByText('Отправить'));

    expect(await screen.findByText(' Код подтверждения ')).toBeTruthy();
    // Asks for the code again, which is why the list below holds the sendCode request twice.
    await fireEvent.press(screen.getByText('Отправить заново'));
    await fireEvent.changeText(screen.getByTestId('codeInput'), '4321');
    await fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'secret-1');
    await fireEvent.changeText(screen.getByTestId('passwordConfirmationInput'), 'secret-1');
    await fireEvent.press(screen.getByTestId('enterButton'));

    expect(await screen.findByText('Экран входа')).toBeTruthy();
    // The recovery screens must leave the tree and not just be covered: a second login screen
    // pushed on top would show the same text but keep them mounted below.
    await waitFor(() => expect(screen.queryByText(' Код подтверждения ')).toBeNull());
    expect(screen.queryByText('Восстановление пароля')).toBeNull();
    expect(bodies()).toEqual([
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

  // Only the first answer carries errors in its body and gets the no-account text; the other two
  // tell nothing about the account and end in the unknown-error text.
  it.each([
    ['an unknown phone', refusal({ username: [NO_ACCOUNT_TEXT] }), NO_ACCOUNT_TEXT],
    ['no answer', noAnswer, UNKNOWN_ERROR_TEXT],
    ['a fault without a body', bodilessFault, UNKNOWN_ERROR_TEXT],
  ])('stays on the phone screen after %s, the alert closing 3000 ms later', async (_, answer, text) => {
    network.answer(SEND_CODE, answer);
    const currentRoute = await renderRecovery();

    await fireEvent.changeText(screen.getByTestId('phoneInput'), '+70000000000');
    await fireEvent.press(screen.getByText('Отправить'));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('ForgotPasswordRecoveryScreen');
    // Moves the clock by the alert's full 3000 ms inside act, so the closing is rendered before
    // the next query.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(text)).toBeNull();
    // In the no-account case the input is rebuilt when the alert opens and again when it closes,
    // so this also shows that the typed phone outlives the input.
    expect(screen.getByDisplayValue('+70000000000')).toBeTruthy();
  });

  it('takes no second press while the code request runs', async () => {
    // The answer waits for this gate, so the first request is still running when the second press
    // comes.
    const gate = deferred();
    network.answer(SEND_CODE, async () => {
      await gate.promise;
      return ok();
    });
    const currentRoute = await renderRecovery();

    await fireEvent.press(screen.getByText('Отправить'));
    await fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    gate.resolve();

    // Nothing was typed, so the phone passed on is an empty string; the form does not hold such a
    // request back.
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'ForgotPasswordUpdateScreen', params: { phone: '' } }),
    );
    // Counted again after the answer, so a second press that had merely been delayed would show up
    // as well.
    expect(bodies()).toHaveLength(1);
  });

  // When both the code and the password are refused, only the wrong-code text is expected, so the
  // code comes first. A refusal that names neither field ends in the unknown-error text.
  it.each([
    ['the code and the password refused', refusal({ code: ['x'], password: ['y'] }), WRONG_CODE_TEXT],
    ['the password refused', refusal({ password: [PASSWORD_MISMATCH_TEXT] }), PASSWORD_MISMATCH_TEXT],
    ['another field refused', refusal({ username: [NO_ACCOUNT_TEXT] }), UNKNOWN_ERROR_TEXT],
    ['no answer', noAnswer, UNKNOWN_ERROR_TEXT],
    ['a fault without a body', bodilessFault, UNKNOWN_ERROR_TEXT],
  ])('keeps the new password screen after %s', async (_, answer, text) => {
    network.answer(UPDATE, answer);
    const currentRoute = await renderUpdate();

    await fireEvent.press(screen.getByTestId('enterButton'));

    expect(await screen.findByText(text)).toBeTruthy();
    // Taking the expected text out leaves two, and neither may be on screen: one failure opens one
    // of these alerts, not several.
    const others = [WRONG_CODE_TEXT, PASSWORD_MISMATCH_TEXT, UNKNOWN_ERROR_TEXT].filter(
      (other) => other !== text,
    );
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
    expect(currentRoute().name).toBe('ForgotPasswordUpdateScreen');
  });

  it('sends nothing without a connection and says so', async () => {
    // Both answers are registered all the same, so the empty request list at the end shows that
    // the screens themselves held back.
    await network.reportConnection({ isConnected: false });
    network.answer(SEND_CODE, ok);
    network.answer(UPDATE, ok);
    await renderRecovery();
    await fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();

    await renderUpdate();
    await fireEvent.press(screen.getByTestId('enterButton'));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    // The list covers the presses on both screens, as they share one fake network within the test.
    expect(bodies()).toEqual([]);
  });

  it('keeps the fields and the button of both screens in a scrolling frame', async () => {
    await renderRecovery();
    expect(within(screen.getByTestId('recovery-scroll')).getByTestId('phoneInput')).toBeTruthy();
    expect(within(screen.getByTestId('recovery-scroll')).getByText('Отправить')).toBeTruthy();

    await renderUpdate();
    // The search is limited to the scrolling container, so a field moved out of it fails here even
    // if it is still on screen.
    const frame = within(screen.getByTestId('recovery-scroll'));
    for (const id of ['codeInput', 'newPasswordInput', 'passwordConfirmationInput', 'enterButton']) {
      expect(frame.getByTestId(id)).toBeTruthy();
    }
  });

  it('shows the no-internet alert when opened while the app is offline', async () => {
    // Nothing is pressed here: being offline when the screen opens is enough to show the alert.
    await renderRecovery(false);
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
  });
});
