import { inject, injectable } from 'inversify';

import { bodyOf, hasNumericId } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { FILE_STORAGE_MODULES } from '@/core/uploads/FileStorageRecord';
import { PhotosNotSentError } from '@/core/uploads/PhotosNotSentError';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { UploadFilesService } from '@/core/uploads/UploadFilesService';
import type { CounterLogRecord } from './CounterLogRecord';

@injectable()
export class CreateCounterLogService extends BaseApiService {
  @inject(UploadFilesService) _uploadFilesService!: UploadFilesService;

  /** Creates the log and gives its id. */
  async storeLog(record: CounterLogRecord): Promise<number> {
    const response = await this.api.post<unknown>(`inspection/${record.vehicle_id}/createLog`, record);
    return bodyOf<{ id: number }>(response, hasNumericId).id;
  }

  /**
   * Uploads the counter photos and binds them to the log. Resolves only when every photo is bound;
   * otherwise rejects with `PhotosNotSentError`, once the others are bound and the failed ones kept
   * as unsent photos, so a re-send is never taken for a success.
   */
  async sendLogFiles(entity_id: number, files: UploadFileItem[]): Promise<void> {
    if (files.length === 0) return;
    const module = FILE_STORAGE_MODULES.VEHICLE_COUNTER_LOGS;
    const slots = await this._uploadFilesService.uploadTemp(files, module, entity_id);
    const { notSent } = await this._uploadFilesService.storeUploadedFiles(files, slots, module, entity_id);
    if (notSent.length > 0) throw new PhotosNotSentError(notSent.length, files.length);
  }
}
