// The push adapter's shapes, one for the device build and its web stand-in.

export type PushPermissionStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushPermissionOptions {
  badge?: boolean;
  sound?: boolean;
  announcement?: boolean;
}

/** The part of a push message the app reads. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;
