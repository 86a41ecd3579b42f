/*
 * Shows expenses page by page and starts two journeys, to a card or to a new expense. The optional
 * vehicle id in the route selects which expenses the list hook works with, and each change of it
 * triggers a load. Paging, refreshing and the loading flags live in the hook; the screen passes
 * them to the list component. Creating goes through the vehicle sheet first, since the create
 * screen needs a vehicle.
 */
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { useVehicleSheet } from '@/shared/components/vehicle-picker/useVehicleSheet';
import { VehicleActionSheet } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { ActionStackScreenProps } from '@/app/navigation/routeParams';
import { AddCircleIcon } from '../components/expenseIcons';
import { ExpensesList } from '../components/ExpensesList';
import { useExpensesList } from '../hooks/useExpensesList';
import type { ExpenseListEntity } from '../records/ExpenseRecords';

/**
 * Shared by both ways out of the list, so a card and the create screen open equally long after the
 * press.
 */
const OPEN_DELAY_MS = 400;

/** The expenses of all vehicles, or of the route's vehicle; from here a card opens or a new expense starts. */
export function ExpensesListScreen({ navigation, route }: ActionStackScreenProps<'ExpensesListScreen'>) {
  // Params may be missing altogether, which means the same as an undefined id: all vehicles.
  const vehicleId = route.params?.vehicleId;
  const expenses = useExpensesList(vehicleId);
  // the pick closes the sheet, and the create screen opens a moment later
  const sheet = useVehicleSheet(
    (vehicle) => {
      // The picked vehicle is captured by the callback, so closing the sheet in the meantime does
      // not lose it.
      setTimeout(() => navigation.navigate(MainRoutes.ExpensesStore, { vehicle }), OPEN_DELAY_MS);
    },
    { refreshable: false },
  );

  // a vehicle's list is loaded afresh each time it is asked for; all vehicles' only when not held
  const loadFor = useEffectEvent((id: number | undefined) => {
    // Tested by type and not by truthiness, so an id of 0 would still count as one vehicle. Going
    // from 9 to undefined takes the second branch.
    if (typeof id === 'number') expenses.refreshExpenses();
    else expenses.firstFetch();
  });
  // Depends on the id alone. `loadFor` is an effect event and sees the latest `expenses`, so rows
  // arriving in the hook do not start another load.
  useEffect(() => loadFor(vehicleId), [vehicleId]);

  const goToExpenseCardScreen = (expense: ExpenseListEntity) => {
    // Only the id is passed on; the card reads its own record.
    setTimeout(
      () => navigation.navigate(MainRoutes.ExpensesCardScreen, { expenseId: expense.id }),
      OPEN_DELAY_MS,
    );
  };

  return (
    <SafeAreaContainer>
      <View style={styles.head}>
        <AppText fontSize={24} fontWeight="500">
          Доп. Расходы
        </AppText>
        <Pressable
          testID="add-expense"
          accessibilityRole="button"
          accessibilityLabel="Добавить доп. расход"
          hitSlop={8}
          onPress={sheet.open}
        >
          <AddCircleIcon />
        </Pressable>
      </View>
      <ExpensesList
        items={expenses.listItems}
        isRefreshing={expenses.isRefreshing}
        onRefresh={expenses.refreshExpenses}
        isLoading={!expenses.isLoaded}
        onGettingEnd={expenses.goToNextExpensesPage}
        onPress={goToExpenseCardScreen}
      />
      <VehicleActionSheet {...sheet.sheetProps} />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: Colors.background,
  },
});
