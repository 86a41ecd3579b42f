/*
 * Registers both implementations of the notification service under one key, the online class first
 * and the offline class second, so that callers need to name neither.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import type { INotificationsService } from './INotificationsService';
import { NotificationsOfflineService } from './NotificationsOfflineService';
import { NotificationsOnlineService } from './NotificationsOnlineService';

export const registerNotificationsService: Registration = ({ pairs }) => {
  pairs
    .setImplFor<INotificationsService>(TYPES.NotificationsService)
    .toImpls(NotificationsOnlineService, NotificationsOfflineService);
};
