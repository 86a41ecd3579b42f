/*
 * Shows the vehicle search field and the list in a bottom sheet, and passes typing, presses, pulls
 * and the end of scrolling on to the caller. Rows and the idle flag come in as props, but the
 * notice and the refreshing flag are read from the store, so the sheet must be rendered under the
 * store's provider. It neither filters the rows nor closes itself.
 */
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import {
  getVehicleListNotice,
  getVehicleListPaging,
  type VehicleListNotice,
} from '@/core/vehicles/vehiclesSlice';
import { AppText } from '@/shared/components/base/AppText';
import { BottomSheet, BottomSheetList } from '@/shared/components/modal/BottomSheet';
import { Colors } from '@/shared/theme/Colors';
import { SearchInput } from './SearchInput';
import { useDetectEndOfScroll } from './useDetectEndOfScroll';
import { useKeyboardHeight } from './useKeyboardHeight';
import { VehicleListItem } from './VehicleListItem';

export interface VehicleActionSheetProps {
  vehicles: VehicleListRecord[];
  onSearch: (text: string) => void;
  isLoading: boolean;
  onPressVehicle: (vehicle: VehicleListRecord) => void;
  isOpen: boolean;
  onClose: () => void;
  onGettingEnd: () => void;
  /** Pulling the list down calls it; without it the list cannot be pulled. */
  onRefresh?: () => void;
}

export const NOTHING_FOUND = 'Ничего не найдено';
export const LIST_NOT_LOADED = 'Не удалось загрузить список. Потяните его вниз или откройте снова';

/**
 * Typed over every non-null notice, so adding a notice kind fails to compile until it has a text.
 * The text appears only while the list has no rows.
 */
const NOTICE_TEXT: Record<NonNullable<VehicleListNotice>, string> = {
  nothingFound: NOTHING_FOUND,
  loadFailed: LIST_NOT_LOADED,
};

const LIST_HEIGHT = 400;
const LARGE_SCREEN_WIDTH = 768;
/**
 * Lower bound for the list where the keyboard height is subtracted from it, so some rows stay
 * visible above a tall keyboard.
 */
const MIN_LIST_HEIGHT = 120;

/** A bottom sheet with a vehicle search and the vehicle list; a pick does not close it. */
export function VehicleActionSheet({
  vehicles,
  onSearch,
  isLoading,
  onPressVehicle,
  isOpen,
  onClose,
  onGettingEnd,
  onRefresh,
}: VehicleActionSheetProps) {
  const notice = useAppSelector(getVehicleListNotice);
  const { refreshing } = useAppSelector(getVehicleListPaging);
  const { width } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const { detectEndOfScroll } = useDetectEndOfScroll(onGettingEnd);
  const isLarge = width >= LARGE_SCREEN_WIDTH;

  // On a large screen the list gets no fixed height. A small iOS screen keeps 400 and instead pads
  // the end of the content by the keyboard height. Elsewhere the list shrinks: a keyboard of 250
  // leaves 150, while one of 300 would leave 100 and is raised to 120.
  const listStyle =
    Platform.OS === 'ios' || isLarge
      ? { height: isLarge ? undefined : LIST_HEIGHT }
      : { height: Math.max(MIN_LIST_HEIGHT, LIST_HEIGHT - keyboardHeight) };

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} contentStyle={{ backgroundColor: Colors.cardColor }}>
      <View style={styles.content}>
        <SearchInput
          isLoading={isLoading}
          onChangeText={onSearch}
          onSubmitEditing={(event) => onSearch(event.nativeEvent.text)}
        />
        <BottomSheetList
          testID="vehicle-list"
          style={[styles.list, listStyle]}
          contentContainerStyle={Platform.OS === 'ios' ? { paddingBottom: keyboardHeight } : undefined}
          data={vehicles}
          keyExtractor={(vehicle) => String(vehicle.id)}
          renderItem={({ item }) => <VehicleListItem vehicle={item} onPress={onPressVehicle} />}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            notice ? (
              <AppText testID="vehicle-list-notice" fontSize={14} style={styles.notice}>
                {NOTICE_TEXT[notice]}
              </AppText>
            ) : null
          }
          refreshing={onRefresh ? refreshing : undefined}
          onRefresh={onRefresh}
          onScrollEndDrag={detectEndOfScroll}
          // the web has no drag end: every scroll event is looked at instead
          onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
          scrollEventThrottle={100}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 10 },
  list: { width: '100%' },
  notice: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 8 },
});
