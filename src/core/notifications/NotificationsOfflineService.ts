/*
 * Serves the notification calls without a connection: a list page is looked up in offline storage,
 * while the other calls resolve at once with undefined.
 */
import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import { notificationsPageKey, type FCMHeaders, type INotificationsService } from './INotificationsService';
import type { NotificationRecord } from './NotificationRecord';

/** Offline the list comes from the cache; the count and the token requests do nothing. */
@injectable()
export class NotificationsOfflineService extends BaseApiService implements INotificationsService {
  getAll({ page }: { page: number }): Promise<NotificationRecord[] | null> {
    // The key comes from the shared notificationsPageKey; a key built differently here would miss
    // pages stored under it.
    return this._offlineStorage.getFromOffline<NotificationRecord[]>(notificationsPageKey(page));
  }

  async checkToken(_headers: FCMHeaders): Promise<unknown> {
    return undefined;
  }

  async dropToken(_headers: FCMHeaders): Promise<unknown> {
    return undefined;
  }

  async getCount(): Promise<unknown> {
    // Undefined means "not known", which a caller must keep apart from a count of 0.
    return undefined;
  }
}
