// The web build has no push service: no messages and no badge; its token is a fixed stand-in.
import type { PushMessage, PushPermissionOptions, PushPermissionStatus, Unsubscribe } from './pushTypes';

export type { PushMessage, PushPermissionOptions, PushPermissionStatus } from './pushTypes';

const noop = (): void => {};

// No push service here, but a fixed token lets the token registration ("auth/check-token") run.
export const WEB_DEMO_PUSH_TOKEN = 'web-demo-push-token';

export async function getPushToken(): Promise<string | null> {
  return WEB_DEMO_PUSH_TOKEN;
}

// the browser's own notification permission, where it has one
const BROWSER_STATUS: Record<string, PushPermissionStatus> = { denied: 'denied', granted: 'authorized' };

export async function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  if (typeof Notification === 'undefined') return 'not_determined';
  return BROWSER_STATUS[Notification.permission] ?? 'not_determined';
}

export async function requestPushPermission(_options: PushPermissionOptions): Promise<PushPermissionStatus> {
  return 'denied';
}

export function subscribeForegroundMessages(_listener: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export function subscribeNotificationOpened(_listener: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export async function setAppBadgeCount(_count: number): Promise<void> {}
