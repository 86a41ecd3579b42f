import { AuthorizationStatus, getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { startActivityAsync } from 'expo-intent-launcher';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { getPackageName } from './appInfo';

export const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
export const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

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

/** True only when the push platform answers that notifications are denied; "not asked yet" is not a denial. */
export async function isNotificationPermissionDenied(): Promise<boolean> {
  return (await hasPermission(getMessaging())) === AuthorizationStatus.DENIED;
}

export type AppStateName = AppStateStatus;

/** Calls `listener` with every change of the app's state (active, background, ...); gives the unsubscribe. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
