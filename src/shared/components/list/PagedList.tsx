import type { ComponentType, ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { useDetectEndOfScroll } from '@/shared/components/vehicle-picker/useDetectEndOfScroll';
import { Colors } from '@/shared/theme/Colors';
import { pullToRefreshProps } from './pullToRefresh';

export interface PagedListProps<T> {
  /** The list's; its web pull indicator takes it with "-refreshing". */
  testID: string;
  items: T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  /** Drawn between two rows. */
  ItemSeparatorComponent?: ComponentType;
  /** A page is loading: a spinner follows the rows, and no empty text shows. */
  isLoading: boolean;
  /** The spinner that follows the rows, for tests and assistive technology. */
  spinnerTestID?: string;
  spinnerLabel?: string;
  /** The end of the rows has come into view. */
  onEnd: () => void;
  refreshing: boolean;
  onPull: () => void;
  /** Shown when there are no rows and none are loading; nothing without it. */
  emptyText?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A list loaded page by page: the next page at its end, a pull from its top, a spinner while a page loads. */
export function PagedList<T>({
  testID,
  items,
  keyOf,
  renderItem,
  ItemSeparatorComponent,
  isLoading,
  spinnerTestID,
  spinnerLabel,
  onEnd,
  refreshing,
  onPull,
  emptyText,
  contentContainerStyle,
}: PagedListProps<T>) {
  const { detectEndOfScroll } = useDetectEndOfScroll(onEnd);
  return (
    <>
      {/* the web draws no pull indicator of its own */}
      {Platform.OS === 'web' && refreshing ? (
        <ActivityIndicator testID={`${testID}-refreshing`} color={Colors.header} style={styles.pulled} />
      ) : null}
      <FlatList
        testID={testID}
        style={styles.list}
        contentContainerStyle={contentContainerStyle}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListEmptyComponent={
          emptyText !== undefined && !isLoading ? (
            <AppText fontSize={16} color={Colors.placeholder} style={styles.empty}>
              {emptyText}
            </AppText>
          ) : null
        }
        ListFooterComponent={
          isLoading ? (
            <ActivityIndicator
              testID={spinnerTestID}
              accessibilityLabel={spinnerLabel}
              size="small"
              color={Colors.header}
              style={styles.more}
            />
          ) : null
        }
        onScrollEndDrag={detectEndOfScroll}
        // the web has no drag end: every scroll event is looked at instead
        onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
        scrollEventThrottle={100}
        {...pullToRefreshProps(refreshing, onPull)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  pulled: { marginVertical: 8 },
  more: { marginVertical: 12 },
  empty: { textAlign: 'center', marginTop: 40 },
});
