import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { savePhotoToLibrary } from './mediaLibrary';

/** One picture as the system camera or the photo picker returned it. */
export interface PickedAsset {
  uri: string;
  fileName: string | null;
  /** MIME type as the platform reported it, when it did. */
  mimeType: string | null;
  /** "image" or "video"...; null when the platform did not say. */
  kind: string | null;
}

function toPickedAssets(result: ImagePicker.ImagePickerResult): PickedAsset[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    kind: asset.type ?? null,
  }));
}

/** The system camera for one photo; on iOS the picture is also saved into the photo library. */
export async function launchSystemCamera(): Promise<PickedAsset[]> {
  const assets = toPickedAssets(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: false }),
  );
  if (Platform.OS === 'ios') {
    // the library copy is a courtesy to the user; the photo is taken from the camera file either way
    await Promise.all(assets.map((asset) => savePhotoToLibrary(asset.uri).catch(() => undefined)));
  }
  return assets;
}

/** The system photo picker: photos only, several at once, as stored (no conversion, no Base64). */
export async function pickPhotosFromLibrary(limit: number): Promise<PickedAsset[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    base64: false,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
  });
  return toPickedAssets(result);
}
