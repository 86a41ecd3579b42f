// The browser adapter: jest.mock('@/core/platform/browser', () => require(this)); a test reads `fakeBrowser`.
import type * as BrowserAdapter from '@/core/platform/browser';

export const fakeBrowser = {
  /** Addresses opened, in order. */
  opened: [] as string[],
  /** Set: the next openings fail with it. */
  failure: null as Error | null,
};

const adapter: typeof BrowserAdapter = {
  openInBrowser: async (url) => {
    if (fakeBrowser.failure) throw fakeBrowser.failure;
    fakeBrowser.opened.push(url);
  },
};

export const { openInBrowser } = adapter;
