/*
 * Reads one expense by the id in the route and holds it in local state, not in a slice. A skeleton
 * covers the time of the read; afterwards either the card or, if nothing came, a small spinner is
 * drawn. The pencil maps the held record to an edit form, has a thunk put it into the edit slice,
 * and navigates only when that succeeded.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Skeleton } from '@/shared/components/base/Skeleton';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { ExpenseCard } from '../components/ExpenseCard';
import { mapToEditForm } from '../mappers/expenseMappers';
import type { ExpenseCardEntity } from '../records/ExpenseRecords';
import { getExpense } from '../slices/expensesThunks';
import { prepareToUpdateExpenseThunk } from '../slices/expensesUpdateThunks';

/** One expense, read once when the screen opens (from the cache when offline); its pencil opens the edit. */
export function ExpensesCardScreen({ navigation, route }: RootStackScreenProps<'ExpensesCardScreen'>) {
  const dispatch = useAppDispatch();
  const { expenseId } = route.params;
  // Stays null after a failed read, which is how the render tells the two results apart.
  const [record, setRecord] = useState<ExpenseCardEntity | null>(null);
  // loading from the first draw: the read starts as the screen opens
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    void dispatch(getExpense({ expenseId }))
      .then((outcome) => {
        // The promise resolves for a rejected read too, so `match` is what separates the cases and
        // gives the payload its type.
        if (getExpense.fulfilled.match(outcome)) setRecord(outcome.payload);
      })
      .finally(() => setIsLoading(false));
    // read once while the screen stays open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goToEditScreen = async () => {
    if (!record) return;
    // Awaited before navigating because the edit screen reads its form from the slice on its first
    // render. A rejected preparation leaves the user on the card.
    const prepared = await dispatch(prepareToUpdateExpenseThunk({ form: mapToEditForm(record) }));
    if (prepareToUpdateExpenseThunk.fulfilled.match(prepared)) navigation.navigate(MainRoutes.ExpensesEdit);
  };

  return (
    <SafeAreaContainer>
      <GoBackHeader goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Skeleton isLoaded={!isLoading} height={360}>
          {record ? (
            <ExpenseCard expenseCardEntity={record} onPressEdit={goToEditScreen} />
          ) : (
            <ActivityIndicator testID="expense-card-spinner" size="small" color={Colors.header} />
          )}
        </Skeleton>
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
