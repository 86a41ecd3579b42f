// The web build has no push service: no token, no messages, no badge.
export type PushPermissionStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushPermissionOptions {
  badge?: boolean;
  sound?: boolean;
  announcement?: boolean;
}

export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

type Unsubscribe = () => void;

const noop = (): void => {};

export async function getPushToken(): Promise<string | null> {
  return null;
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
