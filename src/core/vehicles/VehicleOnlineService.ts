import { injectable } from 'inversify';

import { bodyOf, isPageBody } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { VEHICLE_PAGE_TTL, vehiclePageKey, type IVehicleService, type VehiclePage } from './IVehicleService';
import type { VehicleQuery } from './VehicleListRecord';
import { VehicleRequestPaths } from './VehicleRequestPaths';

@injectable()
export class VehicleOnlineService extends BaseApiService implements IVehicleService {
  async getAll(query: VehicleQuery, signal?: AbortSignal): Promise<VehiclePage | null> {
    const answer = await this.api.get(VehicleRequestPaths.GET_ALL, { params: query, signal });
    // anything but a page (a portal's HTML, an empty body) is not cached: the earlier page keeps serving
    const page = bodyOf<VehiclePage>(answer, isPageBody);
    await this._offlineStorage.setToOffline(vehiclePageKey(query), page, VEHICLE_PAGE_TTL);
    return page;
  }

  // Search answers are not cached; the offline search looks through the cached list pages instead.
  async searchVehicle(name: string, query: VehicleQuery, signal?: AbortSignal): Promise<VehiclePage | null> {
    const answer = await this.api.get(VehicleRequestPaths.GET_ALL, { params: { name, ...query }, signal });
    return bodyOf<VehiclePage>(answer, isPageBody);
  }
}
