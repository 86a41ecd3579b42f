import type { AxiosResponse } from 'axios';
import { inject, injectable } from 'inversify';

import { NetworkConnectionStatus } from '@/core/container/NetworkConnectionStatus';
import type { CounterLogUpdate } from '@/core/counter-logs/CounterLogRecord';
import { updateCounterLog } from '@/core/counter-logs/updateCounterLog';
import { describeFailure } from '@/core/errors/toAppError';
import { bodyOf, isRecord } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import { FILE_STORAGE_MODULES } from '@/core/uploads/FileStorageRecord';
import { uploadAndBindPhotosOrError } from '@/core/uploads/uploadAndBindPhotos';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { UploadFilesService } from '@/core/uploads/UploadFilesService';
import type { FuelingUpdatePayload } from '../mappers/UpdateFuelingMapper';

@injectable()
export class FuelingUpdateService extends BaseApiService {
  @inject(NetworkConnectionStatus) _connectionChecker!: NetworkConnectionStatus;
  @inject(UploadFilesService) _uploadFileService!: UploadFilesService;

  /**
   * Refuses offline before any request. Once the edit is accepted (an answer that is no record is no acceptance), the photo deletions, the new photos and
   * the reading corrections start in that order, none waited for; a refused edit starts none of them.
   */
  async update(payload: FuelingUpdatePayload, fuelingId: number): Promise<AxiosResponse> {
    if (!this._connectionChecker.isOnline()) throw new NoInternetConnectionException();
    const response = await this.api.put<unknown>(`mobile/fueling/${fuelingId}`, payload.form);
    // a page that is no fueling (a portal's, say) accepted nothing
    bodyOf(response, isRecord);
    if (payload.toDeleteImages.length > 0) {
      void this._uploadFileService.deleteFiles(payload.toDeleteImages.map((image) => image.id));
    }
    if (payload.toUpload.length > 0) void this.sendFiles(payload.toUpload, fuelingId);
    for (const update of [payload.primaryCounterLog, payload.secondaryCounterLog]) {
      if (update) {
        this.updateLog(update).catch((error: unknown) =>
          console.warn('A fueling reading was not corrected:', describeFailure(error)),
        );
      }
    }
    return response;
  }

  updateLog(update: CounterLogUpdate): Promise<number> {
    return updateCounterLog(this.api, update);
  }

  /** As the create's, but a photo that fails is kept as an unsent photo of an edited fueling. */
  sendFiles(photos: UploadFileItem[], fuelingId: number): Promise<AxiosResponse[] | Error> {
    return uploadAndBindPhotosOrError(
      this._uploadFileService,
      photos,
      FILE_STORAGE_MODULES.FUELINGS,
      fuelingId,
      true,
    );
  }
}
