/*
 * Fetches a vehicle's tire sets from the server and stores them for offline reading before
 * returning them.
 */
import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import type { TireSet } from '../model/tires';
import { TIRE_SETS_TTL, TireRequestPathsEnum, tireSetsKey, type ITireService } from './ITireService';
import { keepInCache } from './keepInCache';

@injectable()
export class TireOnlineService extends BaseApiService implements ITireService {
  async getTireSetsToVehicleId(vehicle_id: number): Promise<TireSet[] | null> {
    const { data } = await this.api.get<{ data?: unknown }>(TireRequestPathsEnum.GET_TIRE_SETS, {
      params: { type: 'onVehicle', vehicle_id },
    });
    // An answer without a `data` array gives null and leaves the earlier cached sets in place.
    if (!Array.isArray(data?.data)) return null;
    const sets = data.data as TireSet[];
    // Awaited, but its outcome is ignored: a failed write still returns the sets.
    await keepInCache('tire sets', () =>
      this._offlineStorage.setToOffline(tireSetsKey(vehicle_id), sets, TIRE_SETS_TTL),
    );
    return sets;
  }
}
