/*
 * Drives the settings screen through logout, language choice and the notification switch, with the
 * platform, the secure storage and the network replaced by fakes. Logout is the delicate part: the
 * push token is dropped first, then the stored tokens are removed, then the store is reset, and
 * only then is the general storage emptied. The tests record that order and check what remains
 * when a step fails or the user declines. `signedIn` prepares both storages and the store before
 * drawing, and the shared `steps`, `memoryItems` and `mockPlatform` are put back between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, HttpResponse } from 'msw';

import { authInitialState } from '@/core/auth/authSlice';
import { container } from '@/core/container/container';
import { TYPES } from '@/core/container/types';
import { notificationInitialState } from '@/core/notifications/notificationSlice';
import { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import { openNotificationSettings } from '@/core/platform/systemSettings';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { rootInitialState } from '@/core/store/rootReducer';
import type { AppStore } from '@/core/store/store';
import { memoryItems, secureStorage, storedToken } from '@/testing/fakes/secureStorage';
import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/wait';
import {
  LOGOUT_DELETES_UNSAVED,
  LOGOUT_FAILED,
  LOGOUT_QUESTION,
  UserSettingScreen,
} from './UserSettingScreen';

jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));
// The fixed version is what the settings test expects to read on the screen.
jest.mock('@/core/platform/appInfo', () => ({
  getAppVersion: () => '2.7.1',
  getPackageName: () => 'com.drovix.app',
}));

// The platform's permission answer and app-state events, driven by the tests.
const mockPlatform = { isDenied: false, appStateListeners: new Set<(state: string) => void>() };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. `isDenied` is read inside the function, at call time, so a test can
// change the answer while the screen is open.
jest.mock('@/core/platform/systemSettings', () => ({
  openNotificationSettings: jest.fn(async () => undefined),
  isNotificationPermissionDenied: jest.fn(async () => mockPlatform.isDenied),
  // Returns the unsubscribe function, as the screen's clean-up has to take its listener out of the
  // shared set.
  subscribeAppState: (listener: (state: string) => void) => {
    mockPlatform.appStateListeners.add(listener);
    return () => mockPlatform.appStateListeners.delete(listener);
  },
}));

// the storage mock's own removal, kept to be restored after the tests that record it
const multiRemove = AsyncStorage.multiRemove as jest.Mock;
const realMultiRemove = multiRemove.getMockImplementation();

const DROP_TOKEN = 'GET auth/drop-token';
const network = setupFakeNetwork();
/**
 * A request sent without the `fcm` header stays in the list as null, so the list length still
 * equals the number of drop requests.
 */
const sentTokens = () => network.requestsTo(DROP_TOKEN).map(({ headers }) => headers.fcm ?? null);
const steps: string[] = [];

beforeEach(async () => {
  // failed push-token drops and the refused logout are logged by design
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockPlatform.isDenied = false;
  // Emptied in place, because the array is a constant shared by the recorders and the checks.
  steps.length = 0;
  memoryItems.clear();
  await AsyncStorage.clear();
});
afterEach(() => {
  // Undoes the spies on the console, the container and the secure storage. The recording version
  // of `multiRemove` is put back by hand on the next line; otherwise later tests would go on
  // writing into `steps`.
  jest.restoreAllMocks();
  multiRemove.mockImplementation(realMultiRemove);
});

/**
 * Builds a signed-in session in all three places logout has to clean: tokens in the secure
 * storage, three keys in the general storage, and the store. The storages are filled before the
 * screen is drawn, so it finds them ready.
 */
async function signedIn(pushToken = 'push-token-1') {
  await secureStorage.setItem('accessToken', JSON.stringify({ value: 'acc-1', expiryTime: 0 }));
  await secureStorage.setItem('refreshToken', JSON.stringify({ value: 'ref-1', expiryTime: 0 }));
  await AsyncStorage.multiSet([
    ['user', JSON.stringify({ value: { id: 17 }, expiryTime: 0 })],
    ['ALL_UNSAVED_ITEMS', JSON.stringify({ value: [{ localId: 'a' }], expiryTime: 0 })],
    ['ONE_TIME_FLAG', 'shown'],
  ]);
  // The signed-in flag and the count of 3 are laid over the initial state, so the later comparison
  // with `rootInitialState` shows that the reset reaches beyond the auth data.
  const { store } = await renderScreen(UserSettingScreen, {
    state: {
      ...rootInitialState,
      authReducer: {
        ...authInitialState,
        isLogged: true,
        authTokens: { accessToken: 'acc-1', refreshToken: 'ref-1' },
      },
      notificationReducer: { ...notificationInitialState, FCMToken: pushToken, countNotification: 3 },
    },
  });
  return store;
}

