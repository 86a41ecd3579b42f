import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { VehicleListRecord, VehicleQuery } from '@/core/vehicles/VehicleListRecord';
import {
  appendVehicles,
  clearSearchVehicles,
  clearVehicleState,
  getIsLoaded,
  getResponseMeta,
  getVehicles,
  setIsLoaded,
  setResponse,
  setSearchVehicles,
} from '@/core/vehicles/vehiclesSlice';
import { getVehiclesList, searchByName } from '@/core/vehicles/vehiclesThunks';
import { useDebouncedCallback } from './useDebouncedCallback';
import { dispatchFiltered, trackerFor, type VehicleRequestTracker } from './vehicleRequestGuard';

const SEARCH_DEBOUNCE_MS = 300;

export interface VehicleList {
  vehicles: VehicleListRecord[];
  /** True while no vehicle request runs. */
  isLoading: boolean;
  debouncedSearch: (text: string) => void;
  fetchVehicles: (query?: VehicleQuery) => void;
  goToNextPage: () => void;
  updateVehicleList: () => void;
}

const isPageResult = isAnyOf(appendVehicles, setResponse);

// A stale request's "idle" would hide the spinner of a newer request that still runs.
function dropsIdle(action: UnknownAction, tracker: VehicleRequestTracker): boolean {
  return setIsLoaded.match(action) && action.payload && tracker.inFlight > 1;
}

/** The vehicle data of the store as the picker uses it: paging, a debounced search, a fresh reload. */
export function useVehicleList(): VehicleList {
  const dispatch = useAppDispatch();
  const vehicles = useAppSelector(getVehicles);
  const isLoading = useAppSelector(getIsLoaded);
  const response = useAppSelector(getResponseMeta);
  const [searchText, setSearchText] = useState('');

  const fetchVehicles = useCallback(
    (query: VehicleQuery = { page: 1 }) => {
      const tracker = trackerFor(dispatch);
      const generation = tracker.pageGeneration;
      const isStale = () => generation !== tracker.pageGeneration;
      tracker.pagesInFlight += 1;
      tracker.inFlight += 1;
      void dispatchFiltered(
        dispatch,
        getVehiclesList({ query }),
        (action) => isStale() && (isPageResult(action) || dropsIdle(action, tracker)),
      ).finally(() => {
        tracker.inFlight -= 1;
        if (!isStale()) tracker.pagesInFlight -= 1;
      });
    },
    [dispatch],
  );

  useEffect(() => {
    const tracker = trackerFor(dispatch);
    tracker.searchGeneration += 1;
    if (searchText === '') {
      dispatch(clearSearchVehicles([]));
      return;
    }
    const generation = tracker.searchGeneration;
    const isStale = () => generation !== tracker.searchGeneration;
    tracker.inFlight += 1;
    void dispatchFiltered(
      dispatch,
      searchByName({ searchValue: searchText, query: { page: 1 } }),
      (action) => isStale() && (setSearchVehicles.match(action) || dropsIdle(action, tracker)),
    ).finally(() => {
      tracker.inFlight -= 1;
    });
  }, [dispatch, searchText]);

  const debouncedSearch = useDebouncedCallback(setSearchText, SEARCH_DEBOUNCE_MS);

  const goToNextPage = useCallback(() => {
    if (!response?.next_page_url || searchText !== '') return;
    // the page asked last is still loading: asking again would list it twice
    if (trackerFor(dispatch).pagesInFlight > 0) return;
    fetchVehicles({ page: response.current_page + 1 });
  }, [dispatch, fetchVehicles, response, searchText]);

  const updateVehicleList = useCallback(() => {
    if (Platform.OS === 'ios') setSearchText('');
    const tracker = trackerFor(dispatch);
    // whatever is still loading belongs to the list being replaced
    tracker.pageGeneration += 1;
    tracker.searchGeneration += 1;
    tracker.pagesInFlight = 0;
    dispatch(clearVehicleState());
    dispatch(clearSearchVehicles([]));
    fetchVehicles({ page: 1 });
  }, [dispatch, fetchVehicles]);

  return { vehicles, isLoading, debouncedSearch, fetchVehicles, goToNextPage, updateVehicleList };
}
