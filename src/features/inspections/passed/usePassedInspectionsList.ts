import { useCallback } from 'react';

import { useLatestRequest } from '@/core/paging/useLatestRequest';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { PassedInspection } from './PassedInspection';
import { getPassedInspections, getPassedInspectionsPaging } from './passedInspectionSlice';
import { getFirstFetch, receiveNextPageOfInspections } from './passedInspectionThunks';

export interface PassedInspectionsList {
  inspections: PassedInspection[];
  /** The first page; settles when it has answered or failed. */
  fetchInspections: (vehicleId?: number) => Promise<unknown>;
  goToNextPage: (vehicleId?: number) => void;
  /** The last first fetch failed and left no rows. */
  loadFailed: boolean;
}

/** The passed-inspections list of the store for one screen: each request aborts the one it replaces. */
export function usePassedInspectionsList(): PassedInspectionsList {
  const dispatch = useAppDispatch();
  const inspections = useAppSelector(getPassedInspections);
  const paging = useAppSelector(getPassedInspectionsPaging);
  const latest = useLatestRequest();

  const fetchInspections = useCallback(
    (vehicleId?: number) => latest(dispatch(getFirstFetch({ vehicleId }))),
    [dispatch, latest],
  );

  const goToNextPage = useCallback(
    (vehicleId?: number) => {
      // while a page loads, asking again would list it twice
      if (paging.loading) return;
      latest(dispatch(receiveNextPageOfInspections({ vehicleId })));
    },
    [dispatch, latest, paging.loading],
  );

  const loadFailed = inspections.length === 0 && !paging.loading && paging.error !== null;

  return { inspections, fetchInspections, goToNextPage, loadFailed };
}
