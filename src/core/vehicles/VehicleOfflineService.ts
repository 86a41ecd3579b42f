import { inject, injectable } from 'inversify';

import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { vehiclePageKey, type IVehicleService, type VehiclePage } from './IVehicleService';
import type { VehicleQuery } from './VehicleListRecord';

@injectable()
export class VehicleOfflineService implements IVehicleService {
  @inject(OfflineStorageManager) _offlineStorage!: OfflineStorageManager;

  getAll(query: VehicleQuery): Promise<VehiclePage | null> {
    return this._offlineStorage.getFromOffline<VehiclePage>(vehiclePageKey(query));
  }

  /** The hits of the first cached page that has any; stops at the first page that is not cached. */
  async searchVehicle(name: string, query: VehicleQuery): Promise<VehiclePage | null> {
    const needle = name.toLowerCase();
    for (let page = Number(query.page) || 1; ; page += 1) {
      // `page` keeps its place in the query, so the key matches the one the list wrote.
      const cached = await this.getAll({ ...query, page });
      if (!cached?.data?.length) return null;
      const hits = cached.data.filter((vehicle) => vehicle.name.toLowerCase().includes(needle));
      if (hits.length > 0) {
        return { next_page_url: null, current_page: page, data: hits, to: 50, total: hits.length };
      }
    }
  }
}
