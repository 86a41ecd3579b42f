import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { AddImagesButton } from '@/shared/components/gallery/AddImagesButton';
import { ExpensesStoreGallery } from '@/shared/components/gallery/ExpensesStoreGallery';

export interface IssuePhotoStripProps {
  photos: UploadFileItem[];
  onChange: (photos: UploadFileItem[]) => void;
  onPressAdd: () => void;
}

/** The photos of an issue form: a remove mark on each, and a tile that opens the photo sheet. */
export function IssuePhotoStrip({ photos, onChange, onPressAdd }: IssuePhotoStripProps) {
  return (
    <ExpensesStoreGallery
      images={photos.map((photo) => photo.filepath)}
      onRemove={(filepath) => onChange(photos.filter((photo) => photo.filepath !== filepath))}
      pressAddButton={<AddImagesButton onPress={onPressAdd} />}
    />
  );
}
