import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { ImageEntity } from './ImageEntity';

/** Exact-text diff; a repeated element counts as often as it occurs in its own list. */
export function getAddedDeleted(
  before: readonly string[],
  after: readonly string[],
): { wasAdded: string[]; wasDeleted: string[] } {
  return {
    wasAdded: after.filter((element) => !before.includes(element)),
    wasDeleted: before.filter((element) => !after.includes(element)),
  };
}

/**
 * The photo changes of an edited record. A stored photo still in the list matches its loaded photo
 * by `filepath` (its full URL), so it is neither deleted nor uploaded again.
 */
export function getLoadedDeleted(
  originalImages: readonly ImageEntity[],
  current: readonly UploadFileItem[],
): { imagesWasDeleted: ImageEntity[]; imagesWasAdded: UploadFileItem[] } {
  const { wasAdded, wasDeleted } = getAddedDeleted(
    originalImages.map((image) => image.fullUrl),
    current.map((item) => item.filepath),
  );
  return {
    imagesWasDeleted: wasDeleted.map((url) => originalImages.find((image) => image.fullUrl === url)!),
    imagesWasAdded: wasAdded.map((path) => current.find((item) => item.filepath === path)!),
  };
}
