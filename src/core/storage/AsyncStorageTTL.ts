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

function isCacheEntry(parsed: unknown): parsed is CacheEntry {
  return (
    typeof parsed === 'object' &&
    parsed !== null &&
    !Array.isArray(parsed) &&
    'value' in parsed &&
    typeof (parsed as { expiryTime?: unknown }).expiryTime === 'number'
  );
}

export type DecodedEntry<T> =
  | { state: 'live'; value: T }
  | { state: 'expired' }
  /** Valid JSON of something else ("null", a bare number): nothing this format wrote. */
  | { state: 'foreign' };

/** What a stored text holds; a text that is not JSON throws. */
export function decodeEntry<T = unknown>(text: string): DecodedEntry<T> {
  const parsed: unknown = JSON.parse(text);
  if (!isCacheEntry(parsed)) return { state: 'foreign' };
  if (parsed.expiryTime === FOREVER || nowInSeconds() < parsed.expiryTime) {
    return { state: 'live', value: parsed.value as T };
  }
  return { state: 'expired' };
}

// Writes and removals of one key go one at a time, so that the removal of an expired entry and its
// check that the entry is still the one it read cannot be split by a write.
const keyTails = new Map<string, Promise<unknown>>();

function underKey<T>(key: string, job: () => Promise<T>): Promise<T> {
  const run = (keyTails.get(key) ?? Promise.resolve()).then(job);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  keyTails.set(key, tail);
  void tail.then(() => {
    if (keyTails.get(key) === tail) keyTails.delete(key);
  });
  return run;
}

/** The one format in which the client keeps values in the key-value store. */
export const AsyncStorageTTL = {
  setItem(key: string, value: unknown, ttlSeconds: number = FOREVER): Promise<void> {
    const text = encodeEntry(value, ttlSeconds);
    return underKey(key, () => AsyncStorage.setItem(key, text));
  },

  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (!text) return null;
    // A text that is not JSON fails here and leaves the key as it is.
    const entry = decodeEntry<T>(text);
    if (entry.state === 'live') return entry.value;
    if (entry.state === 'foreign') return null;
    // Another caller may have written a fresh entry since our read: remove only the one we saw.
    await underKey(key, async () => {
      if ((await AsyncStorage.getItem(key)) === text) await AsyncStorage.removeItem(key);
    });
    return null;
  },

  removeItem(key: string): Promise<void> {
    return underKey(key, () => AsyncStorage.removeItem(key));
  },

  async clearAllData(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove([...keys]);
  },
};
