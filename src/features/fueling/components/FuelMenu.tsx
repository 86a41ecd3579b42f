/*
 * Draws a drop-down that holds no state of its own: the parent owns both the open flag and the
 * selection. A press on the trigger calls onToggle, and a press on a row calls onPick with the
 * whole entry. Picking does not close the list, so the parent has to change isOpen itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export interface FuelMenuEntry {
  /**
   * Serves as the React key and as the test for the selected row, so it must be unique within one
   * list.
   */
  id: number;
  name: string;
}

export interface FuelMenuProps {
  label: string;
  icon: ReactNode;
  entries: FuelMenuEntry[];
  /**
   * Compared with the entries by id, so a copy of an entry works too. One the list lacks still
   * shows its name in the trigger, but no row is highlighted.
   */
  selected: FuelMenuEntry | null;
  /** Shown in the trigger while nothing is selected. */
  emptyText?: string;
  /** The one disabled entry of an empty list; none: an empty menu. */
  noEntriesText?: string;
  isOpen: boolean;
  onToggle: () => void;
  /**
   * Called for the row already selected as well; a parent that treats a repeated pick differently
   * must check for it.
   */
  onPick: (entry: FuelMenuEntry) => void;
  /** Marks the box as required and missing. */
  invalid?: boolean;
  /**
   * Also the stem of two more ids: "-box" for the outer frame, which carries aria-invalid, and
   * "-list" for the menu, which exists only while open.
   */
  testID: string;
}

/**
 * Both paths start at the left end of the arrow. Open, y runs 15, 9, 15 and the tip points up;
 * closed, it runs 9, 15, 9 and the tip points down.
 */
function ArrowIcon({ isOpen }: { isOpen: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d={isOpen ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={Colors.grey}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The missing vendor's mark: a thin red border around the box. */
export const INVALID_MENU_BORDER = '#CD4138';

/** A pick of one entry of a list: a trigger with the chosen name, and the list under it while open. */
export function FuelMenu({
  label,
  icon,
  entries,
  selected,
  emptyText = '',
  noEntriesText,
  isOpen,
  onToggle,
  onPick,
  invalid = false,
  testID,
}: FuelMenuProps) {
  return (
    <View
      testID={`${testID}-box`}
      aria-invalid={invalid}
      style={[styles.box, invalid && { borderColor: INVALID_MENU_BORDER }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        onPress={onToggle}
        style={styles.trigger}
      >
        {icon}
        <View style={styles.texts}>
          <AppText fontSize={12} color={Colors.grey}>
            {label}
          </AppText>
          <AppText fontSize={15} numberOfLines={1}>
            {selected ? selected.name : emptyText}
          </AppText>
        </View>
        <ArrowIcon isOpen={isOpen} />
      </Pressable>
      {isOpen ? (
        <View
          testID={`${testID}-list`}
          accessibilityRole="menu"
          accessibilityLabel={label}
          style={styles.menu}
        >
          {entries.length === 0 && noEntriesText ? (
            <View accessibilityRole="menuitem" accessibilityState={{ disabled: true }} style={styles.entry}>
              <AppText fontSize={14} color={Colors.placeholder}>
                {noEntriesText}
              </AppText>
            </View>
          ) : (
            entries.map((entry) => (
              <Pressable
                key={entry.id}
                accessibilityRole="menuitem"
                onPress={() => onPick(entry)}
                style={[styles.entry, selected?.id === entry.id && { backgroundColor: Colors.selectedNav }]}
              >
                <AppText fontSize={14}>{entry.name}</AppText>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box has its 1-pixel border in either state, so marking it invalid changes the colour without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, minHeight: 48 },
  texts: { flex: 1 },
  menu: { borderTopWidth: 1, borderTopColor: Colors.border },
  entry: { paddingHorizontal: 10, paddingVertical: 10 },
});
