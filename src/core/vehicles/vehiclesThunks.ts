import { TYPES } from '@/core/container/types';
import { createPageThunk } from '@/core/paging/pagedList';
import type { ThunkExtra } from '@/core/store/store';
import type { IVehicleService, VehiclePage } from './IVehicleService';
import type { VehicleQuery } from './VehicleListRecord';

/** Names of the two lists of the vehicles slice: the loaded pages and the hits of a search. */
export const VEHICLE_LIST = 'vehicles';
export const VEHICLE_SEARCH = 'vehicleSearch';

// Resolved when the request starts, so the connectivity of that moment picks the online or offline side.
const vehicleService = (extra: ThunkExtra) => extra.container.get<IVehicleService>(TYPES.IVehicleService);

const isFirstPage = (query: VehicleQuery) => Number(query.page ?? 1) === 1;

/** One page of the list; the first page replaces the loaded list, every other one is added to it. */
export const getVehiclesList = createPageThunk<VehiclePage, { query: VehicleQuery }, void>('vehicles', {
  list: VEHICLE_LIST,
  load: ({ query }, { extra, signal }) => vehicleService(extra).getAll(query, signal),
  refresh: ({ query }) => isFirstPage(query),
  result: () => undefined,
});

/** The hits of one search; they replace the hits of the search before. */
export const searchByName = createPageThunk<
  VehiclePage,
  { searchValue: string; query: VehicleQuery },
  'searched'
>('searchByName', {
  list: VEHICLE_SEARCH,
  load: ({ searchValue, query }, { extra, signal }) =>
    vehicleService(extra).searchVehicle(searchValue, query, signal),
  refresh: () => true,
  result: () => 'searched',
});
