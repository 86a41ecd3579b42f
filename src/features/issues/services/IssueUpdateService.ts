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
import type { IssueUpdatePayload } from '../mappers/UpdateIssueMapper';

@injectable()
export class IssueUpdateService extends BaseApiService {
  @inject(NetworkConnectionStatus) _connectionChecker!: NetworkConnectionStatus;
  @inject(UploadFilesService) _uploadFileService!: UploadFilesService;

  /**
   * Refuses offline before any request. Once the change is accepted, the photo deletions, the new photos
   * and the counter corrections start, none waited for; a refused change starts none of them.
   */
  async update(payload: IssueUpdatePayload, issueId: number): Promise<AxiosResponse> {
    if (!this._connectionChecker.isOnline()) throw new NoInternetConnectionException();
    const response = await this.api.put(`service-issues/${issueId}/forMobile`, payload.form);
    // a portal's page is no accepted change
    bodyOf(response, isRecord);
    if (payload.toDeleteImages.length > 0) {
      void this._uploadFileService.deleteFiles(payload.toDeleteImages.map((image) => image.id));
    }
    if (payload.toUpload.length > 0) void this.sendFiles(payload.toUpload, issueId);
    for (const update of [payload.primaryCounterLog, payload.secondaryCounterLog]) {
      if (update) {
        this.updateLog(update).catch((error: unknown) =>
          console.warn('An issue reading was not corrected:', describeFailure(error)),
        );
      }
    }
    return response;
  }

  updateLog(update: CounterLogUpdate): Promise<number> {
    return updateCounterLog(this.api, update);
  }

  /** As the create's, but a photo that fails is kept as an unsent photo of an edit. */
  sendFiles(photos: UploadFileItem[], issueId: number): Promise<AxiosResponse[] | Error> {
    return uploadAndBindPhotosOrError(
      this._uploadFileService,
      photos,
      FILE_STORAGE_MODULES.SERVICE_ISSUES,
      issueId,
      true,
    );
  }
}
