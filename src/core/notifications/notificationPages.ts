import { TYPES } from '@/core/container/types';
import { describeFailure, toAppError } from '@/core/errors/toAppError';
import { createPageThunk, type PageLoadApi } from '@/core/paging/pagedList';
import type { INotificationsService } from './INotificationsService';
import type { NotificationRecord } from './NotificationRecord';

/** The one paged list of the notification slice: a refresh and a next page supersede each other. */
export const NOTIFICATION_LIST = 'notifications';

/**
 * One page, or nothing. A failure is logged and counts as nothing, so the list keeps what it had and the
 * action fulfils; an abort (a newer request replaced this one) is not logged.
 */
async function loadPage(page: number, { extra, signal }: PageLoadApi, what: string) {
  try {
    return await extra.container
      .get<INotificationsService>(TYPES.NotificationsService)
      .getAll({ page }, signal);
  } catch (error) {
    if (toAppError(error).kind !== 'aborted') console.warn(`${what} failed:`, describeFailure(error));
    return null;
  }
}

/** Adds page `page`; an empty page marks the end of the list. */
export const getAllNotifications = createPageThunk<NotificationRecord[], { page: number }, void>(
  'notifications',
  {
    list: NOTIFICATION_LIST,
    load: ({ page }, api) => loadPage(page, api, 'Loading notifications'),
    result: () => undefined,
  },
);

/** Empties the list and the unread count at once, then loads page 1. */
export const refreshNotificationList = createPageThunk<NotificationRecord[], void, void>(
  'notificationsRefresh',
  {
    list: NOTIFICATION_LIST,
    load: (_, api) => loadPage(1, api, 'Refreshing notifications'),
    refresh: () => true,
    result: () => undefined,
  },
);
