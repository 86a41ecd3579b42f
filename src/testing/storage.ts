import AsyncStorage from '@react-native-async-storage/async-storage';

import { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import type { CacheEntry } from '@/core/storage/AsyncStorageTTL';

// The key-value store as a later start of the app would read it, through the store's Jest mock.

/** The entry stored at `key`, as written: {value, expiryTime}; null when there is none. */
export async function storedEntry<T = unknown>(key: string): Promise<CacheEntry<T> | null> {
  const text = await AsyncStorage.getItem(key);
  return text ? (JSON.parse(text) as CacheEntry<T>) : null;
}

/** The value stored at `key`, whether or not it has expired; null when there is none. */
export async function storedValue<T = unknown>(key: string): Promise<T | null> {
  return (await storedEntry<T>(key))?.value ?? null;
}

/** The stored unsaved-items registry. */
export async function storedRegistry(): Promise<UnsavedItem[]> {
  return (await storedValue<UnsavedItem[]>(OFFLINE_ITEMS_KEYS.ALL_UNSAVED_ITEMS)) ?? [];
}

/**
 * Makes the store's `method` throw for every key that starts with `prefix`; other keys work as before.
 * Returns the way back to the working store, for the test's `finally` or `afterEach`.
 */
export function failStorage(
  method: 'getItem' | 'setItem',
  prefix: string,
  message = 'storage broken',
): () => void {
  // the two methods differ in their other arguments, which are passed through as they came
  const mock = AsyncStorage[method] as unknown as jest.Mock<Promise<unknown>, [string, ...unknown[]]>;
  const real = mock.getMockImplementation()!;
  mock.mockImplementation(async (key, ...rest) => {
    if (key.startsWith(prefix)) throw new Error(message);
    return real(key, ...rest);
  });
  return () => {
    mock.mockImplementation(real);
  };
}
