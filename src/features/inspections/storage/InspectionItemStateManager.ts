import { inject, injectable } from 'inversify';

import { createSerialQueue } from '@/core/offline/serialQueue';
import { FOREVER } from '@/core/storage/AsyncStorageTTL';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';

/** The item-state keys written per attempt, by the attempt's `localId` as text. */
export const ITEM_STATE_INDEX_KEY = 'INSPECTION_ITEM_STATES';

type ItemStateIndex = Record<string, string[]>;

/** Route 57 of the attempt 0.4181 is kept under "570.4181". */
export const itemStateKey = (cacheKey: string, localId: number): string => `${cacheKey}${localId}`;

/**
 * What the item pages have entered, kept across blur and focus and across a draft. Entries never expire;
 * they are removed with their attempt once no draft can lead back to it (`removeStatesOf`).
 */
@injectable()
export class InspectionItemStateManager {
  @inject(OfflineStorageManager) _storageManager!: OfflineStorageManager;

  // Writes, reads and removals in call order: a page that comes back reads what it wrote when it left,
  // and a removal never misses a write asked for before it.
  private readonly queue = createSerialQueue();

  /** A raw entry under a key of the caller's; it belongs to no attempt and is never removed. */
  saveState(key: string, state: unknown): Promise<void> {
    return this.run(() => this._storageManager.setToOffline(key, state, FOREVER));
  }

  getState<T = unknown>(key: string): Promise<T | null> {
    return this.run(() => this._storageManager.getFromOffline<T>(key));
  }

  /** The entry of one page of one attempt, listed with that attempt so it can be removed with it. */
  saveItemState(cacheKey: string, localId: number, state: unknown): Promise<void> {
    const key = itemStateKey(cacheKey, localId);
    return this.run(async () => {
      await this._storageManager.setToOffline(key, state, FOREVER);
      const index = await this.readIndex();
      const keys = index[String(localId)] ?? [];
      if (keys.includes(key)) return;
      await this.writeIndex({ ...index, [String(localId)]: [...keys, key] });
    });
  }

  getItemState<T = unknown>(cacheKey: string, localId: number): Promise<T | null> {
    return this.getState<T>(itemStateKey(cacheKey, localId));
  }

  /**
   * Removes every entry of the attempt. For an attempt that nothing can reopen any more: sent, left without
   * saving, or its draft deleted. Entries of every other attempt stay.
   */
  removeStatesOf(localId: number): Promise<void> {
    return this.run(async () => {
      const index = await this.readIndex();
      const keys = index[String(localId)];
      if (!keys) return;
      for (const key of keys) await this._storageManager.removeFromOffline(key);
      const { [String(localId)]: _removed, ...rest } = index;
      await this.writeIndex(rest);
    });
  }

  private run<T>(job: () => Promise<T>): Promise<T> {
    return this.queue(async () => ({ result: await job() }));
  }

  private async readIndex(): Promise<ItemStateIndex> {
    const index = await this._storageManager.getFromOffline<ItemStateIndex>(ITEM_STATE_INDEX_KEY);
    return index && typeof index === 'object' ? index : {};
  }

  private writeIndex(index: ItemStateIndex): Promise<void> {
    return this._storageManager.setToOffline(ITEM_STATE_INDEX_KEY, index, FOREVER);
  }
}
