import { documentsDirectory, downloadToFile } from '@/core/platform/documentFiles';
import { AsyncStorageTTL, FOREVER } from '@/core/storage/AsyncStorageTTL';
import { documentFileName, documentPathKey } from './documentFiles';

// A request for a document already being looked up or fetched joins it: the background pass and a press
// on the same document fetch it once.
const running = new Map<string, Promise<string>>();

async function keptOrDownloaded(url: string, name: string, id: number | string): Promise<string> {
  const key = documentPathKey(id, name);
  const kept = await AsyncStorageTTL.get<string>(key);
  if (kept) return kept;
  const path = `${documentsDirectory()}${documentFileName(id, name)}`;
  await downloadToFile(url, path);
  await AsyncStorageTTL.setItem(key, path, FOREVER);
  return path;
}

/**
 * The local path of a vehicle document: the one kept since its first download, whatever the URL, or that
 * of a fresh download into the documents folder. A download that fails, an error answer included, keeps
 * nothing, so the next request tries again.
 */
export async function DownloadAndSaveToLocalStorage(
  url: string,
  name: string,
  id: number | string,
): Promise<string> {
  const key = documentPathKey(id, name);
  const underWay = running.get(key);
  if (underWay) return underWay;
  const started = keptOrDownloaded(url, name, id);
  running.set(key, started);
  try {
    return await started;
  } finally {
    running.delete(key);
  }
}
