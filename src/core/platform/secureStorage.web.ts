// Test build only: a browser has no protected storage, so the web stand-in keeps the values in localStorage.
export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => globalThis.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => globalThis.localStorage.setItem(key, value),
  removeItem: async (key: string): Promise<void> => globalThis.localStorage.removeItem(key),
};
