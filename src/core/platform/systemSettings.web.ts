import { AppState, type AppStateStatus } from 'react-native';

// The web build has no system settings to open and no push platform: the browser's own
// notification permission stands in for it.

export async function openNotificationSettings(): Promise<void> {}

export async function isNotificationPermissionDenied(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'denied';
}

export type AppStateName = AppStateStatus;

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
