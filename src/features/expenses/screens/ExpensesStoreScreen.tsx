import { useEffect } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { getExpensesTypesThunk } from '../slices/expensesThunks';
import * as slice from '../slices/expensesStoreSlice';
import { saveToUnsavedItems, storeExpenseThunk } from '../slices/expensesStoreThunks';
import { ExpenseEditor, type ExpenseEditorConfig } from './ExpenseEditor';

const config: ExpenseEditorConfig = {
  ...slice,
  selectState: slice.getCurrentState,
  save: (dispatch) => dispatch(storeExpenseThunk()),
  saveDraft: (dispatch) => dispatch(saveToUnsavedItems({})),
  successMessage: 'Доп. Расход успешно создан',
  // the list opens as it is held: a new expense shows there after a refresh
  afterSuccess: (navigation) =>
    navigation.navigate(MainRoutes.ActionStack, { screen: MainRoutes.ExpensesListScreen }),
  photoText: (photo) => photo.filepath,
};

/**
 * A new expense of the route's vehicle. The vehicle {id 0} stands for a draft the unsaved-items screen
 * has restored into the slice: its vehicle and date stay.
 */
export function ExpensesStoreScreen({ route }: RootStackScreenProps<'StoreExpenses'>) {
  const dispatch = useAppDispatch();
  const { vehicle } = route.params;

  useEffect(() => {
    if (vehicle.id !== 0) {
      dispatch(slice.setDate(new Date().toISOString()));
      dispatch(slice.setVehicle(vehicle));
    }
    void dispatch(getExpensesTypesThunk());
    dispatch(slice.setIsLoaded(true));
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ExpenseEditor config={config} />;
}
