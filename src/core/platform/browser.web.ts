// The web build opens the address in a new tab and keeps a list of what it opened, for the journeys.

/** Where the page keeps the addresses opened, in order: `window[OPENED_URLS_KEY]`. */
export const OPENED_URLS_KEY = '__openedUrls';

type WithOpened = { [OPENED_URLS_KEY]?: string[] };

export async function openInBrowser(url: string): Promise<void> {
  const page = globalThis as WithOpened;
  (page[OPENED_URLS_KEY] ??= []).push(url);
  window.open(url, '_blank', 'noopener');
}
