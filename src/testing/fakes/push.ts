// The push adapter: jest.mock('@/core/platform/push', () => require(this)); a test sets `fakePush`.
import type * as PushAdapter from '@/core/platform/push';
import type { PushMessage, PushPermissionStatus } from '@/core/platform/pushTypes';

export const fakePush = {
  token: null as string | null,
  permission: 'denied' as PushPermissionStatus,
  foregroundListeners: new Set<(message: PushMessage) => void>(),
  /** The app icon's badge as last set; null until something sets it. */
  badgeCount: null as number | null,
};

/** A push message that arrives while the app is in front. */
export function receiveForegroundMessage(message: PushMessage): void {
  for (const listener of [...fakePush.foregroundListeners]) listener(message);
}

const adapter: typeof PushAdapter = {
  getPushToken: async () => fakePush.token,
  getPushPermissionStatus: async () => fakePush.permission,
  requestPushPermission: async () => fakePush.permission,
  subscribeForegroundMessages: (listener) => {
    fakePush.foregroundListeners.add(listener);
    return () => fakePush.foregroundListeners.delete(listener);
  },
  subscribeNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
  setAppBadgeCount: async (count) => {
    fakePush.badgeCount = count;
  },
};

export const {
  getPushToken,
  getPushPermissionStatus,
  requestPushPermission,
  subscribeForegroundMessages,
  subscribeNotificationOpened,
  getInitialNotification,
  setBackgroundMessageHandler,
  setAppBadgeCount,
} = adapter;
