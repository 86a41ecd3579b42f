import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { getPackageName } from './appInfo';

export { isNotificationPermissionDenied, subscribeAppState, type AppStateName } from './systemSettingsCommon';

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

/**
 * Opens the place where the user allows or forbids this app's notifications: the app's notification
 * settings on Android, the app's page of the system settings on iOS.
 */
export async function openNotificationSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await startActivityAsync(APP_NOTIFICATION_SETTINGS, { extra: { [EXTRA_APP_PACKAGE]: getPackageName() } });
    return;
  }
  await Linking.openSettings();
}
