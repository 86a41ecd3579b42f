import type { PickedAsset } from '@/core/platform/imagePicker';
import type { SavedLibraryPhoto } from '@/core/platform/mediaLibrary';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};

function extensionOf(name: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(name);
  return match ? match[1].toLowerCase() : '';
}

function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The photo record, with the same name in `name` and `filename` and the same URI in both paths. */
function makeUploadFileItem(name: string, uri: string, type: string): UploadFileItem {
  return { name, filepath: uri, filename: name, filetype: type, previewPath: uri };
}

/** A picker or camera asset as a photo record; nothing for an asset without a URI or one that is no picture. */
export function uploadFileItemFromAsset(asset: PickedAsset, index = 0): UploadFileItem | null {
  if (!asset.uri) return null;
  const mimeType = asset.mimeType || null;
  // only pictures become uploads: the upload turns every photo into a JPEG
  if (asset.kind === 'video' || asset.kind === 'pairedVideo') return null;
  if (mimeType !== null && !mimeType.startsWith('image/')) return null;
  const segment = lastPathSegment(asset.uri);
  const name = asset.fileName || (extensionOf(segment) ? segment : `photo_${Date.now()}_${index}.jpg`);
  return makeUploadFileItem(
    name,
    asset.uri,
    mimeType ?? MIME_BY_EXTENSION[extensionOf(name)] ?? 'image/jpeg',
  );
}

/** The photo library's record of a picture saved from the in-app camera; nothing without its URI. */
export function uploadFileItemFromSavedPhoto(saved: SavedLibraryPhoto): UploadFileItem | null {
  const { uri, filename } = saved.image;
  if (!uri) return null;
  const name = filename || lastPathSegment(uri);
  // the library names a kind ("photo"), not a MIME type; the upload needs the latter
  return makeUploadFileItem(name, uri, MIME_BY_EXTENSION[extensionOf(name)] ?? 'image/jpeg');
}
