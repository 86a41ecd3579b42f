import { useCallback } from 'react';

import { getCurrentPage, getIsLastPage, getNotifications } from '@/core/notifications/notificationSlice';
import { getAllNotifications, refreshNotificationList } from '@/core/notifications/notificationThunks';
import { useLatestRequest } from '@/core/paging/useLatestRequest';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The notification list of the store for one screen: each request aborts the one it replaces. */
export function NotificationListHook() {
  const dispatch = useAppDispatch();
  const listNotifications = useAppSelector(getNotifications);
  const currentPage = useAppSelector(getCurrentPage);
  const isLastPage = useAppSelector(getIsLastPage);
  const latest = useLatestRequest();

  /** Settles when the first page has been handled. */
  const refreshNotifications = useCallback(
    (): Promise<unknown> => latest(dispatch(refreshNotificationList())),
    [dispatch, latest],
  );

  const nextListNotifications = useCallback((): Promise<unknown> => {
    if (currentPage === null || isLastPage) return Promise.resolve();
    return latest(dispatch(getAllNotifications({ page: currentPage + 1 })));
  }, [dispatch, latest, currentPage, isLastPage]);

  return { refreshNotifications, nextListNotifications, listNotifications };
}
