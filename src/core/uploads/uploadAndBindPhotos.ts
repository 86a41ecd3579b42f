import type { FileStorageModule } from './FileStorageRecord';
import type { StoredFilesResult, UploadFilesService } from './UploadFilesService';
import type { UploadFileItem } from './UploadFileItem';

/**
 * Uploads the photos of a saved record and binds each to it. Never fails: a photo that did not go up, or
 * whose record was refused, is kept as an unsent photo and named in `notSent`.
 */
export async function uploadAndBindPhotos(
  uploads: UploadFilesService,
  photos: UploadFileItem[],
  module: FileStorageModule,
  recordId: number,
  isEdit?: boolean,
): Promise<StoredFilesResult> {
  if (photos.length === 0) return { responses: [], notSent: [] };
  const slots = await uploads.uploadTemp(photos, module, recordId, isEdit);
  return uploads.storeUploadedFiles(photos, slots, module, recordId, isEdit);
}
