import { AppState, type AppStateStatus } from 'react-native';

import { getPushPermissionStatus } from './push';

// The system settings adapter's parts that the device build and its web stand-in share.

/** True only when the push platform answers that notifications are denied; "not asked yet" is not a denial. */
export async function isNotificationPermissionDenied(): Promise<boolean> {
  return (await getPushPermissionStatus()) === 'denied';
}

export type AppStateName = AppStateStatus;

/** Calls `listener` with every change of the app's state (active, background, ...); gives the unsubscribe. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
