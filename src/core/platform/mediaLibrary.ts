import * as MediaLibrary from 'expo-media-library/legacy';

/** The photo library's record of a saved picture. */
export interface SavedLibraryPhoto {
  /** What the library calls the kind of the asset ("photo", ...); not a MIME type. */
  type: string;
  image: { filename: string | null; uri: string | null };
}

class PhotoLibraryPermissionError extends Error {
  constructor() {
    super('Photo library permission refused');
    this.name = 'PhotoLibraryPermissionError';
  }
}

/** Saves a local file (file:// URI) into the photo library and answers with the library's record of it. */
export async function savePhotoToLibrary(fileUri: string): Promise<SavedLibraryPhoto> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new PhotoLibraryPermissionError();
  const asset = await MediaLibrary.createAssetAsync(fileUri);
  return { type: asset.mediaType, image: { filename: asset.filename ?? null, uri: asset.uri ?? null } };
}
