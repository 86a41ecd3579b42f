import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { BackEndImage, ImageEntity } from './ImageEntity';

export function mapBackImageToImageEntity(photo: BackEndImage): ImageEntity {
  return {
    id: photo.id,
    previewUrl: photo.preview_full_url,
    fullUrl: photo.full_url,
    isLocal: false,
    name: photo.name,
  };
}

/** A stored photo in a photo list: its `filepath` is the full URL, which the photo diff relies on. */
export function mapImageEntityToUploadFileItem(image: ImageEntity): UploadFileItem {
  const dot = image.fullUrl.lastIndexOf('.');
  return {
    id: image.id,
    filepath: image.fullUrl,
    filetype: dot >= 0 ? image.fullUrl.slice(dot) : image.fullUrl,
    filename: image.name,
    name: image.name,
    previewPath: image.previewUrl,
  };
}
