/*
 * Lists passed inspections page by page and offers a header button that starts a new one. The list
 * hook supplies the rows and the failure flag, while the screen itself tracks which vehicle the
 * first page was loaded for and shows a skeleton until that matches the route. The vehicle picker
 * has its own hook and paging and sits beside the list, so it can be used while the list is
 * loading. A pick closes the sheet and opens the forms after a short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { ActionStackScreenProps } from '@/app/navigation/routeParams';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { useDetectEndOfScroll } from '@/shared/components/vehicle-picker/useDetectEndOfScroll';
import { useVehicleList } from '@/shared/components/vehicle-picker/useVehicleList';
import { VehicleActionSheet } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { Colors } from '@/shared/theme/Colors';
import type { PassedInspection } from '../PassedInspection';
import { usePassedInspectionsList } from '../usePassedInspectionsList';
import { NewInspectionIcon } from './passedIcons';
import { PassedInspectionListItem } from './PassedInspectionListItem';

export const NO_PASSED_INSPECTIONS = 'Нет пройденных осмотров';
/**
 * Takes the place of the "none" note when `loadFailed` is set. Either note appears only while the
 * list is empty, so rows already drawn are not replaced by it.
 */
export const PASSED_LIST_NOT_LOADED = 'Не удалось загрузить осмотры. Откройте список ещё раз';

/**
 * Time between closing the picker and navigating, which lets the sheet start to go before the next
 * screen comes.
 */
const OPEN_FORMS_DELAY_MS = 300;
const SKELETON_ROWS = 4;

type Props = ActionStackScreenProps<'PassedInspectionsScreen'>;

/** The inspections already passed, of every vehicle or of `vehicleId`; the header starts a new one. */
export function PassedInspectionsScreens({ navigation, route }: Props) {
  const vehicleId = route.params?.vehicleId;
  const { inspections, fetchInspections, goToNextPage, loadFailed } = usePassedInspectionsList();
  const { vehicles, isLoading, debouncedSearch, goToNextPage: nextVehicles, clearSearch } = useVehicleList();
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // Passes the same vehicle as the first load, so later pages stay within the same filter.
  const { detectEndOfScroll } = useDetectEndOfScroll(() => goToNextPage(vehicleId));
  // A ref, because the timer id must outlive renders and be readable at unmount without causing a
  // render of its own.
  const openFormsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once per mount, and again for another vehicle should the route be opened anew with one. Until the
  // first page of this vehicle has answered or failed, the body is a skeleton.
  const listKey = String(vehicleId ?? '');
  // Starts as null, which differs from every key, even the '' used for no vehicle; the first
  // render is therefore a skeleton in both cases.
  const [fetchedFor, setFetchedFor] = useState<string | null>(null);
  // Derived instead of stored: when the route changes from vehicle 12 to 15, the key is "15" while
  // `fetchedFor` is still "12", so the skeleton is back in that same render.
  const isFetching = fetchedFor !== listKey;
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a late reply for an earlier
    // vehicle, or one after unmount, does not touch the state.
    let current = true;
    // `finally` runs on success and on failure alike, so a failed request also ends the skeleton
    // and lets the note show.
    void fetchInspections(vehicleId).finally(() => {
      if (current) setFetchedFor(String(vehicleId ?? ''));
    });
    return () => {
      current = false;
    };
  }, [fetchInspections, vehicleId]);

  // Leaving the screen within the delay cancels the pending navigation. The ref is read inside the
  // cleanup, at unmount, since it is still null when the effect runs.
  useEffect(
    () => () => {
      if (openFormsTimer.current) clearTimeout(openFormsTimer.current);
    },
    [],
  );

  const openPicker = () => {
    // the sheet opens on the list already loaded, without the hits (and the text) of an earlier search
    clearSearch();
    setIsPickerOpen(true);
  };

  // Closes the sheet at once but postpones the navigation; the vehicle is captured by the
  // callback, so closing the picker does not lose it.
  const onPressVehicle = (vehicle: VehicleListRecord) => {
    setIsPickerOpen(false);
    openFormsTimer.current = setTimeout(
      () => navigation.navigate(MainRoutes.InspectionListScreen, { vehicleId: vehicle.id }),
      OPEN_FORMS_DELAY_MS,
    );
  };

  const openDetails = (inspection: PassedInspection) =>
    navigation.navigate(MainRoutes.InspectionItemDetailsScreen, { inspectionId: inspection.id });

  // opened straight at this screen (after an inspection was sent) the stack may hold nothing below it
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate(MainRoutes.ActionScreen);

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <GoBackHeader
          title="Осмотры"
          goBack={goBack}
          rightButton={
            <Pressable
              testID="new-inspection"
              accessibilityRole="button"
              accessibilityLabel="Начать осмотр"
              hitSlop={8}
              onPress={openPicker}
              style={styles.headerButton}
            >
              <NewInspectionIcon />
            </Pressable>
          }
        />
        {isFetching ? (
          <Skeleton />
        ) : (
          <FlatList
            testID="passed-inspections"
            data={inspections}
            keyExtractor={(inspection) => String(inspection.id)}
            renderItem={({ item }) => <PassedInspectionListItem inspection={item} onPress={openDetails} />}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <AppText fontSize={16} color={Colors.placeholder} style={styles.empty}>
                {loadFailed ? PASSED_LIST_NOT_LOADED : NO_PASSED_INSPECTIONS}
              </AppText>
            }
            onScrollEndDrag={detectEndOfScroll}
            // the web has no drag end: every scroll event is looked at instead
            onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
            scrollEventThrottle={100}
          />
        )}
        <VehicleActionSheet
          vehicles={vehicles}
          onSearch={debouncedSearch}
          isLoading={isLoading}
          onPressVehicle={onPressVehicle}
          isOpen={isPickerOpen}
          onClose={() => setIsPickerOpen(false)}
          onGettingEnd={nextVehicles}
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * Stands in for the list with the same padding and gap, so the layout shifts little when the rows
 * arrive. The index is a sound key here because the placeholders are fixed in number and order.
 */
function Skeleton() {
  return (
    <View
      testID="passed-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      style={styles.list}
    >
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.skeletonRow} />
      ))}
    </View>
  );
}

/**
 * `list` is shared by the FlatList content and the skeleton; a change to it moves both.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  headerButton: { padding: 6 },
  list: { padding: 16, gap: 10 },
  empty: { textAlign: 'center', paddingVertical: 32 },
  skeletonRow: { height: 92, borderRadius: 10, backgroundColor: '#E4E4E4' },
});
