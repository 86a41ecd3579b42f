import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import { VEHICLE_PAGE_TTL, vehiclePageKey, type IVehicleService, type VehiclePage } from './IVehicleService';
import type { VehicleQuery } from './VehicleListRecord';
import { VehicleRequestPaths } from './VehicleRequestPaths';

@injectable()
export class VehicleOnlineService extends BaseApiService implements IVehicleService {
  async getAll(query: VehicleQuery, signal?: AbortSignal): Promise<VehiclePage | null> {
    const { data } = await this.api.get<VehiclePage>(VehicleRequestPaths.GET_ALL, { params: query, signal });
    await this._offlineStorage.setToOffline(vehiclePageKey(query), data, VEHICLE_PAGE_TTL);
    return data || null;
  }

  // Search answers are not cached; the offline search looks through the cached list pages instead.
  async searchVehicle(name: string, query: VehicleQuery, signal?: AbortSignal): Promise<VehiclePage | null> {
    const { data } = await this.api.get<VehiclePage>(VehicleRequestPaths.GET_ALL, {
      params: { name, ...query },
      signal,
    });
    return data || null;
  }
}
