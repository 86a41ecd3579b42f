import {
  getInitialNotification,
  getPushToken,
  requestPushPermission,
  subscribeNotificationOpened,
} from '@/core/platform/push';

/** The device's push registration token; "" when the platform gives none. */
export async function getFCMToken(): Promise<string> {
  return (await getPushToken()) ?? '';
}

export async function requestUserPermission(): Promise<boolean> {
  const status = await requestPushPermission({ badge: true, sound: true, announcement: true });
  const enabled = status === 'authorized' || status === 'provisional';
  if (enabled) console.log('Authorization status:', status);
  return enabled;
}

/**
 * Listens for a notification that brings the app to the front and reads the one that launched it.
 * Neither is acted on: the app opens on the screen it would show anyway. Gives the unsubscribe.
 */
export function notificationListener(): () => void {
  const unsubscribe = subscribeNotificationOpened(() => {});
  getInitialNotification().catch(() => undefined);
  return unsubscribe;
}
