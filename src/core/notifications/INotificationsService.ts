import type { NotificationRecord } from './NotificationRecord';

/** The push token travels in this header. */
export interface FCMHeaders {
  FCM: string;
}

export interface INotificationsService {
  /** `signal` aborts the request when a newer one replaces it. */
  getAll(query: { page: number }, signal?: AbortSignal): Promise<NotificationRecord[] | null>;
  checkToken(headers: FCMHeaders): Promise<unknown>;
  dropToken(headers: FCMHeaders): Promise<unknown>;
  getCount(): Promise<unknown>;
}

export const NOTIFICATIONS_PAGE_TTL = 259200;
export const notificationsPageKey = (page: number): string => `NOTIFICATIONS_LIST.${page}`;
