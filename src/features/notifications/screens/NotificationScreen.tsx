import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure } from '@/core/errors/toAppError';
import type { NotificationRecord } from '@/core/notifications/NotificationRecord';
import { setAppBadgeCount, subscribeForegroundMessages } from '@/core/platform/push';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { PagedList } from '@/shared/components/list/PagedList';
import { convertDate } from '@/shared/format/convertDate';
import { convertTime } from '@/shared/format/convertTime';
import { Colors } from '@/shared/theme/Colors';
import { NotificationItemList } from '../components/NotificationItemList';
import { NotificationListHook } from '../hooks/NotificationListHook';

const dateOf = (record: NotificationRecord) =>
  `${convertDate(record.created_at)} ${convertTime(record.created_at)}`;

/**
 * The notifications tab: the user's notifications page by page. Opening it refreshes the list (which
 * clears the unread count) and clears the app icon's badge; a pull and, while the screen is focused, each
 * push message that arrives refresh the list again.
 */
export function NotificationScreen() {
  const {
    refreshNotifications,
    refreshIfIdle,
    nextPageIfIdle,
    listNotifications,
    isRefreshing,
    isLoadingMore,
  } = NotificationListHook();
  const isFocused = useIsFocused();

  // first show only (the tab keeps the screen, so coming back to it repeats none of this); nothing holds
  // this refresh back
  useEffect(() => {
    void refreshNotifications();
    setAppBadgeCount(0).catch((error: unknown) =>
      console.warn('Clearing the app badge failed:', describeFailure(error)),
    );
  }, [refreshNotifications]);

  // one subscription while the screen is focused, none while another screen or tab is shown
  useEffect(
    () => (isFocused ? subscribeForegroundMessages(refreshIfIdle) : undefined),
    [isFocused, refreshIfIdle],
  );

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <AppText accessibilityRole="header" fontSize={22} fontWeight="600" style={styles.title}>
          Уведомления
        </AppText>
        <PagedList
          testID="notification-list"
          contentContainerStyle={styles.list}
          items={listNotifications}
          keyOf={(record) => String(record.id)}
          renderItem={(record) => (
            <NotificationItemList data={record.data} date={dateOf(record)} type={record.type} />
          )}
          isLoading={isLoadingMore}
          spinnerTestID="notifications-loading-more"
          spinnerLabel="Загрузка"
          onEnd={nextPageIfIdle}
          refreshing={isRefreshing}
          onPull={refreshIfIdle}
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  list: { paddingBottom: 16 },
});
