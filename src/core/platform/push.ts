import type * as Firebase from '@react-native-firebase/messaging';
import { setBadgeCountAsync } from 'expo-notifications';

import { describeFailure } from '@/core/errors/toAppError';
import type { PushMessage, PushPermissionOptions, PushPermissionStatus, Unsubscribe } from './pushTypes';

export type { PushMessage, PushPermissionOptions, PushPermissionStatus } from './pushTypes';

interface PushService {
  lib: typeof Firebase;
  messaging: Firebase.Messaging;
  statusNames: Record<number, PushPermissionStatus>;
}

const noop = (): void => {};

// undefined: not looked up yet; null: this build has no push service
let service: PushService | null | undefined;

/**
 * Firebase's messaging, or null when the build has none. Without its native module the library throws
 * as soon as it is loaded, so it is loaded here rather than imported; without a services file it has no
 * default app and throws on first use. Either way the adapter then gives no token and no messages, as
 * the web stand-in does, and the app starts.
 */
function push(): PushService | null {
  if (service === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the load itself may fail, see above
      const lib: typeof Firebase = require('@react-native-firebase/messaging');
      const { NOT_DETERMINED, DENIED, AUTHORIZED, PROVISIONAL, EPHEMERAL } = lib.AuthorizationStatus;
      service = {
        lib,
        messaging: lib.getMessaging(),
        statusNames: {
          [NOT_DETERMINED]: 'not_determined',
          [DENIED]: 'denied',
          [AUTHORIZED]: 'authorized',
          [PROVISIONAL]: 'provisional',
          [EPHEMERAL]: 'ephemeral',
        },
      };
    } catch (error) {
      console.warn('Push messages are off in this build:', describeFailure(error));
      service = null;
    }
  }
  return service;
}

const toPushMessage = (message: Firebase.RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data,
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
});

/** The device's push registration token, or null when the platform gives none. */
export async function getPushToken(): Promise<string | null> {
  const p = push();
  return p ? (await p.lib.getToken(p.messaging)) || null : null;
}

/** The permission as it stands, without asking; a status this code does not know is not a denial. */
export async function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  const p = push();
  if (!p) return 'not_determined';
  return p.statusNames[await p.lib.hasPermission(p.messaging)] ?? 'not_determined';
}

export async function requestPushPermission(options: PushPermissionOptions): Promise<PushPermissionStatus> {
  const p = push();
  if (!p) return 'denied';
  return p.statusNames[await p.lib.requestPermission(p.messaging, options)] ?? 'denied';
}

export function subscribeForegroundMessages(listener: (message: PushMessage) => void): Unsubscribe {
  const p = push();
  return p ? p.lib.onMessage(p.messaging, (message) => listener(toPushMessage(message))) : noop;
}

/** A notification pressed while the app was in the background. */
export function subscribeNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  const p = push();
  return p ? p.lib.onNotificationOpenedApp(p.messaging, (message) => listener(toPushMessage(message))) : noop;
}

/** The notification whose press launched the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const p = push();
  const message = p ? await p.lib.getInitialNotification(p.messaging) : null;
  return message ? toPushMessage(message) : null;
}

/** Must be called before the root component is registered. */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  const p = push();
  p?.lib.setBackgroundMessageHandler(p.messaging, (message) => handler(toPushMessage(message)));
}

export async function setAppBadgeCount(count: number): Promise<void> {
  await setBadgeCountAsync(count);
}
