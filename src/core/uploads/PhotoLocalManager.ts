import { inject, injectable } from 'inversify';

import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { FOREVER } from '@/core/storage/AsyncStorageTTL';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import type { UploadFileItem } from './UploadFileItem';

const { PHOTO_DONT_SEND } = OFFLINE_ENTITY_TYPES;

/** Stores and reads unsent photos: the photo record under its own key, never expiring. */
@injectable()
export class PhotoLocalManager {
  @inject(OfflineStorageManager) _offlineItemsStoreManager!: OfflineStorageManager;

  /**
   * Stores the photo and gives its registry entry (the registry itself is the caller's; it settles the
   * entry's id against the listed ones when it adds it).
   */
  async setTempPhoto(
    file: UploadFileItem,
    module: string,
    moduleId: number,
    relatedItemId?: number,
    isEdit?: boolean,
  ): Promise<UnsavedItem> {
    const name = file.name ?? '';
    const item: UnsavedItem = {
      localId: `${moduleId}_${module}_${name}`,
      name: `Файл ${name}`,
      cacheKey: `${PHOTO_DONT_SEND}_${name}_${Math.floor(Math.random() * 999999)}`,
      type: PHOTO_DONT_SEND,
      date: new Date().toLocaleDateString(),
      path: file.filepath,
      module,
      moduleId,
      ...(relatedItemId !== undefined && { relatedItemId }),
      ...(isEdit !== undefined && { isEdit }),
    };
    await this._offlineItemsStoreManager.setToOffline(item.cacheKey, file, FOREVER);
    return item;
  }

  getTempPhoto(cacheKey: string): Promise<UploadFileItem | null> {
    return this._offlineItemsStoreManager.getFromOffline<UploadFileItem>(cacheKey);
  }
}
