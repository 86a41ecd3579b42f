/*
 * Drives the settings adapter with the native side mocked: the platform name is overwritten per
 * test, and the intent launcher and the messaging library are fakes. The first two tests check
 * that each platform takes its own way to the settings and leaves the other alone. The table then
 * feeds raw permission numbers in at the messaging mock and reads the answer at the far end.
 */
import { hasPermission } from '@react-native-firebase/messaging';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { isNotificationPermissionDenied, openNotificationSettings } from './systemSettings';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('./appInfo', () => ({ getPackageName: () => 'com.drovix.app' }));

const realOS = Platform.OS;
// The mocks are shared by the tests, so their call records must go: the Android test's launcher
// call would otherwise fail the iOS test's check that the launcher was not called.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.clearAllMocks();
});

const onPlatform = (os: 'android' | 'ios') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

describe('system settings adapter', () => {
  it("opens this app's notification settings on Android", async () => {
    onPlatform('android');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openNotificationSettings();
    expect(startActivityAsync).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', {
      extra: { 'android.provider.extra.APP_PACKAGE': 'com.drovix.app' },
    });
    expect(openSettings).not.toHaveBeenCalled();
  });

  it("opens the app's page of the system settings on iOS", async () => {
    onPlatform('ios');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openNotificationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  // Only 0 (DENIED) counts as a denial; 7 is in no status list and must not be taken for one.
  it.each([
    [-1, false],
    [0, true],
    [1, false],
    [2, false],
    [7, false],
  ])('takes the permission status %s as denied: %s', async (status, denied) => {
    (hasPermission as jest.Mock).mockResolvedValue(status);
    expect(await isNotificationPermissionDenied()).toBe(denied);
  });
});
