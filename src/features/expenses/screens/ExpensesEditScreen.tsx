import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import { getExpensesTypesThunk, refreshExpensesList } from '../slices/expensesThunks';
import * as slice from '../slices/expensesUpdateSlice';
import { saveToUnsavedItems, updateExpenseThunk } from '../slices/expensesUpdateThunks';
import { ExpenseEditor, type ExpenseEditorConfig } from './ExpenseEditor';

const config: ExpenseEditorConfig = {
  ...slice,
  selectState: (root) => root.expensesUpdateReducer,
  save: (dispatch) => dispatch(updateExpenseThunk()),
  saveDraft: (dispatch) => dispatch(saveToUnsavedItems({})),
  successMessage: 'Доп. Расход успешно сохранен',
  afterSuccess: (navigation, dispatch) => {
    void dispatch(refreshExpensesList({ vehicles: [] }));
    navigation.navigate(MainRoutes.ActionStack, {
      screen: MainRoutes.ExpensesListScreen,
      params: { vehicleId: undefined },
    });
  },
  photoText: (photo) => photo.previewPath,
};

/** The date as ISO 8601 in UTC with milliseconds; "" when it cannot be read as a moment. */
export function normalisedDate(text: string): string {
  const time = text ? new Date(text).getTime() : Number.NaN;
  return Number.isNaN(time) ? '' : new Date(time).toISOString();
}

/** The edit of an expense that its caller prepared in the edit slice (from the card, or a draft). */
export function ExpensesEditScreen() {
  const dispatch = useAppDispatch();
  const date = useAppSelector(slice.getForm).date;

  // a date that cannot be read shows as none, for the user to pick, instead of failing the screen
  useEffect(() => {
    const normal = normalisedDate(date);
    if (normal !== date) dispatch(slice.setDate(normal));
  }, [dispatch, date]);

  useEffect(() => {
    void dispatch(getExpensesTypesThunk());
    dispatch(slice.setIsLoaded(true));
  }, [dispatch]);

  return <ExpenseEditor config={config} />;
}
