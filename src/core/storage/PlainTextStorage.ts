import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Texts kept as they are, outside the cache-entry format: one-time flags that nothing expires. Logout's
 * removal of every key removes them too.
 */
export const PlainTextStorage = {
  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  set(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
};
