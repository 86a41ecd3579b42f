/*
 * Passes its calls on to AsyncStorageTTL and keeps no state, so entries written through either
 * share one format, one expiry rule and one queue per key.
 */
import { injectable } from 'inversify';

import { AsyncStorageTTL, FOREVER } from './AsyncStorageTTL';

/** The key-value cache as an injectable service. */
@injectable()
export class OfflineStorageManager {
  async setToOffline(key: string, value: unknown, ttlSeconds: number = FOREVER): Promise<void> {
    await AsyncStorageTTL.setItem(key, value, ttlSeconds);
  }

  getFromOffline<T = unknown>(key: string): Promise<T | null> {
    return AsyncStorageTTL.get<T>(key);
  }

  async removeFromOffline(key: string): Promise<void> {
    await AsyncStorageTTL.removeItem(key);
  }
}
