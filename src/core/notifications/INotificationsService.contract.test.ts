/*
 * Describes each notification call once as a table row, and describeServicePair takes the rows
 * together with the online and offline classes and their shared identifier. A row gives the call,
 * its route and query, a sample answer, and the cache key and lifetime expected for it.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { aNotification } from '@/testing/records';
import type { INotificationsService } from './INotificationsService';
import { NotificationsOfflineService } from './NotificationsOfflineService';
import { NotificationsOnlineService } from './NotificationsOnlineService';

/**
 * 3 × 24 × 60 × 60 = 259200, the same value as NOTIFICATIONS_PAGE_TTL but written out separately.
 */
const THREE_DAYS = 259200;

describeServicePair<INotificationsService>(
  {
    identifier: TYPES.NotificationsService,
    online: NotificationsOnlineService,
    offline: NotificationsOfflineService,
  },
  [
    {
      call: 'getAll({ page: 1 })',
      // The page number ends the cache key, so page 1 belongs under NOTIFICATIONS_LIST.1.
      run: (service) => service.getAll({ page: 1 }),
      route: 'GET notifications',
      query: { page: '1' },
      answer: [aNotification(), aNotification({ id: 2 })],
      cacheKey: 'NOTIFICATIONS_LIST.1',
      ttl: THREE_DAYS,
    },
    // the count and the push-token requests keep nothing, and offline they do nothing
    {
      call: 'getCount()',
      run: (service) => service.getCount(),
      route: 'GET notifications',
      query: { type: 'count' },
      answer: 3,
      cacheKey: null,
      ttl: 0,
    },
    {
      call: 'checkToken()',
      run: (service) => service.checkToken({ FCM: 'device-token' }),
      route: 'GET auth/check-token',
      answer: { success: true },
      cacheKey: null,
      ttl: 0,
    },
    {
      call: 'dropToken()',
      run: (service) => service.dropToken({ FCM: 'device-token' }),
      route: 'GET auth/drop-token',
      answer: { success: true },
      cacheKey: null,
      ttl: 0,
    },
  ],
);
