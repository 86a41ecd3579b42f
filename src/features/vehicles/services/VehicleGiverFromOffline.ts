/*
 * Serves a vehicle's card from offline storage alone, under the key the online giver writes after
 * a successful fetch.
 */
import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import type { VehicleCardEntity } from '../model/VehicleCard';
import { vehicleCardKey, type VehicleCardGiver } from './VehicleCardGiver';

@injectable()
export class VehicleGiverFromOffline extends BaseApiService implements VehicleCardGiver {
  async get(vehicleId: number): Promise<VehicleCardEntity> {
    const card = await this._offlineStorage.getFromOffline<VehicleCardEntity>(vehicleCardKey(vehicleId));
    // Rejecting sends the card thunk into its error branch, which leaves the slice empty.
    if (!card) throw new Error('vehicle not found');
    return card;
  }
}
