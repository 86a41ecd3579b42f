import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import type {
  FuelingComment,
  FuelingListQuery,
  FuelingListResponse,
  FuelingRecord,
  FuelTypeRecord,
  FuelVendorRecord,
} from '../records/FuelingRecord';
import { fuelingCacheKeys as keys, type IFuelingService } from './IFuelingService';

/**
 * Answers from what the online side kept. Nothing kept (or a kept null, as a fueling without comments
 * leaves) fails with a message that names what is missing; a kept empty list is an answer.
 */
@injectable()
export class FuelingOfflineService extends BaseApiService implements IFuelingService {
  getList(query: FuelingListQuery): Promise<FuelingListResponse> {
    return this.kept(keys.list(query.page), 'No cached fueling list');
  }

  getFueling(id: number): Promise<FuelingRecord> {
    return this.kept(keys.fueling(id), 'No cached fueling card');
  }

  getLastComment(fuelingId: number): Promise<FuelingComment | null> {
    return this.kept(keys.comment(fuelingId), 'No cached fueling last comment');
  }

  getFuelTypes(): Promise<FuelTypeRecord[]> {
    return this.kept(keys.types, 'No cached fueling types');
  }

  getFuelVendors(): Promise<FuelVendorRecord[]> {
    return this.kept(keys.vendors, 'No cached fueling vendors');
  }

  private async kept<T>(key: string, missing: string): Promise<T> {
    const value = await this._offlineStorage.getFromOffline<T>(key);
    if (value === null || value === undefined) throw new Error(missing);
    return value;
  }
}
