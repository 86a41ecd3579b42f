import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { pullToRefreshProps } from '@/shared/components/list/pullToRefresh';
import { useDetectEndOfScroll } from '@/shared/components/vehicle-picker/useDetectEndOfScroll';
import { Colors } from '@/shared/theme/Colors';
import type { ExpenseListEntity } from '../records/ExpenseRecords';
import { ExpensesListItem } from './ExpensesListItem';

export interface ExpensesListProps {
  items: ExpenseListEntity[];
  isRefreshing: boolean;
  onRefresh: () => void;
  /** A page is loading: the spinner shows after the rows. */
  isLoading: boolean;
  onGettingEnd: () => void;
  onPress: (expense: ExpenseListEntity) => void;
}

export function ExpensesList({
  items,
  isRefreshing,
  onRefresh,
  isLoading,
  onGettingEnd,
  onPress,
}: ExpensesListProps) {
  const { detectEndOfScroll } = useDetectEndOfScroll(onGettingEnd);
  return (
    <FlatList
      testID="expenses-list"
      data={items}
      keyExtractor={(expense, index) => `${expense.id}-${index}`}
      renderItem={({ item }) => <ExpensesListItem expense={item} onPress={onPress} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListFooterComponent={
        isLoading ? (
          <ActivityIndicator testID="expenses-spinner" style={styles.spinner} color={Colors.header} />
        ) : null
      }
      contentContainerStyle={styles.content}
      {...pullToRefreshProps(isRefreshing, onRefresh)}
      onScrollEndDrag={detectEndOfScroll}
      // the web has no drag end: every scroll event is looked at instead
      onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
      scrollEventThrottle={100}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 8 },
  spinner: { marginVertical: 16 },
});
