// The protected storage adapter in memory: jest.mock('@/core/platform/secureStorage', () => require(this)).
export const memoryItems = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => memoryItems.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    memoryItems.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    memoryItems.delete(key);
  },
};

/** The token stored at `key`, unwrapped from its cache entry. */
export const storedToken = (key: 'accessToken' | 'refreshToken'): string | null => {
  const text = memoryItems.get(key);
  return text ? (JSON.parse(text) as { value: string }).value : null;
};
