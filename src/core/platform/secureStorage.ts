import * as SecureStore from 'expo-secure-store';

/** The platform's protected storage (Keychain, Android Keystore) for the few secrets the app keeps. */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
