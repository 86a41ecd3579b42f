/*
 * Shows the fuelings in a paged list and leads on from it: a pressed row opens its view, and the
 * plus opens a vehicle sheet whose choice opens the create screen. The list hook supplies the rows
 * and two ways to load: getFuelings when the end is reached, refreshFuelings for a pull and for
 * focus changes.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { ListTitle } from '@/shared/components/list/ListTitle';
import { PagedList } from '@/shared/components/list/PagedList';
import { usePullToRefresh } from '@/shared/components/list/usePullToRefresh';
import { useVehicleSheet } from '@/shared/components/vehicle-picker/useVehicleSheet';
import { VehicleActionSheet } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import { FuelingCard } from '../components/FuelingCard';
import { useFuelingList } from '../hooks/useFuelingList';
import { NOTHING_HERE } from './fuelingTexts';

/** Every fueling, page by page, newest first as the server sends them; the plus records a new one. */
export function FuelingListScreen() {
  const navigation = useNavigation();
  const { fuelingItems, isLoaded, getFuelings, refreshFuelings } = useFuelingList();
  const isFocused = useIsFocused();
  const { refreshing, pull } = usePullToRefresh(refreshFuelings);
  // A fueling needs a vehicle, so the plus asks for one first and the create screen receives it as
  // a route param.
  const sheet = useVehicleSheet((vehicle) =>
    navigation.navigate(MainRoutes.FuelingCreateScreen, { vehicle }),
  );

  // at the first showing and on each loss or return of focus
  useEffect(() => {
    // The value of isFocused is not read; it is a dependency only so that its change runs the
    // effect again, which brings in a fueling saved in an editor above this screen.
    // refreshFuelings is a dependency too, so the hook has to keep its identity stable, or each
    // new one would start another load.
    refreshFuelings();
  }, [refreshFuelings, isFocused]);

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <ListTitle
          title="Заправки"
          addLabel="Добавить заправку"
          addTestID="fueling-list-add"
          onAdd={sheet.open}
        />
        <PagedList
          testID="fueling-list"
          contentContainerStyle={styles.rows}
          items={fuelingItems}
          keyOf={(fueling) => String(fueling.id)}
          renderItem={(fueling) => (
            <FuelingCard
              fueling={fueling}
              onPress={() => navigation.navigate(MainRoutes.FuelingViewScreen, { fuelingId: fueling.id })}
            />
          )}
          isLoading={!isLoaded}
          // a page at a time: the next page is none while one loads
          onEnd={() => getFuelings()}
          refreshing={refreshing}
          onPull={pull}
          emptyText={NOTHING_HERE}
        />
        <VehicleActionSheet {...sheet.sheetProps} />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  rows: { gap: 10, paddingVertical: 8 },
});
