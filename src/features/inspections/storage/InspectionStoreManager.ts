import { inject, injectable } from 'inversify';

import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import type { CurrentInspectionState } from '../slices/currentInspectionSlice';
import { OfflineStorageManager } from './offlineStorage';

/** Two days, as the drafts of the other records. */
export const INSPECTION_DRAFT_TTL = 172800;

export const inspectionDraftKey = (localId: number): string =>
  `${OFFLINE_ENTITY_TYPES.INSPECTION_LOG}${localId}`;

/** Stores an inspection attempt whole; one attempt, one key, one registry entry. */
@injectable()
export class InspectionStoreManager {
  @inject(OfflineStorageManager) _offlineItemsStoreManager!: OfflineStorageManager;

  /** Writes the draft and gives its registry entry once the write has completed; a failed write rejects. */
  async saveToStorage(state: CurrentInspectionState): Promise<UnsavedItem> {
    const item: UnsavedItem = {
      localId: state.localId,
      name: state.currentInspection?.name || 'Осмотр',
      cacheKey: inspectionDraftKey(state.localId),
      type: OFFLINE_ENTITY_TYPES.INSPECTION_LOG,
      date: new Date().toLocaleDateString(),
    };
    await this._offlineItemsStoreManager.setToOffline(item.cacheKey, state, INSPECTION_DRAFT_TTL);
    return item;
  }

  getFromStorage(cacheKey: string): Promise<CurrentInspectionState | null> {
    return this._offlineItemsStoreManager.getFromOffline<CurrentInspectionState>(cacheKey);
  }
}
