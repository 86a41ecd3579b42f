/*
 * Tests the push adapter in builds with and without a working Firebase. The first suite runs the
 * real library over a bare native side, where every call must settle on its fallback; the second
 * swaps in a small fake library to check how tokens and status numbers are translated. Each test
 * loads its own copy of the adapter through loadPush, after the native modules or the fake are in
 * place.
 */
import type * as Push from './push';

// The real Firebase library over the native side of a build without push configuration.
jest.unmock('@react-native-firebase/messaging');
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

// Firebase's app module as the platform gives it when no services file made a default app.
const appModuleWithoutApps = {
  getConstants: () => ({ NATIVE_FIREBASE_APPS: [] }),
  addListener: () => {},
  removeListeners: () => {},
  eventsAddListener: () => {},
  eventsRemoveListener: () => {},
  eventsNotifyReady: () => {},
};

function loadPush(firebaseModules: Record<string, object>, library?: object): typeof Push {
  let push!: typeof Push;
  // The adapter remembers its first lookup of Firebase in a module variable, so a shared copy
  // would carry one test's result into the next.
  jest.isolateModules(() => {
    // what the platform registered: no Firebase module but those given
    const { NativeModules } = require('react-native');
    // Clears Firebase modules registered earlier, so that a case with {} really has none.
    for (const name of Object.keys(NativeModules))
      if (name.startsWith('NativeRNFB')) delete NativeModules[name];
    Object.assign(NativeModules, firebaseModules);
    // doMock, unlike jest.mock, is not hoisted, so it can use the library argument; it must come
    // before the require below.
    if (library) jest.doMock('@react-native-firebase/messaging', () => library);
    push = require('./push');
  });
  return push;
}

describe.each([
  ['without the native module', {}, 'not registered'],
  ['without a services file', { NativeRNFBTurboApp: appModuleWithoutApps }, 'No Firebase App'],
])('push %s', (_case, firebaseModules, reason) => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads, gives no token and no messages, and says so once', async () => {
    const push = loadPush(firebaseModules);
    const listener = jest.fn();
    expect(() => push.setBackgroundMessageHandler(async () => {})).not.toThrow();
    // The trailing call runs the returned unsubscribe function at once, which must work even when
    // nothing was subscribed.
    push.subscribeForegroundMessages(listener)();
    push.subscribeNotificationOpened(listener)();
    await expect(push.getPushToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    await expect(push.getPushPermissionStatus()).resolves.toBe('not_determined');
    await expect(push.requestPushPermission({ badge: true })).resolves.toBe('denied');
    await expect(push.setAppBadgeCount(0)).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    // Many calls but one warning: the failed lookup is kept as null and not tried again.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Push messages are off in this build:',
      expect.stringContaining(reason),
    );
  });
});

describe('push with Firebase configured', () => {
  // The fake library reads this object on each call, so a test sets its answers by changing the
  // fields.
  const platform = { token: '', status: 0 };
  const library = {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: () => ({}),
    getToken: async () => platform.token,
    hasPermission: async () => platform.status,
    requestPermission: async () => platform.status,
  };

  // An empty token becomes null whatever the status: '' with status 2 gives null and
  // "provisional".
  it.each([
    ['device-token', 1, 'device-token', 'authorized'],
    ['', 2, null, 'provisional'],
    ['', 0, null, 'denied'],
  ])('token %j, status %s: gives %j, %s', async (token, status, expectedToken, expectedStatus) => {
    Object.assign(platform, { token, status });
    const push = loadPush({}, library);
    await expect(push.getPushToken()).resolves.toBe(expectedToken);
    await expect(push.getPushPermissionStatus()).resolves.toBe(expectedStatus);
    await expect(push.requestPushPermission({})).resolves.toBe(expectedStatus);
  });
});
