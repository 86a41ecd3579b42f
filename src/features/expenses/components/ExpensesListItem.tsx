/*
 * Renders one row of the expense list and provides the price text that the expense card uses as
 * well. The currency is no part of an expense: it is read from the user in the store, so amounts
 * on show follow it when it changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getUserCurrency } from '@/core/users/userSlice';
import { AppText } from '@/shared/components/base/AppText';
import { convertDate } from '@/shared/format/convertDate';
import { Colors } from '@/shared/theme/Colors';
import type { ExpenseListEntity } from '../records/ExpenseRecords';
import { VehicleAvatar } from './VehicleAvatar';

/** The amount and the user's currency; the amount alone while no user is loaded. */
export function usePriceText(price: ExpenseListEntity['price']): string {
  // Subscribes the calling component, so a currency that arrives after the first render is added
  // to the amount without new props.
  const currency = useAppSelector(getUserCurrency);
  // Only null and undefined become empty text. A price of 0 is kept, so with the currency EUR it
  // reads "0 EUR".
  const amount = price === null || price === undefined ? '' : String(price);
  return currency ? `${amount} ${currency}` : amount;
}

export interface ExpensesListItemProps {
  expense: ExpenseListEntity;
  /**
   * Gets the very object passed in as expense, so the caller needs no lookup by id.
   */
  onPress: (expense: ExpenseListEntity) => void;
}

/**
 * The vehicle must be present, but its file info may be missing: the avatar then gets an undefined
 * address along with the name.
 */
export function ExpensesListItem({ expense, onPress }: ExpensesListItemProps) {
  const price = usePriceText(expense.price);
  return (
    <Pressable
      testID="expense-row"
      accessibilityRole="button"
      onPress={() => onPress(expense)}
      style={styles.row}
    >
      <VehicleAvatar uri={expense.vehicle.avatar_file_info?.preview_full_url} name={expense.vehicle.name} />
      <View style={styles.body}>
        <AppText fontSize={16} fontWeight="600" numberOfLines={1}>
          {expense.vehicle.name}
        </AppText>
        <View style={styles.columns}>
          <View style={styles.left}>
            <AppText fontSize={12} color={Colors.placeholder}>
              Доп. расход
            </AppText>
            <AppText fontSize={14} numberOfLines={2}>
              {expense.description ?? ''}
            </AppText>
          </View>
          <View style={styles.right}>
            <AppText fontSize={14} fontWeight="500">
              {price}
            </AppText>
            <AppText fontSize={12} color={Colors.placeholder}>
              {convertDate(expense.date)}
            </AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * left may shrink while right keeps its width, so a long description wraps instead of pushing the
 * amount and date out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.cardColor,
  },
  body: { flex: 1, gap: 4 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
});
