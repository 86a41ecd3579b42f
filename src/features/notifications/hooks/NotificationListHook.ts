import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { getNotificationPaging, getNotifications } from '@/core/notifications/notificationSlice';
import { getAllNotifications, refreshNotificationList } from '@/core/notifications/notificationThunks';
import { nextPageOf } from '@/core/paging/pagedList';
import { useLatestRequest } from '@/core/paging/useLatestRequest';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';

/**
 * The notification list of the store for one screen: each request aborts the one it replaces. The list is
 * refreshing or loading more while the slice's request runs; handlers read that from the store when they
 * run, so three push messages between two drawings see the refresh the first one started.
 */
export function NotificationListHook() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listNotifications = useAppSelector(getNotifications);
  const paging = useAppSelector(getNotificationPaging);
  const latest = useLatestRequest();
  // a failed refresh keeps the paging of the list it emptied: an empty list has no next page
  const nextPage = listNotifications.length > 0 ? nextPageOf(paging) : null;

  /** Settles when the first page has been handled. */
  const refreshNotifications = useCallback(
    (): Promise<unknown> => latest(dispatch(refreshNotificationList())),
    [dispatch, latest],
  );

  // read at the moment of the call, not from the last drawing
  const isBusy = useCallback(() => getNotificationPaging(store.getState()).loading, [store]);

  /** A pull or a push message: nothing while the list loads. */
  const refreshIfIdle = useCallback(() => {
    if (!isBusy()) void refreshNotifications();
  }, [isBusy, refreshNotifications]);

  /** The end of the list: nothing while the list loads. */
  const nextPageIfIdle = useCallback(() => {
    if (nextPage !== null && !isBusy()) void latest(dispatch(getAllNotifications({ page: nextPage })));
  }, [dispatch, latest, isBusy, nextPage]);

  return {
    refreshNotifications,
    listNotifications,
    refreshIfIdle,
    nextPageIfIdle,
    isRefreshing: paging.loading && paging.refreshing,
    isLoadingMore: paging.loading && !paging.refreshing,
  };
}
