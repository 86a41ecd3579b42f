// The browser has no documents folder: a downloaded document is kept in the page's Cache Storage (in memory
// where the page may not use it) under its path, and opening it shows it in a new tab.

const DIRECTORY = 'documents/';
const CACHE_NAME = 'drovix-documents';

const REVOKE_AFTER_MS = 60_000;

const inMemory = new Map<string, Blob>();

// Cache Storage needs an http(s) address for each entry; this one is never requested.
const entryAddress = (path: string) =>
  `${globalThis.location?.origin ?? 'http://localhost'}/__documents/${encodeURIComponent(path)}`;

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

export function documentsDirectory(): string {
  return DIRECTORY;
}

export async function downloadToFile(url: string, path: string): Promise<void> {
  const answer = await fetch(url);
  // an error page is not the document
  if (!answer.ok)
    throw Object.assign(new Error(`Download failed (HTTP ${answer.status})`), { status: answer.status });
  const blob = await answer.blob();
  const cache = await openCache();
  if (cache)
    await cache.put(entryAddress(path), new Response(blob, { headers: { 'Content-Type': blob.type } }));
  else inMemory.set(path, blob);
}

async function readFile(path: string): Promise<Blob | null> {
  const cache = await openCache();
  const kept = cache ? await cache.match(entryAddress(path)) : undefined;
  return kept ? kept.blob() : (inMemory.get(path) ?? null);
}

export async function openInViewer(path: string): Promise<void> {
  const blob = await readFile(path);
  if (!blob) throw new Error('The document is not on this device');
  const address = URL.createObjectURL(blob);
  // with "noopener" the browser would report even an opened tab as blocked
  const tab = window.open(address, '_blank');
  if (!tab) {
    URL.revokeObjectURL(address);
    throw new Error('The browser did not open the document');
  }
  // the tab has read the file by then
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
}