/**
 * Opens the question and answers it. Checking the question first makes sure the press lands on an
 * open dialog; `close request` dismisses it through the backdrop instead of a button.
 */
async function answerLogoutWith(choice: 'Да' | 'Нет' | 'close request') {
  await fireEvent.press(screen.getByText('Выйти из аккаунта'));
  expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
  if (choice === 'close request') await fireEvent.press(screen.getByTestId('modal-backdrop'));
  else await fireEvent.press(screen.getByText(choice));
}

/** Records each logout step as it happens, to check their order. */
function recordSteps(store: AppStore) {
  // This replaces the fake's own removal, so it has to delete the entry itself; without that the
  // tokens would still be found after logout.
  jest.spyOn(secureStorage, 'removeItem').mockImplementation(async (key) => {
    steps.push(`remove ${key}`);
    memoryItems.delete(key);
  });
  // Sorts the keys so the recorded step does not depend on the order the storage lists them in,
  // then passes the call on so the keys are really removed.
  multiRemove.mockImplementation(async (keys: readonly string[], callback?: unknown) => {
    steps.push(`clear ${[...keys].sort().join(',')}`);
    return realMultiRemove?.(keys, callback);
  });
  // The subscriber runs after every dispatch, so the `includes` check records the reset once; a
  // second entry would break the count of five steps.
  store.subscribe(() => {
    if (!store.getState().authReducer.isLogged && !steps.includes('reset')) steps.push('reset');
  });
}

