import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { describeFailure } from '@/core/errors/toAppError';
import type { NotificationRecord } from '@/core/notifications/NotificationRecord';
import { setAppBadgeCount, subscribeForegroundMessages } from '@/core/platform/push';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { pullToRefreshProps } from '@/shared/components/list/pullToRefresh';
import { useDetectEndOfScroll } from '@/shared/components/vehicle-picker/useDetectEndOfScroll';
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

  const { detectEndOfScroll } = useDetectEndOfScroll(nextPageIfIdle);

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <AppText accessibilityRole="header" fontSize={22} fontWeight="600" style={styles.title}>
          Уведомления
        </AppText>
        <FlatList
          testID="notification-list"
          data={listNotifications}
          keyExtractor={(record) => String(record.id)}
          renderItem={({ item }) => (
            <NotificationItemList data={item.data} date={dateOf(item)} type={item.type} />
          )}
          {...pullToRefreshProps(isRefreshing, refreshIfIdle)}
          onScrollEndDrag={detectEndOfScroll}
          // the web has no drag end: every scroll event is looked at instead
          onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
          scrollEventThrottle={100}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            isLoadingMore ? (
              <ActivityIndicator
                testID="notifications-loading-more"
                accessibilityLabel="Загрузка"
                size="small"
                color={Colors.header}
                style={styles.more}
              />
            ) : null
          }
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  list: { paddingBottom: 16 },
  more: { paddingVertical: 12 },
});
