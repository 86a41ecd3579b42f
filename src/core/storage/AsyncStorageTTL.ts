import AsyncStorage from '@react-native-async-storage/async-storage';

/** Time-to-live 0: the entry never expires. */
export const FOREVER = 0;

/** What is stored at a key: the JSON text of this record. */
export interface CacheEntry<T = unknown> {
  value: T;
  /** 0 for no expiry, else the Unix second from which on the entry counts as expired. */
  expiryTime: number;
}

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** The stored text of a value that expires `ttlSeconds` from now (FOREVER: never). */
export function encodeEntry(value: unknown, ttlSeconds: number = FOREVER): string {
  const expiryTime = ttlSeconds > 0 ? Math.floor((Date.now() + ttlSeconds * 1000) / 1000) : ttlSeconds;
  const entry: CacheEntry = { value, expiryTime };
  return JSON.stringify(entry);
}

/** The value a stored text holds, or null once it has expired; a text that is not JSON throws. */
export function decodeEntry<T = unknown>(text: string): { value: T } | null {
  const entry = JSON.parse(text) as CacheEntry<T>;
  return entry.expiryTime === FOREVER || nowInSeconds() < entry.expiryTime ? { value: entry.value } : null;
}

/** The one format in which the client keeps values in the key-value store. */
export const AsyncStorageTTL = {
  async setItem(key: string, value: unknown, ttlSeconds: number = FOREVER): Promise<void> {
    await AsyncStorage.setItem(key, encodeEntry(value, ttlSeconds));
  },

  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (!text) return null;
    // A text that is not JSON fails here and leaves the key as it is.
    const entry = decodeEntry<T>(text);
    if (entry) return entry.value;
    // Another caller may have written a fresh entry since our read: remove only the one we saw.
    if ((await AsyncStorage.getItem(key)) === text) await AsyncStorage.removeItem(key);
    return null;
  },

  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  async clearAllData(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove([...keys]);
  },
};
