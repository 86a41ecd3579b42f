/*
 * Lets the user pick one expense type from a bottom sheet. The choice belongs to the caller:
 * selectedId comes in, onPick goes out, and the field shows a new name only after the caller
 * passes the new id back. The component itself holds just whether the sheet is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/shared/components/base/AppText';
import { BottomSheet, BottomSheetList } from '@/shared/components/modal/BottomSheet';
import { Colors } from '@/shared/theme/Colors';
import type { ExpenseType } from '../records/ExpenseRecords';

/**
 * Shown when nothing is chosen and also when the chosen id is not among the types, for example
 * while that list is still empty.
 */
export const EXPENSE_TYPE_PLACEHOLDER = 'Выбрать тип расхода';

export interface ExpenseTypeSelectProps {
  /**
   * An empty array still opens the sheet, which then shows its empty text.
   */
  types: ExpenseType[];
  /** Shown as chosen when a type's id written as text equals it; else the placeholder shows. */
  selectedId: number | null;
  /**
   * Receives the id converted to a number, even if the type carries it as text.
   */
  onPick: (id: number) => void;
  /**
   * Changes the border only; the message is rendered by the form around it.
   */
  isInvalid?: boolean;
}

/** The choice of an expense type: a field that opens a sheet of the types in the order held. */
export function ExpenseTypeSelect({ types, selectedId, onPick, isInvalid = false }: ExpenseTypeSelectProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Comparing as text lets 7 match '7'. Null is handled first, so it is never turned into the text
  // 'null' and searched for.
  const chosen =
    selectedId === null ? undefined : types.find((type) => String(type.id) === String(selectedId));
  return (
    <>
      <Pressable
        testID="expense-type-select"
        // a choice list: its name is the label, its value the type shown
        accessibilityRole="combobox"
        accessibilityLabel="Choose Service"
        aria-expanded={isOpen}
        onPress={() => setIsOpen(true)}
        style={[styles.field, isInvalid && styles.invalid]}
      >
        <AppText fontSize={16} color={chosen ? '#000000' : Colors.placeholder} numberOfLines={1}>
          {chosen ? chosen.name : EXPENSE_TYPE_PLACEHOLDER}
        </AppText>
        <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
          <Path d="M6 9l6 6 6-6" stroke={Colors.grey} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <BottomSheet isOpen={isOpen} onClose={() => setIsOpen(false)}>
        <BottomSheetList
          testID="expense-type-list"
          data={types}
          keyExtractor={(type) => String(type.id)}
          ListEmptyComponent={
            <AppText fontSize={14} style={styles.empty}>
              Нет данных
            </AppText>
          }
          renderItem={({ item }) => {
            // Comparing references works because chosen was found in the same array that feeds the
            // list; while it is undefined, no row is marked.
            const isChosen = item === chosen;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                onPress={() => {
                  // Pressing the type already chosen closes the sheet too and calls onPick again
                  // with the same id.
                  setIsOpen(false);
                  onPick(Number(item.id));
                }}
                style={[styles.option, isChosen && { backgroundColor: Colors.selectColor }]}
              >
                <AppText fontSize={16}>{item.name}</AppText>
              </Pressable>
            );
          }}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      </BottomSheet>
    </>
  );
}

/**
 * In the field's style array invalid comes after field, so its border colour wins.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.cardColor,
  },
  invalid: { borderColor: Colors.badAnswer },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  separator: { height: 1, backgroundColor: Colors.darkPrimary },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
