import {
  AuthorizationStatus,
  getInitialNotification as getInitialRemoteMessage,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler as setRemoteBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { setBadgeCountAsync } from 'expo-notifications';

import type { PushMessage, PushPermissionOptions, PushPermissionStatus, Unsubscribe } from './pushTypes';

export type { PushMessage, PushPermissionOptions, PushPermissionStatus } from './pushTypes';

const STATUS_NAMES: Record<number, PushPermissionStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

const toPushMessage = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data,
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
});

/** The device's push registration token, or null when the platform gives none. */
export async function getPushToken(): Promise<string | null> {
  return (await getToken(getMessaging())) || null;
}

/** The permission as it stands, without asking; a status this code does not know is not a denial. */
export async function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  return STATUS_NAMES[await hasPermission(getMessaging())] ?? 'not_determined';
}

export async function requestPushPermission(options: PushPermissionOptions): Promise<PushPermissionStatus> {
  const status = await requestPermission(getMessaging(), options);
  return STATUS_NAMES[status] ?? 'denied';
}

export function subscribeForegroundMessages(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** A notification pressed while the app was in the background. */
export function subscribeNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** The notification whose press launched the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = await getInitialRemoteMessage(getMessaging());
  return message ? toPushMessage(message) : null;
}

/** Must be called before the root component is registered. */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  setRemoteBackgroundHandler(getMessaging(), (message) => handler(toPushMessage(message)));
}

export async function setAppBadgeCount(count: number): Promise<void> {
  await setBadgeCountAsync(count);
}