describe('logout', () => {
  // A success, a server error and a broken connection must all lead to the same steps, as a failed
  // drop may not keep the user signed in.
  it.each([
    ['answered', () => HttpResponse.json({ success: true })],
    ['refused', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['without an answer', () => HttpResponse.error()],
  ])(
    'drops the push token (%s), then the tokens, then resets, then empties the storage',
    async (_, answer) => {
      // The delay makes the order meaningful: a logout that did not wait for the answer would
      // record the token removal before `drop-token settled`.
      network.answer(DROP_TOKEN, async () => {
        await delay(30);
        steps.push('drop-token settled');
        return answer();
      });
      const store = await signedIn();
      recordSteps(store);

      await answerLogoutWith('Да');

      // Five entries are one settled drop, two token removals, one reset and one clearing, which
      // is the last step.
      await waitFor(() => expect(steps).toHaveLength(5));
      expect(steps).toEqual([
        'drop-token settled',
        'remove accessToken',
        'remove refreshToken',
        'reset',
        'clear ALL_UNSAVED_ITEMS,ONE_TIME_FLAG,user',
      ]);
      expect(sentTokens()).toEqual(['push-token-1']);
      expect(store.getState()).toEqual(rootInitialState);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect([storedToken('accessToken'), storedToken('refreshToken')]).toEqual([null, null]);
      expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
    },
  );

  it('goes through the same steps without a push token', async () => {
    network.answer(DROP_TOKEN, { json: { message: 'Не передан токен устройства' }, status: 422 });
    const store = await signedIn('');

    await answerLogoutWith('Да');

    await waitFor(() => expect(store.getState().authReducer.isLogged).toBe(false));
    // The storage is emptied after the reset, so a signed-out store does not yet mean there are no
    // keys, and this needs its own wait.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(sentTokens()).toEqual(['']);
  });

  it.each(['Нет', 'close request'] as const)('keeps the session on "%s"', async (choice) => {
    network.answer(DROP_TOKEN, { json: { success: true } });
    const store = await signedIn();

    await answerLogoutWith(choice);

    expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
    expect(store.getState().authReducer.isLogged).toBe(true);
    expect(storedToken('accessToken')).toBe('acc-1');
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);
    // No request at all shows that the push token is left alone until the user confirms.
    expect(sentTokens()).toEqual([]);
  });

  it.each([
    ['with unsent items in the registry', true],
    ['with none', false],
  ])('says in the question whether unsent data will be deleted, %s', async (_case, hasItems) => {
    // Written before `signedIn`, whose `multiSet` adds its keys without clearing the storage, so
    // the registry flag is still there when the question opens.
    await container.get(OfflineStorageManager).setToOffline(OFFLINE_ITEMS_KEYS.HAS_UNSAVED_ITEMS, hasItems);
    await signedIn();
    await fireEvent.press(screen.getByText('Выйти из аккаунта'));
    expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
    // The question itself appears at once, while the sentence about unsent data may follow later,
    // hence the wait.
    await waitFor(() => expect(screen.queryByText(LOGOUT_DELETES_UNSAVED) !== null).toBe(hasItems));
  });

  it('keeps the user signed in and says so when the tokens cannot be removed', async () => {
    network.answer(DROP_TOKEN, { json: { success: true } });
    const store = await signedIn();
    // Rejecting the token removal stops logout before the reset and the clearing, which is why the
    // session and all three storage keys are expected to survive.
    jest.spyOn(secureStorage, 'removeItem').mockRejectedValue(new Error('Keystore unavailable'));

    await answerLogoutWith('Да');

    expect(await screen.findByText(LOGOUT_FAILED)).toBeTruthy();
    expect(store.getState().authReducer.isLogged).toBe(true);
    expect(store.getState().authReducer.authTokens.accessToken).toBe('acc-1');
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);
  });

  it('stops silently, signed in, when the push-token step is rejected', async () => {
    network.answer(DROP_TOKEN, { json: { success: true } });
    const store = await signedIn();
    const removeItem = jest.spyOn(secureStorage, 'removeItem');
    // The real lookup is bound before the spy replaces it; calling `container.get` inside the mock
    // would call the mock again without end.
    const resolve = container.get.bind(container);
    jest.spyOn(container, 'get').mockImplementation(((id: symbol) => {
      // Only this lookup fails, so the screen still gets its other services and the failure falls
      // on the push-token step.
      if (id === TYPES.NotificationsService) throw new Error('No notifications service');
      return resolve(id);
    }) as typeof container.get);

    await answerLogoutWith('Да');

    // The warning marks the moment the failure was handled. The checks below are about things that
    // must not happen, so `settle` first gives any later step time to show itself.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    await settle();
    expect(screen.queryByText(LOGOUT_FAILED)).toBeNull();
    expect(sentTokens()).toEqual([]);
    expect(removeItem).not.toHaveBeenCalled();
    expect(store.getState().authReducer.isLogged).toBe(true);
    expect(storedToken('accessToken')).toBe('acc-1');
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);
  });
});

describe('settings', () => {
  it('shows the installed version and the shown language only', async () => {
    network.answer(DROP_TOKEN, { json: { success: true } });
    await signedIn();
    expect(screen.getByText('App Version - 2.7.1')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('More options menu'));
    await fireEvent.press(screen.getByText('Английский'));
    // `getByText` fails on more than one match, so this also shows that the menu has closed and
    // the name remains only in the language row.
    expect(screen.getByText('Английский')).toBeTruthy();
    expect(screen.queryByText('Русский')).toBeNull();
    expect(screen.getByLabelText('Темная тема').props.value).toBe(false);
  });

  it('shows the notification permission and follows it when the app comes back', async () => {
    // Set before drawing, because the screen asks for the permission when it opens; the answer is
    // asynchronous, so the switch is waited for below.
    mockPlatform.isDenied = true;
    await signedIn();
    const notificationSwitch = () => screen.getByLabelText('Показывать уведомления');
    await waitFor(() => expect(notificationSwitch().props.value).toBe(false));

    // flipping opens the system settings and does not move the switch by itself
    await fireEvent(notificationSwitch(), 'valueChange', true);
    expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(notificationSwitch().props.value).toBe(false);

    // Changing the answer alone moves nothing. The screen asks again when the app goes to the
    // background and becomes active, and the asynchronous `act` lets that answer reach the switch
    // before it is checked.
    mockPlatform.isDenied = false;
    await act(async () => mockPlatform.appStateListeners.forEach((listener) => listener('background')));
    await act(async () => mockPlatform.appStateListeners.forEach((listener) => listener('active')));
    expect(notificationSwitch().props.value).toBe(true);
  });
});
