/*
 * Draws a searchable, paged list of vehicles and hands a pressed one over to the card screen.
 * Rows, the loading flag, search and paging come from the shared useVehicleList hook, while the
 * notice and the refreshing flag are read straight from the store. A press starts the card load
 * and navigates in the same handler; the card itself travels through the store, not through the
 * route.
 */
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { getVehicleListNotice, getVehicleListPaging } from '@/core/vehicles/vehiclesSlice';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { SearchInput } from '@/shared/components/vehicle-picker/SearchInput';
import { useDetectEndOfScroll } from '@/shared/components/vehicle-picker/useDetectEndOfScroll';
import { useVehicleList } from '@/shared/components/vehicle-picker/useVehicleList';
import { LIST_NOT_LOADED, NOTHING_FOUND } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { VehicleListItem } from '@/shared/components/vehicle-picker/VehicleListItem';
import { ScreenLabel } from '../components/ScreenLabel';
import { getVehicleCardThunk } from '../slices/vehicleCardThunks';

type Props = RootStackScreenProps<'VehicleListScreen'>;

/**
 * The vehicles the vehicles slice holds (the home tab loads the first page), with the picker's search and
 * paging; a row loads that vehicle's card and opens it.
 */
export function VehicleListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { vehicles, isLoading, debouncedSearch, goToNextPage, refreshVehicleList } = useVehicleList();
  // Seen only while the list has no rows, since it is drawn by ListEmptyComponent: if a reload
  // fails with 20 rows held, the rows stay and no text appears. Each notice other than
  // 'nothingFound' gives the not-loaded text.
  const notice = useAppSelector(getVehicleListNotice);
  // Drives the pull-down spinner alone; isLoading goes to the search field instead.
  const { refreshing } = useAppSelector(getVehicleListPaging);
  // The returned handler is wired to the end of a drag, and on the web to scrolling as well.
  const { detectEndOfScroll } = useDetectEndOfScroll(goToNextPage);

  const openCard = (vehicle: VehicleListRecord) => {
    // Not awaited: the thunk fulfils before the card arrives, so waiting here would not give a
    // loaded card. Dispatching first asks for the load, which drops the card held before, ahead of
    // the navigation.
    void dispatch(getVehicleCardThunk({ vehicleId: vehicle.id }));
    navigation.navigate(MainRoutes.VehicleCardScreen);
  };

  return (
    <SafeAreaContainer>
      <GoBackHeader backgroundColor="background" title="Назад" goBack={() => navigation.goBack()} />
      <ScreenLabel label="Список ТС" />
      <View style={styles.search}>
        <SearchInput
          isLoading={isLoading}
          onChangeText={debouncedSearch}
          onSubmitEditing={(event) => debouncedSearch(event.nativeEvent.text)}
        />
      </View>
      <FlatList
        testID="vehicle-list"
        style={styles.list}
        contentContainerStyle={styles.rows}
        data={vehicles}
        keyExtractor={(vehicle) => String(vehicle.id)}
        renderItem={({ item }) => <VehicleListItem vehicle={item} onPress={openCard} />}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          notice ? (
            <AppText testID="vehicle-list-notice" fontSize={14} style={styles.notice}>
              {notice === 'nothingFound' ? NOTHING_FOUND : LIST_NOT_LOADED}
            </AppText>
          ) : null
        }
        // the notice of a list that could not be loaded asks for this pull
        refreshing={refreshing}
        onRefresh={refreshVehicleList}
        onScrollEndDrag={detectEndOfScroll}
        // the web has no drag end: every scroll event is looked at instead
        onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
        scrollEventThrottle={100}
      />
    </SafeAreaContainer>
  );
}

/**
 * The side padding of the rows sits on the content container, not on the list, so the list itself
 * keeps the full width.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { flex: 1 },
  rows: { paddingHorizontal: 16 },
  notice: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 8 },
});
