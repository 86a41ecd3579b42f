/*
 * Lays expenses out in the shared PagedList, while the rows, the flags and the loading of pages
 * stay with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { PagedList } from '@/shared/components/list/PagedList';
import type { ExpenseListEntity } from '../records/ExpenseRecords';
import { ExpensesListItem } from './ExpensesListItem';

export interface ExpensesListProps {
  items: ExpenseListEntity[];
  /**
   * Concerns the pull gesture only, apart from the spinner after the rows.
   */
  isRefreshing: boolean;
  onRefresh: () => void;
  /** A page is loading: the spinner shows after the rows. */
  isLoading: boolean;
  onGettingEnd: () => void;
  onPress: (expense: ExpenseListEntity) => void;
}

/**
 * Kept at module level for a stable identity; an inline component would be a new type on each
 * render and remount the gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

export function ExpensesList({
  items,
  isRefreshing,
  onRefresh,
  isLoading,
  onGettingEnd,
  onPress,
}: ExpensesListProps) {
  // The index in the key keeps a repeated expense distinct: id 5 at positions 3 and 20 gives 5-3
  // and 5-20.
  return (
    <PagedList
      testID="expenses-list"
      contentContainerStyle={styles.content}
      items={items}
      keyOf={(expense, index) => `${expense.id}-${index}`}
      renderItem={(expense) => <ExpensesListItem expense={expense} onPress={onPress} />}
      ItemSeparatorComponent={Gap}
      isLoading={isLoading}
      spinnerTestID="expenses-spinner"
      onEnd={onGettingEnd}
      refreshing={isRefreshing}
      onPull={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 8 },
});
