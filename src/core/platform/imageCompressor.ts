import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

// Low qualities keep uploads small on mobile networks; iOS files come out larger at the same setting.
const JPEG_QUALITY = { ios: 0.1, other: 0.5 } as const;

// On every platform the export is the module's instance (the web registers one with registerWebModule),
// but the web typings declare the module's class; this takes the instance's type on either.
type ModuleInstance<T> = T extends abstract new (...args: never[]) => infer I ? I : T;
const manipulator = ImageManipulator as unknown as ModuleInstance<typeof ImageManipulator>;

/**
 * Re-encodes the picture at `uri` to JPEG (no resize, no crop) and gives the URI of the new file in the
 * form the platform's multipart upload takes: on iOS without its first "file://".
 */
export async function compressForUpload(uri: string): Promise<string> {
  const isIos = Platform.OS === 'ios';
  const image = await manipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({
    compress: isIos ? JPEG_QUALITY.ios : JPEG_QUALITY.other,
    format: SaveFormat.JPEG,
  });
  return isIos ? saved.uri.replace('file://', '') : saved.uri;
}
