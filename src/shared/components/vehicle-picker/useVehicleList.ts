import { useCallback, useEffect, useState } from 'react';

import { nextPageOf } from '@/core/paging/pagedList';
import { useLatestRequest } from '@/core/paging/useLatestRequest';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { VehicleListRecord, VehicleQuery } from '@/core/vehicles/VehicleListRecord';
import {
  clearSearchVehicles,
  clearVehicleState,
  getIsLoaded,
  getVehicleListPaging,
  getVehicles,
} from '@/core/vehicles/vehiclesSlice';
import { getVehiclesList, searchByName } from '@/core/vehicles/vehiclesThunks';
import { useDebouncedCallback } from './useDebouncedCallback';

const SEARCH_DEBOUNCE_MS = 300;

export interface VehicleList {
  vehicles: VehicleListRecord[];
  /** True while no vehicle request runs. */
  isLoading: boolean;
  debouncedSearch: (text: string) => void;
  fetchVehicles: (query?: VehicleQuery) => void;
  goToNextPage: () => void;
  updateVehicleList: () => void;
  /** Empties the applied search, one still waiting for its timer and the hits, keeping the loaded list. */
  clearSearch: () => void;
  /** Loads the first page again; the rows shown stay until it answers, and stay when it fails. */
  refreshVehicleList: () => void;
}

/** The vehicle data of the store as the picker uses it: paging, a debounced search, a fresh reload. */
export function useVehicleList(): VehicleList {
  const dispatch = useAppDispatch();
  const vehicles = useAppSelector(getVehicles);
  const isLoading = useAppSelector(getIsLoaded);
  const paging = useAppSelector(getVehicleListPaging);
  const [searchText, setSearchText] = useState('');
  const latestPage = useLatestRequest();

  const fetchVehicles = useCallback(
    (query: VehicleQuery = { page: 1 }) => {
      latestPage(dispatch(getVehiclesList({ query })));
    },
    [dispatch, latestPage],
  );

  // A newer text, or leaving, aborts the search still running.
  useEffect(() => {
    if (searchText === '') {
      dispatch(clearSearchVehicles([]));
      return undefined;
    }
    const search = dispatch(searchByName({ searchValue: searchText, query: { page: 1 } }));
    return () => search.abort('superseded');
  }, [dispatch, searchText]);

  const { run: debouncedSearch, cancel: cancelSearch } = useDebouncedCallback(
    setSearchText,
    SEARCH_DEBOUNCE_MS,
  );

  const goToNextPage = useCallback(() => {
    // while a page loads there is no next page to ask: asking again would list it twice
    const next = nextPageOf(paging);
    if (next === null || searchText !== '') return;
    fetchVehicles({ page: next });
  }, [fetchVehicles, paging, searchText]);

  // The reopened sheet's field is empty, so no search stays applied, nor one still waiting for its
  // timer: a search kept over would stop the paging of the list.
  const clearSearch = useCallback(() => {
    cancelSearch();
    setSearchText('');
    dispatch(clearSearchVehicles([]));
  }, [cancelSearch, dispatch]);

  const updateVehicleList = useCallback(() => {
    clearSearch();
    dispatch(clearVehicleState());
    fetchVehicles({ page: 1 });
  }, [clearSearch, dispatch, fetchVehicles]);

  const refreshVehicleList = useCallback(() => fetchVehicles({ page: 1 }), [fetchVehicles]);

  return {
    vehicles,
    isLoading,
    debouncedSearch,
    fetchVehicles,
    goToNextPage,
    updateVehicleList,
    clearSearch,
    refreshVehicleList,
  };
}
