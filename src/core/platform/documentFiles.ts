import { startActivityAsync } from 'expo-intent-launcher';
import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { mimeTypeOf } from './documentTypes';

const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file through its content URI
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// The web type-check reads the library's web typings, whose file classes have no members; this module
// runs on devices only, where they have these.
interface DeviceEntry {
  uri: string;
  contentUri: string;
}
const onDevice = (entry: File | Directory) => entry as unknown as DeviceEntry;

/** The app's documents folder, ending in "/"; files there stay until the app is removed. */
export function documentsDirectory(): string {
  const uri = onDevice(Paths.document).uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * Downloads `url` into the file at `path`, replacing a file already there. Rejects on a network failure
 * and on an answer outside 2xx; the library then writes no file, so an error page is never kept.
 */
export async function downloadToFile(url: string, path: string): Promise<void> {
  await File.downloadFileAsync(url, new File(path), { idempotent: true });
}

/** Opens a local file in an outside viewer; rejects when no app on the device can open it. */
export async function openInViewer(path: string): Promise<void> {
  if (Platform.OS === 'android') {
    // another app may not read our file:// path, only a content URI we grant it
    const data = onDevice(new File(path)).contentUri;
    await startActivityAsync(ACTION_VIEW, {
      data,
      type: mimeTypeOf(path),
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  if (!(await isAvailableAsync())) throw new Error('No app can open files on this device');
  await shareAsync(path);
}
