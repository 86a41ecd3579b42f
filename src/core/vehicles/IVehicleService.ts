import type { PagedResponse } from '@/core/http/PagedResponse';
import type { VehicleListRecord, VehicleQuery } from './VehicleListRecord';

export type VehiclePage = PagedResponse<VehicleListRecord>;

/** `signal` aborts the request of a page or search that a newer one replaced; the cache needs none. */
export interface IVehicleService {
  getAll(query: VehicleQuery, signal?: AbortSignal): Promise<VehiclePage | null>;
  searchVehicle(name: string, query: VehicleQuery, signal?: AbortSignal): Promise<VehiclePage | null>;
}

/** Each list page is cached under "VEHICLES" and the JSON text of its query, for two days. */
export const VEHICLE_PAGE_TTL = 172800;
export const vehiclePageKey = (query: VehicleQuery): string => `VEHICLES${JSON.stringify(query)}`;
