import { File } from 'expo-file-system';

// The web type-check reads the library's web typings, whose file class has no members; this module runs
// on devices only.
interface DeviceFile {
  exists: boolean;
}

/**
 * Whether the photo at `uri` can still be read. The camera and the picker write into the cache folder,
 * which the system may clear. Only a definite "no" counts: an address the library cannot look at (a
 * content or asset address) is left to the upload to judge.
 */
export async function isPhotoReadable(uri: string): Promise<boolean> {
  if (!uri.startsWith('file://')) return true;
  try {
    return (new File(uri) as unknown as DeviceFile).exists !== false;
  } catch {
    return true;
  }
}
