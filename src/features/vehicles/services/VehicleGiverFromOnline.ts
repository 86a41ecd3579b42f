import { injectable } from 'inversify';

import { bodyOf, hasNumericId } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { FOREVER } from '@/core/storage/AsyncStorageTTL';
import { mapRawVehicleResToCardEntity } from '../mappers/mapRawVehicleResToCardEntity';
import type { VehicleCardEntity, VehicleCardRecord } from '../model/VehicleCard';
import { vehicleCardKey, type VehicleCardGiver } from './VehicleCardGiver';

@injectable()
export class VehicleGiverFromOnline extends BaseApiService implements VehicleCardGiver {
  /** A failure does not fall back to the kept copy; an answer that is not a vehicle record is not kept. */
  async get(vehicleId: number): Promise<VehicleCardEntity> {
    const answer = await this.api.get(`vehicles/${vehicleId}`);
    const card = mapRawVehicleResToCardEntity(bodyOf<VehicleCardRecord>(answer, hasNumericId));
    await this._offlineStorage.setToOffline(vehicleCardKey(vehicleId), card, FOREVER);
    return card;
  }
}
