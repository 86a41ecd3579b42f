/*
 * Reads a vehicle's tire sets from the local store alone, under the same key the online service
 * writes them to.
 */
import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import type { TireSet } from '../model/tires';
import { tireSetsKey, type ITireService } from './ITireService';

@injectable()
export class TireOfflineService extends BaseApiService implements ITireService {
  getTireSetsToVehicleId(vehicle_id: number): Promise<TireSet[] | null> {
    return this._offlineStorage.getFromOffline<TireSet[]>(tireSetsKey(vehicle_id));
  }
}
