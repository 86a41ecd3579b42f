import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  addPagedListCases,
  dropRunningRequest,
  idlePaging,
  type PagingStatus,
} from '@/core/paging/pagedList';
import type { VehiclePage } from './IVehicleService';
import type { VehicleListRecord, VehicleQuery } from './VehicleListRecord';
import { VEHICLE_LIST, VEHICLE_SEARCH } from './vehiclesThunks';

export interface VehicleState {
  vehicles: VehicleListRecord[];
  isLoaded: boolean;
  response?: VehiclePage;
  searchingNowVehicles: VehicleListRecord[];
  /** A search has answered and its hits, none included, are what the list shows. */
  isSearchApplied: boolean;
  listPaging: PagingStatus;
  searchPaging: PagingStatus;
}

export const vehicleInitialState: VehicleState = {
  vehicles: [],
  isLoaded: false,
  response: undefined,
  searchingNowVehicles: [],
  isSearchApplied: false,
  listPaging: idlePaging,
  searchPaging: idlePaging,
};

/** What a first page that never came counts as: the list could not be loaded. */
const NO_FIRST_PAGE = { kind: 'unknown', message: 'No first page of the vehicle list' } as const;

// One flag for both lists: idle only when neither the list nor a search waits for its answer.
function syncIsLoaded(state: VehicleState) {
  state.isLoaded = !state.listPaging.loading && !state.searchPaging.loading;
}

export const vehicleSlice = createSlice({
  name: 'vehicleSlice',
  initialState: vehicleInitialState,
  reducers: {
    appendVehicles(state, action: PayloadAction<{ vehicles: VehicleListRecord[] }>) {
      state.vehicles.push(...action.payload.vehicles);
    },
    /** Empties the list; a page still on its way belongs to the list emptied and is dropped. */
    clearVehicleState(state) {
      state.vehicles = [];
      dropRunningRequest(state.listPaging);
      syncIsLoaded(state);
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setResponse(state, action: PayloadAction<VehiclePage>) {
      state.response = action.payload;
    },
    setSearchVehicles(state, action: PayloadAction<{ vehicles: VehicleListRecord[] }>) {
      state.searchingNowVehicles = action.payload.vehicles;
      state.isSearchApplied = true;
    },
    /** Replaces the hits (callers pass none) and drops a search still on its way. */
    clearSearchVehicles(state, action: PayloadAction<VehicleListRecord[]>) {
      state.searchingNowVehicles = action.payload;
      state.isSearchApplied = action.payload.length > 0;
      dropRunningRequest(state.searchPaging);
      syncIsLoaded(state);
    },
  },
  extraReducers: (builder) => {
    addPagedListCases<VehicleState, VehiclePage, { query: VehicleQuery }>(builder, {
      list: VEHICLE_LIST,
      status: 'listPaging',
      items: 'vehicles',
      onPage: (state, page) => {
        state.response = page;
      },
      // offline, a first page never cached: nothing to show, as after a failure
      onNothing: (state, { query }) => {
        if (Number(query.page ?? 1) === 1 && state.vehicles.length === 0)
          state.listPaging.error = NO_FIRST_PAGE;
      },
      onChange: syncIsLoaded,
    });
    addPagedListCases<VehicleState, VehiclePage>(builder, {
      list: VEHICLE_SEARCH,
      status: 'searchPaging',
      items: 'searchingNowVehicles',
      onPage: (state) => {
        state.isSearchApplied = true;
      },
      // no hits at all (offline, none in the cached pages): the list shows none either
      onNothing: (state) => {
        state.searchingNowVehicles = [];
        state.isSearchApplied = true;
      },
      onChange: syncIsLoaded,
    });
  },
});

export const {
  appendVehicles,
  clearVehicleState,
  setIsLoaded,
  setResponse,
  setSearchVehicles,
  clearSearchVehicles,
} = vehicleSlice.actions;

export const vehiclesReducer = vehicleSlice.reducer;

interface WithVehicles {
  vehiclesReducer: VehicleState;
}

/** The hits while a search is applied, even when it found none; else the loaded pages. */
export const getVehicles = (state: WithVehicles) =>
  state.vehiclesReducer.isSearchApplied
    ? state.vehiclesReducer.searchingNowVehicles
    : state.vehiclesReducer.vehicles;
export const getIsLoaded = (state: WithVehicles) => state.vehiclesReducer.isLoaded;
export const getResponseMeta = (state: WithVehicles) => state.vehiclesReducer.response;
export const hasNextVehiclePage = (state: WithVehicles) =>
  Boolean(state.vehiclesReducer.response?.next_page_url);
export const getVehicleListPaging = (state: WithVehicles) => state.vehiclesReducer.listPaging;

/** Why the list shows no row, when the user should be told: a search without hits, or no first page. */
export type VehicleListNotice = 'nothingFound' | 'loadFailed' | null;

export const getVehicleListNotice = (state: WithVehicles): VehicleListNotice => {
  const { isSearchApplied, searchingNowVehicles, vehicles, listPaging, searchPaging } = state.vehiclesReducer;
  if (isSearchApplied) {
    return searchingNowVehicles.length === 0 && !searchPaging.loading ? 'nothingFound' : null;
  }
  return vehicles.length === 0 && !listPaging.loading && listPaging.error ? 'loadFailed' : null;
};
