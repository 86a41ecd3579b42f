import { useRef, useState } from 'react';

import { useLatestRequest } from '@/core/paging/useLatestRequest';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { expenseListQuery } from '../records/ExpenseRecords';
import {
  getExpensesList,
  getIsRefreshing,
  getListVehicles,
  getResponseMeta,
  hasNextExpensesPage,
} from '../slices/expensesSlice';
import { getExpensesListThunk, refreshExpensesList } from '../slices/expensesThunks';

const sameVehicles = (a: readonly number[] | null, b: readonly number[]) =>
  a !== null && a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The expense list of a screen: all vehicles, or the one given. `isLoaded` is false while a page that
 * this screen asked for loads; it gates the next page and the spinner at the end.
 */
export function useExpensesList(vehicleId?: number) {
  const dispatch = useAppDispatch();
  const listItems = useAppSelector(getExpensesList);
  const isRefreshing = useAppSelector(getIsRefreshing);
  const response = useAppSelector(getResponseMeta);
  const hasNext = useAppSelector(hasNextExpensesPage);
  const heldVehicles = useAppSelector(getListVehicles);
  const [isLoaded, setIsLoaded] = useState(false);
  // read by ends of scroll that come faster than the screen is drawn again
  const loading = useRef(false);
  const latest = useLatestRequest();
  const vehicles = typeof vehicleId === 'number' ? [vehicleId] : [];

  const load = (request: Promise<unknown>) => {
    loading.current = true;
    setIsLoaded(false);
    return request.finally(() => {
      loading.current = false;
      setIsLoaded(true);
    });
  };

  const getExpenses = ({ page = 1 }: { page?: number } = {}) =>
    latest(dispatch(getExpensesListThunk(expenseListQuery(page, vehicles))));

  const refreshExpenses = () => {
    // a page still loading belongs to the list the refresh empties
    latest.abort();
    void dispatch(refreshExpensesList({ vehicles }));
    setIsLoaded(true);
  };

  /** The first page, unless pages of this very list are held; pages of another list make way for it. */
  const firstFetch = () => {
    if (response && sameVehicles(heldVehicles, vehicles)) {
      setIsLoaded(true);
    } else if (response) {
      refreshExpenses();
    } else {
      void load(getExpenses());
    }
  };

  const goToNextExpensesPage = () => {
    if (!response || !hasNext || loading.current || !isLoaded) return;
    // the next page of the list that is held, whichever query made it
    const query = expenseListQuery(response.current_page + 1, heldVehicles ?? vehicles);
    void load(latest(dispatch(getExpensesListThunk(query))));
  };

  return {
    listItems,
    isLoaded,
    isRefreshing,
    getExpenses,
    refreshExpenses,
    goToNextExpensesPage,
    firstFetch,
  };
}
