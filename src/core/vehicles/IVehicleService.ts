import type { PagedResponse } from '@/core/http/PagedResponse';
import type { VehicleListRecord, VehicleQuery } from './VehicleListRecord';

export type VehiclePage = PagedResponse<VehicleListRecord>;

export interface IVehicleService {
  getAll(query: VehicleQuery): Promise<VehiclePage | null>;
  searchVehicle(name: string, query: VehicleQuery): Promise<VehiclePage | null>;
}

/** Each list page is cached under "VEHICLES" and the JSON text of its query, for two days. */
export const VEHICLE_PAGE_TTL = 172800;
export const vehiclePageKey = (query: VehicleQuery): string => `VEHICLES${JSON.stringify(query)}`;
