import { useCallback } from 'react';

import { nextPageOf } from '@/core/paging/pagedList';
import { useLatestRequest } from '@/core/paging/useLatestRequest';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getFuelingListThunk } from '../slices/fuelingListThunks';
import { clearState, getFuelingList, getFuelingListPaging, getIsLoaded } from '../slices/fuelingSlice';

const PAGE_SIZE = 25;

/** The list screen's access to the fueling list: pages, refresh, rows and flags. */
export function useFuelingList() {
  const dispatch = useAppDispatch();
  const fuelingItems = useAppSelector(getFuelingList);
  const isLoaded = useAppSelector(getIsLoaded);
  const paging = useAppSelector(getFuelingListPaging);
  // each request aborts the one before: a page of a list refreshed since never arrives
  const latest = useLatestRequest();

  const askPage = useCallback(
    (page: number) => latest(dispatch(getFuelingListThunk({ to: PAGE_SIZE, page }))),
    [dispatch, latest],
  );

  /** A given page; without one the next page, while there is one and none is loading. */
  const getFuelings = useCallback(
    (page?: number) => {
      const wanted = page ?? nextPageOf(paging);
      return wanted === null ? undefined : askPage(wanted);
    },
    [askPage, paging],
  );

  /** After the current step: empties the list, then asks page 1. */
  const refreshFuelings = useCallback(() => {
    setTimeout(() => {
      dispatch(clearState());
      askPage(1);
    }, 0);
  }, [dispatch, askPage]);

  return { fuelingItems, isLoaded, getFuelings, refreshFuelings };
}
