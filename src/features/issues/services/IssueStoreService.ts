import type { AxiosResponse } from 'axios';
import { inject, injectable } from 'inversify';

import { NetworkConnectionStatus } from '@/core/container/NetworkConnectionStatus';
import { COUNTER_LOG_ENTITES } from '@/core/counter-logs/counterLogEntites';
import { hasReading } from '@/core/counter-logs/counterLogForm';
import type { CounterLogRecord } from '@/core/counter-logs/CounterLogRecord';
import { CreateCounterLogService } from '@/core/counter-logs/CreateCounterLogService';
import { describeFailure } from '@/core/errors/toAppError';
import { bodyOf, hasNumericId } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import { FILE_STORAGE_MODULES } from '@/core/uploads/FileStorageRecord';
import { uploadAndBindPhotosOrError } from '@/core/uploads/uploadAndBindPhotos';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { UploadFilesService } from '@/core/uploads/UploadFilesService';
import type { IssueStorePayload } from '../mappers/CreateIssueMapper';
import type { IssueVehicle } from '../records/IssueEntity';

/** What the server answers to a created issue: the issue with its id and vehicle. */
export interface CreatedIssue {
  id: number;
  vehicle?: Pick<IssueVehicle, 'id'> | null;
  vehicle_id?: number;
  [field: string]: unknown;
}

@injectable()
export class IssueStoreService extends BaseApiService {
  @inject(NetworkConnectionStatus) _connectionChecker!: NetworkConnectionStatus;
  @inject(UploadFilesService) _uploadFileService!: UploadFilesService;
  @inject(CreateCounterLogService) _createCounterLogService!: CreateCounterLogService;

  /**
   * Refuses offline before any request. Resolves with the server's answer as soon as it came; the
   * readings and the photos follow without being waited for.
   */
  async store(payload: IssueStorePayload): Promise<AxiosResponse<CreatedIssue>> {
    if (!this._connectionChecker.isOnline()) throw new NoInternetConnectionException();
    const response = await this.api.post<CreatedIssue>('service-issues/forMobile', payload.form);
    // readings and photos are bound to the created issue's id: an answer without one created nothing
    const created = bodyOf<CreatedIssue>(response, hasNumericId);
    this.sendIssueLog(payload, created);
    void this.sendFiles(payload.photos, created.id);
    return response;
  }

  /** Binds the photos to the issue; never rejects: an error as its value when a photo was not bound. */
  sendFiles(photos: UploadFileItem[], issueId: number): Promise<AxiosResponse[] | Error> {
    return uploadAndBindPhotosOrError(
      this._uploadFileService,
      photos,
      FILE_STORAGE_MODULES.SERVICE_ISSUES,
      issueId,
      false,
    );
  }

  /** The primary reading, and the secondary one when there is one; side by side, outcome told nobody. */
  sendIssueLog(payload: IssueStorePayload, created: CreatedIssue): void {
    const counterLog = payload.counter_log;
    if (!counterLog) return;
    const vehicleId = created.vehicle?.id ?? created.vehicle_id ?? payload.form.vehicle_id;
    const record = (value: number, isPrimary: boolean, locked: boolean): CounterLogRecord => ({
      value,
      user_date: payload.form.reported_date ?? '',
      is_primary: isPrimary,
      is_locked: Boolean(locked),
      entity_id: created.id,
      entity: COUNTER_LOG_ENTITES.ISSUE_LOG,
      vehicle_id: vehicleId as number,
    });
    const send = (log: CounterLogRecord) =>
      this._createCounterLogService
        .storeLog(log)
        .catch((error: unknown) => console.warn('An issue reading was not stored:', describeFailure(error)));
    // a reading that is no number would reach the server as null and wipe its reading
    if (hasReading(counterLog.primary)) void send(record(counterLog.primary, true, counterLog.primaryLocked));
    if (hasReading(counterLog.secondary)) {
      void send(record(counterLog.secondary, false, counterLog.secondaryLocked));
    }
  }
}
