import { describeFailure } from '@/core/errors/toAppError';
import type { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { OFFLINE_ITEMS_KEYS } from './offlineEntityTypes';
import type { UnsavedItem } from './UnsavedItem';

const { ALL_UNSAVED_ITEMS, HAS_UNSAVED_ITEMS } = OFFLINE_ITEMS_KEYS;

// A damaged registry must not block every later draft and unsent photo until logout: what cannot be
// read counts as nothing stored, and the next update writes a sound list over it. Other keys stay.

const isStoredEntry = (entry: unknown): entry is UnsavedItem => {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const { localId, cacheKey, type } = entry as Record<string, unknown>;
  const hasId = typeof localId === 'string' || (typeof localId === 'number' && Number.isFinite(localId));
  return hasId && typeof cacheKey === 'string' && typeof type === 'string';
};

/** A stored value that is no JSON at all reads as nothing; a platform failure still fails. */
async function readTolerant(storage: OfflineStorageManager, key: string): Promise<unknown> {
  try {
    return await storage.getFromOffline<unknown>(key);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    console.warn(`The stored ${key} is damaged and read as empty:`, describeFailure(error));
    return null;
  }
}

/** The stored list, newest first; of a damaged one, the entries that are still whole. */
export async function readStoredItems(storage: OfflineStorageManager): Promise<UnsavedItem[]> {
  const stored = await readTolerant(storage, ALL_UNSAVED_ITEMS);
  return Array.isArray(stored) ? stored.filter(isStoredEntry) : [];
}

/** The stored flag; a missing or damaged one is told by the list itself (nothing stored: false). */
export async function readStoredFlag(storage: OfflineStorageManager): Promise<boolean> {
  const stored = await readTolerant(storage, HAS_UNSAVED_ITEMS);
  if (typeof stored === 'boolean') return stored;
  return (await readStoredItems(storage)).length > 0;
}

/** The list, then the flag. */
export async function writeStoredItems(storage: OfflineStorageManager, items: UnsavedItem[]): Promise<void> {
  await storage.setToOffline(ALL_UNSAVED_ITEMS, items);
  await storage.setToOffline(HAS_UNSAVED_ITEMS, items.length > 0);
}

/** Both writes started at once. */
export function startStoredItemsWrite(
  storage: OfflineStorageManager,
  items: UnsavedItem[],
): Promise<unknown> {
  return Promise.all([
    storage.setToOffline(ALL_UNSAVED_ITEMS, items),
    storage.setToOffline(HAS_UNSAVED_ITEMS, items.length > 0),
  ]);
}
