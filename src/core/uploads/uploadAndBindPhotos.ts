import type { AxiosResponse } from 'axios';

import type { FileStorageModule } from './FileStorageRecord';
import { PhotosNotSentError } from './PhotosNotSentError';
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

/**
 * `uploadAndBindPhotos` for the senders that settle with a value, never by rejecting (issues, fuelings):
 * the answers of the bound records, or an error when a photo was not bound or a step failed.
 */
export async function uploadAndBindPhotosOrError(
  uploads: UploadFilesService,
  photos: UploadFileItem[],
  module: FileStorageModule,
  recordId: number,
  isEdit?: boolean,
): Promise<AxiosResponse[] | Error> {
  try {
    const { responses, notSent } = await uploadAndBindPhotos(uploads, photos, module, recordId, isEdit);
    return notSent.length > 0 ? new PhotosNotSentError(notSent.length, photos.length) : responses;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}
