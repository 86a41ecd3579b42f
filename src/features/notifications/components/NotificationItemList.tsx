import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/core/notifications/NotificationRecord';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { useNotificationHandler } from '../hooks/useNotificationHandler';
import { badgeKindOf, NotificationBadge } from './notificationBadges';

export interface NotificationItemListProps {
  data: NotificationRecord['data'];
  /** The date and time to show. */
  date: string;
  type: NotificationRecord['type'];
}

// the server sends two lines; anything that is not a text is left out rather than drawn
const linesOf = (message: unknown): string[] =>
  Array.isArray(message)
    ? message.slice(0, 2).filter((line): line is string => typeof line === 'string')
    : [];

/** One notification: the badge of its kind, its title, two lines of its message and its date. */
export function NotificationItemList({ data, date, type }: NotificationItemListProps) {
  const { handleNotificationPress } = useNotificationHandler({ data, type });
  const title = typeof data?.title === 'string' ? data.title : '';
  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      // the press opens what the notification names; the row does not wait for it
      onPress={() => void handleNotificationPress()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <NotificationBadge kind={badgeKindOf(data?.type_message)} />
      <View style={styles.body}>
        <AppText fontSize={15} fontWeight="600" numberOfLines={1}>
          {title}
        </AppText>
        {linesOf(data?.message).map((line, index) => (
          <AppText key={index} fontSize={13} color={Colors.primaryTextColor}>
            {line}
          </AppText>
        ))}
        <AppText fontSize={12} color={Colors.grey} style={styles.date}>
          {date}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: Colors.cardColor,
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: 2 },
  date: { textAlign: 'right', marginTop: 4 },
});
