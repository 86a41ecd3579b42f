/*
 * Turns its child elements into checkbox rows inside a bottom sheet that opens from a pressable
 * header. A press updates a local copy of the selection first and then tells the parent about that
 * single value, so the parent builds the new array and passes it back as `selected`. A new
 * `selected` reference overwrites the local copy, which makes the parent's answer final. Scroll
 * events go to an end detector that is given `onGettingEnd`, for loading more options.
 */
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { BottomSheet, BottomSheetScrollArea } from '@/shared/components/modal/BottomSheet';
import { useDetectEndOfScroll } from '@/shared/components/vehicle-picker/useDetectEndOfScroll';
import { Colors } from '@/shared/theme/Colors';
import type { MultiSelectItemProps } from './MultiSelectItem';

export interface MultiSelectProps {
  header: ReactNode;
  /** The options, each a `MultiSelectItem`. */
  children?: ReactNode;
  /**
   * Must keep its reference while nothing changes: each new array replaces the local selection.
   */
  selected: number[];
  /**
   * Gets only the value just added, not the whole selection; `onUnselected` likewise gets the one
   * removed.
   */
  onSelect: (value: number) => void;
  onUnselected: (value: number) => void;
  onGettingEnd: () => void;
  /**
   * While false, a spinner is added below the rows or the empty text; rows already there stay
   * pressable.
   */
  isLoaded: boolean;
  textWithoutData: string;
  /** Names the header for assistive technology. */
  accessibilityLabel?: string;
}

/** A pressable header that opens a sheet of options to pick several of. */
export function MultiSelect({
  header,
  children,
  selected,
  onSelect,
  onUnselected,
  onGettingEnd,
  isLoaded,
  textWithoutData,
  accessibilityLabel,
}: MultiSelectProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [ownSelected, setOwnSelected] = useState<number[]>([]);
  // Starts as null, which no array equals, so the first render copies `selected` into the local
  // state.
  const [seenSelected, setSeenSelected] = useState<number[] | null>(null);
  if (seenSelected !== selected) {
    setSeenSelected(selected);
    setOwnSelected(selected);
  }
  const { detectEndOfScroll } = useDetectEndOfScroll(onGettingEnd);

  // `toArray` flattens nested lists, drops null and booleans and gives elements keys; the filter
  // then removes bare text, which has no props to read.
  const options = Children.toArray(children).filter((child): child is ReactElement<MultiSelectItemProps> =>
    isValidElement(child),
  );
  // Compares as numbers, so a value held as "3" still counts as chosen for 3.
  const isChosen = (value: number) => ownSelected.some((chosen) => Number(chosen) === Number(value));

  const press = (value: number) => {
    // Decided from the rendered selection, so one press calls exactly one of the two callbacks.
    // With `[7, 3]`, pressing 7 leaves `[3]` and calls `onUnselected(7)`.
    if (isChosen(value)) {
      setOwnSelected((own) => own.filter((chosen) => Number(chosen) !== Number(value)));
      onUnselected(value);
    } else {
      setOwnSelected((own) => [...own, value]);
      onSelect(value);
    }
  };

  // Serves both the header and the sheet's `onClose`, so it flips the current state rather than
  // setting a fixed one.
  const toggle = () => setIsOpen((open) => !open);

  return (
    <>
      <Pressable
        testID="multi-select-header"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={toggle}
      >
        {header}
      </Pressable>
      <BottomSheet isOpen={isOpen} onClose={toggle}>
        <BottomSheetScrollArea
          testID="multi-select-options"
          style={styles.area}
          onScrollEndDrag={detectEndOfScroll}
          // the web has no drag end: every scroll event is looked at instead
          onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
          scrollEventThrottle={100}
        >
          {options.length === 0 ? (
            <AppText fontSize={16} color={Colors.placeholder} style={styles.empty}>
              {textWithoutData}
            </AppText>
          ) : (
            options.map((option) => {
              // Read from the element's props before it renders, so a child that wraps an option
              // must itself carry `value` and `label`.
              const { value, label } = option.props;
              const chosen = isChosen(value);
              return (
                <Pressable
                  key={option.key ?? value}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  accessibilityLabel={label}
                  onPress={() => press(value)}
                  style={{ backgroundColor: chosen ? Colors.selectedNav : '#ffffff' }}
                >
                  {option}
                </Pressable>
              );
            })
          )}
          {!isLoaded ? <ActivityIndicator color={Colors.header} style={styles.spinner} /> : null}
        </BottomSheetScrollArea>
      </BottomSheet>
    </>
  );
}

/**
 * The fixed height of the area makes longer lists scroll inside the sheet, which the end detection
 * depends on.
 */
const styles = StyleSheet.create({
  area: { height: 400 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  spinner: { marginVertical: 12 },
});
