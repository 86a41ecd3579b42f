// The app store adapter: jest.mock('@/core/platform/appStore', () => require(this)); a test sets `fakeAppStore`.
import type * as AppStoreAdapter from '@/core/platform/appStore';

export const fakeAppStore = {
  latest: '2.0.0',
  current: '1.0.0',
  isNeeded: false,
  /** Store pages opened, in order. */
  opened: [] as string[],
};

const adapter: typeof AppStoreAdapter = {
  getLatestVersion: async () => fakeAppStore.latest,
  getCurrentVersion: () => fakeAppStore.current,
  needUpdate: async () => ({ isNeeded: fakeAppStore.isNeeded }),
  openStorePage: async (url) => {
    fakeAppStore.opened.push(url);
  },
};

export const { getLatestVersion, getCurrentVersion, needUpdate, openStorePage } = adapter;
