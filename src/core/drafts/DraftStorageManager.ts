import { inject, injectable } from 'inversify';

import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';

/** The failure of a draft read under a key that holds no live draft. */
export const NO_SUCH_DRAFT = 'no such state in local storage!';

/** What every draft state carries: the random fraction that names its draft and registry entry. */
export interface DraftState {
  localId: number;
}

export interface DraftKinds {
  /** Registry type and key prefix of a draft of a new record. */
  create: string;
  /** ... and of a draft of an edit (a state with an `isEdit` member, whatever its value). */
  update: string;
}

/**
 * Stores a create or edit slice whole as a draft and gives its registry entry. Each feature's storage
 * manager is a thin subclass that names its kinds, its lifetime and the entry's label.
 */
@injectable()
export abstract class DraftStorageManager<S extends DraftState> {
  @inject(OfflineStorageManager) _offlineItemsStoreManager!: OfflineStorageManager;

  protected abstract readonly kinds: DraftKinds;
  /** Seconds; `FOREVER` (0) for no expiry. */
  protected abstract readonly timeToLive: number;
  /** The registry entry's label. */
  protected abstract draftName(state: S): string;

  isUpdateState(state: S): boolean {
    return 'isEdit' in state;
  }

  /** Resolves once the draft is written; a failed write rejects and nothing is listed. */
  async saveToStorage(state: S): Promise<UnsavedItem> {
    const type = this.isUpdateState(state) ? this.kinds.update : this.kinds.create;
    const item: UnsavedItem = {
      localId: state.localId,
      name: this.draftName(state) ?? '',
      cacheKey: `${type}${state.localId}`,
      type,
      date: new Date().toLocaleDateString(),
    };
    await this._offlineItemsStoreManager.setToOffline(item.cacheKey, state, this.timeToLive);
    return item;
  }

  /** The stored state, or null when there is no live entry under the key. */
  async getFromStorage(cacheKey: string): Promise<S | null> {
    const state = await this._offlineItemsStoreManager.getFromOffline<S>(cacheKey);
    return typeof state === 'object' && state !== null && !Array.isArray(state) ? state : null;
  }

  /** The stored state; fails with `missing` as its message when there is no live entry under the key. */
  async readDraft<D extends S = S>(cacheKey: string, missing = NO_SUCH_DRAFT): Promise<D> {
    const state = await this.getFromStorage(cacheKey);
    if (!state) throw new Error(missing);
    return state as D;
  }
}
