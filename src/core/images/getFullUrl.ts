import type { BackEndImage, ImageEntity } from './ImageEntity';

const firstHas = (list: readonly unknown[], field: string): boolean => {
  const first = list[0];
  return typeof first === 'object' && first !== null && field in first;
};

/** The kind of a photo list is told by its first element alone. */
export function isBackEndImage(list: readonly unknown[]): list is BackEndImage[] {
  return firstHas(list, 'preview_full_url');
}

export function isImageEntity(list: readonly unknown[]): list is ImageEntity[] {
  return firstHas(list, 'previewUrl');
}

/** The full-picture URL of the first photo with this preview URL, or "". */
export function getFullUrl(
  photos: readonly BackEndImage[] | readonly ImageEntity[],
  previewUrl: string,
): string {
  if (isBackEndImage(photos)) {
    const hit = photos.find((photo) => photo.preview_full_url === previewUrl);
    if (hit) return hit.full_url;
  }
  if (isImageEntity(photos)) {
    const hit = photos.find((photo) => photo.previewUrl === previewUrl);
    if (hit) return hit.fullUrl;
  }
  return '';
}
