import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { pullToRefreshProps } from '@/shared/components/list/pullToRefresh';
import { useDetectEndOfScroll } from '@/shared/components/vehicle-picker/useDetectEndOfScroll';
import { useVehicleList } from '@/shared/components/vehicle-picker/useVehicleList';
import { VehicleActionSheet } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import { FuelingCard } from '../components/FuelingCard';
import { useFuelingList } from '../hooks/useFuelingList';
import { NOTHING_HERE, PULL_REFRESH_MS } from './fuelingTexts';

function PlusIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={Colors.header} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** Every fueling, page by page, newest first as the server sends them; the plus records a new one. */
export function FuelingListScreen() {
  const navigation = useNavigation();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { fuelingItems, isLoaded, getFuelings, refreshFuelings } = useFuelingList();
  const vehicleList = useVehicleList();
  const isFocused = useIsFocused();
  // a page at a time: nothing is asked while one loads
  const { detectEndOfScroll } = useDetectEndOfScroll(() => {
    if (isLoaded) getFuelings();
  });

  // at the first showing and on each loss or return of focus
  useEffect(() => {
    refreshFuelings();
  }, [refreshFuelings, isFocused]);

  const pull = () => {
    setRefreshing(true);
    setTimeout(() => {
      refreshFuelings();
      setRefreshing(false);
    }, PULL_REFRESH_MS);
  };

  const openSheet = () => {
    setIsSheetOpen(true);
    vehicleList.updateVehicleList();
  };

  const pickVehicle = (vehicle: VehicleListRecord) => {
    setIsSheetOpen(false);
    navigation.navigate(MainRoutes.FuelingCreateScreen, { vehicle });
  };

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <View style={styles.title}>
          <AppText fontSize={28} fontWeight="500">
            Заправки
          </AppText>
          <Pressable
            testID="fueling-list-add"
            accessibilityRole="button"
            accessibilityLabel="Добавить заправку"
            hitSlop={8}
            onPress={openSheet}
          >
            <PlusIcon />
          </Pressable>
        </View>
        {Platform.OS === 'web' && refreshing ? (
          <ActivityIndicator testID="fueling-list-refreshing" color={Colors.header} style={styles.pulled} />
        ) : null}
        <FlatList
          testID="fueling-list"
          style={styles.list}
          contentContainerStyle={styles.rows}
          data={fuelingItems}
          keyExtractor={(fueling) => String(fueling.id)}
          renderItem={({ item }) => (
            <FuelingCard
              fueling={item}
              onPress={() => navigation.navigate(MainRoutes.FuelingViewScreen, { fuelingId: item.id })}
            />
          )}
          ListEmptyComponent={
            isLoaded ? (
              <AppText fontSize={16} color={Colors.placeholder} style={styles.empty}>
                {NOTHING_HERE}
              </AppText>
            ) : null
          }
          ListFooterComponent={
            !isLoaded ? <ActivityIndicator size="small" color={Colors.header} style={styles.more} /> : null
          }
          onScrollEndDrag={detectEndOfScroll}
          // the web has no drag end: every scroll event is looked at instead
          onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
          scrollEventThrottle={100}
          {...pullToRefreshProps(refreshing, pull)}
        />
        <VehicleActionSheet
          isOpen={isSheetOpen}
          onClose={() => setIsSheetOpen(false)}
          vehicles={vehicleList.vehicles}
          onSearch={vehicleList.debouncedSearch}
          isLoading={vehicleList.isLoading}
          onPressVehicle={pickVehicle}
          onGettingEnd={vehicleList.goToNextPage}
          onRefresh={vehicleList.refreshVehicleList}
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  list: { flex: 1, backgroundColor: Colors.background },
  rows: { gap: 10, paddingVertical: 8 },
  pulled: { marginVertical: 8 },
  more: { marginVertical: 12 },
  empty: { textAlign: 'center', marginTop: 40 },
});
