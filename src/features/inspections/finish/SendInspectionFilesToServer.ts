import { inject, injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import { appDispatch } from '@/core/store/storeAccess';
import { FILE_STORAGE_MODULES } from '@/core/uploads/FileStorageRecord';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import {
  UploadFilesService,
  type StoredFilesResult,
  type UploadSlot,
} from '@/core/uploads/UploadFilesService';
import { setSendPhoto } from '../slices/currentInspectionSlice';

const MODULE = FILE_STORAGE_MODULES.INSPECTION_LOGS;

/** Uploads the answer photos of a sent inspection and binds each to it and to the item it answers. */
@injectable()
export class SendInspectionFilesToServer extends BaseApiService {
  @inject(UploadFilesService) _uploadFilesService!: UploadFilesService;

  /**
   * One slot per photo, in order: the upload's response, or null for a photo that failed and is kept as
   * an unsent photo of the inspection. Whatever happens, the sending modal's photo phase is over then.
   */
  async uploadTemp(files: UploadFileItem[], inspectionLogId: number): Promise<UploadSlot[]> {
    try {
      return await this._uploadFilesService.uploadTemp(files, MODULE, inspectionLogId);
    } finally {
      appDispatch(setSendPhoto(false));
    }
  }

  /**
   * Posts the records of the uploaded photos and waits for them: a photo whose record is refused is kept
   * as an unsent photo like one whose upload failed. Never fails; `notSent` names every photo not bound.
   */
  store(files: UploadFileItem[], slots: UploadSlot[], entityId: number): Promise<StoredFilesResult> {
    return this._uploadFilesService.storeUploadedFiles(files, slots, MODULE, entityId);
  }
}
