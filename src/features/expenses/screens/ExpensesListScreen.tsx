import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { useVehicleList } from '@/shared/components/vehicle-picker/useVehicleList';
import { VehicleActionSheet } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { ActionStackScreenProps } from '@/app/navigation/routeParams';
import { AddCircleIcon } from '../components/expenseIcons';
import { ExpensesList } from '../components/ExpensesList';
import { useExpensesList } from '../hooks/useExpensesList';
import type { ExpenseListEntity } from '../records/ExpenseRecords';

const OPEN_DELAY_MS = 400;

/** The expenses of all vehicles, or of the route's vehicle; from here a card opens or a new expense starts. */
export function ExpensesListScreen({ navigation, route }: ActionStackScreenProps<'ExpensesListScreen'>) {
  const vehicleId = route.params?.vehicleId;
  const expenses = useExpensesList(vehicleId);
  const { vehicles, isLoading, debouncedSearch, goToNextPage, updateVehicleList } = useVehicleList();
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // a vehicle's list is loaded afresh each time it is asked for; all vehicles' only when not held
  const loadFor = useEffectEvent((id: number | undefined) => {
    if (typeof id === 'number') expenses.refreshExpenses();
    else expenses.firstFetch();
  });
  useEffect(() => loadFor(vehicleId), [vehicleId]);

  const openSheet = () => {
    setIsSheetOpen(true);
    updateVehicleList();
  };

  const goToAddExpenseScreen = (vehicle: VehicleListRecord) => {
    setIsSheetOpen(false);
    setTimeout(() => navigation.navigate(MainRoutes.ExpensesStore, { vehicle }), OPEN_DELAY_MS);
  };

  const goToExpenseCardScreen = (expense: ExpenseListEntity) => {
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
          onPress={openSheet}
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
      <VehicleActionSheet
        isOpen={isSheetOpen}
        onClose={() => setIsSheetOpen(false)}
        vehicles={vehicles}
        onSearch={debouncedSearch}
        isLoading={isLoading}
        onPressVehicle={goToAddExpenseScreen}
        onGettingEnd={goToNextPage}
      />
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
