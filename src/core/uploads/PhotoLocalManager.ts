import { inject, injectable } from 'inversify';

import { OFFLINE_ENTITY_TYPES, OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { FOREVER } from '@/core/storage/AsyncStorageTTL';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import type { UploadFileItem } from './UploadFileItem';

const { PHOTO_DONT_SEND } = OFFLINE_ENTITY_TYPES;

/** A short stable tag of a file path (32-bit FNV-1a). */
function pathTag(path: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i += 1) {
    hash ^= path.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/** Stores and reads unsent photos: the photo record under its own key, never expiring. */
@injectable()
export class PhotoLocalManager {
  @inject(OfflineStorageManager) _offlineItemsStoreManager!: OfflineStorageManager;

  /**
   * Stores the photo and gives its registry entry (the registry itself is the caller's).
   * `nameShared`: another photo of the same call has the same name.
   */
  async setTempPhoto(
    file: UploadFileItem,
    module: string,
    moduleId: number,
    relatedItemId?: number,
    isEdit?: boolean,
    nameShared = false,
  ): Promise<UnsavedItem> {
    const name = file.name ?? '';
    const item: UnsavedItem = {
      localId: await this.localIdFor(file, `${moduleId}_${module}_${name}`, nameShared),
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

  /**
   * The id has no random part, so a photo that fails again replaces its own entry. Two different
   * photos of one record with the same name would share it and one would vanish from the list:
   * where names collide, the photo's path tells them apart, and an entry of the same photo keeps its id.
   */
  private async localIdFor(file: UploadFileItem, plain: string, nameShared: boolean): Promise<string> {
    const tagged = `${plain}_${pathTag(file.filepath)}`;
    const listed = await this.listedEntries();
    if (listed.some((entry) => entry.localId === tagged)) return tagged;
    const holder = listed.find((entry) => entry.localId === plain);
    if (holder) return holder.path === file.filepath ? plain : tagged;
    return nameShared ? tagged : plain;
  }

  private async listedEntries(): Promise<UnsavedItem[]> {
    try {
      return (
        (await this._offlineItemsStoreManager.getFromOffline<UnsavedItem[]>(
          OFFLINE_ITEMS_KEYS.ALL_UNSAVED_ITEMS,
        )) ?? []
      );
    } catch {
      // An unreadable registry must not cost the photo; the upsert will surface it anyway.
      return [];
    }
  }
}
