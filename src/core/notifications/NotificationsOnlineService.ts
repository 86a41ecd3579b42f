/*
 * Talks to the notification endpoints over HTTP and returns the response bodies. Only the page
 * request checks what came back, and it also stores the list under a key for that page. The push
 * token and count calls pass the body on as unknown, so the caller has to check it. No error is
 * caught here; a failed request rejects towards the caller.
 */
import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import {
  NOTIFICATIONS_PAGE_TTL,
  notificationsPageKey,
  type FCMHeaders,
  type INotificationsService,
} from './INotificationsService';
import type { NotificationRecord } from './NotificationRecord';

@injectable()
export class NotificationsOnlineService extends BaseApiService implements INotificationsService {
  async getAll({ page }: { page: number }, signal?: AbortSignal): Promise<NotificationRecord[] | null> {
    const { data } = await this.api.get<unknown>('notifications', { params: { page }, signal });
    // Anything but a list (an error object) is neither cached nor handed on.
    if (!Array.isArray(data)) return null;
    // The write is awaited before the page is returned, so if it rejects, the whole call fails
    // although the page had arrived. An empty list is stored as well.
    await this._offlineStorage.setToOffline(notificationsPageKey(page), data, NOTIFICATIONS_PAGE_TTL);
    return data as NotificationRecord[];
  }

  async checkToken(headers: FCMHeaders): Promise<unknown> {
    const { data } = await this.api.get<unknown>('auth/check-token', { headers: { FCM: headers.FCM } });
    return data;
  }

  async dropToken(headers: FCMHeaders): Promise<unknown> {
    const { data } = await this.api.get<unknown>('auth/drop-token', { headers: { FCM: headers.FCM } });
    return data;
  }

  async getCount(): Promise<unknown> {
    // The path is the same as for the pages; the type parameter is what asks for the count
    // instead.
    const { data } = await this.api.get<unknown>('notifications', { params: { type: 'count' } });
    return data;
  }
}
