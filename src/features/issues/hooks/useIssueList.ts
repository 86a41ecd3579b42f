import { useCallback } from 'react';

import { nextPageOf } from '@/core/paging/pagedList';
import { useLatestRequest } from '@/core/paging/useLatestRequest';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { clearState, getIsLoaded, getIssueListPaging, getIssues } from '../slices/issueSlice';
import { getAllIssues } from '../slices/issueThunks';

export interface IssueListQuery {
  page?: number;
  /** A status text, or none for every status. */
  status?: string | null;
}

/** The list screen's access to the issue list: pages, refresh, rows and the loaded flag. */
export function useIssueList() {
  const dispatch = useAppDispatch();
  const listItems = useAppSelector(getIssues);
  const isLoaded = useAppSelector(getIsLoaded);
  const paging = useAppSelector(getIssueListPaging);
  // each request aborts the one before: a page of a status left behind never arrives
  const latest = useLatestRequest();

  /** A given page; without one the next page, while there is one and none is loading. */
  const getListIssues = useCallback(
    ({ page, status }: IssueListQuery) => {
      const wanted = page ?? nextPageOf(paging);
      if (wanted === null) return;
      latest(dispatch(getAllIssues({ page: wanted, status })));
    },
    [dispatch, latest, paging],
  );

  /** Empties the list, then asks page 1 of the status, each in a deferred step of its own. */
  const refreshIssues = useCallback(
    (status: string | null | undefined) => {
      setTimeout(() => {
        dispatch(clearState());
        setTimeout(() => latest(dispatch(getAllIssues({ page: 1, status }))), 0);
      }, 0);
    },
    [dispatch, latest],
  );

  return { getListIssues, refreshIssues, listItems, isLoaded };
}
