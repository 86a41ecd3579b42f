import type { AxiosResponse } from 'axios';
import { inject, injectable } from 'inversify';

import { NetworkConnectionStatus } from '@/core/container/NetworkConnectionStatus';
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
import type { FuelingStorePayload } from '../mappers/CreateFuelingMapper';
import { FUELING_MODEL } from './IFuelingService';

/** What the server answers to a created fueling; the readings and photos are bound with these. */
export interface CreatedFueling {
  id: number;
  vehicle_id?: number | null;
  [field: string]: unknown;
}

@injectable()
export class FuelingStoreService extends BaseApiService {
  @inject(NetworkConnectionStatus) _connectionChecker!: NetworkConnectionStatus;
  @inject(UploadFilesService) _uploadFileService!: UploadFilesService;
  @inject(CreateCounterLogService) _createCounterLogService!: CreateCounterLogService;

  /**
   * Refuses offline before any request. Resolves with the server's answer once the fueling is accepted;
   * an answer without the fueling's id is no acceptance. The readings and the photos follow unwaited.
   */
  async store(payload: FuelingStorePayload): Promise<AxiosResponse<CreatedFueling>> {
    if (!this._connectionChecker.isOnline()) throw new NoInternetConnectionException();
    const response = await this.api.post<unknown>('mobile/fueling', payload.form);
    const created = bodyOf<CreatedFueling>(response, hasNumericId);
    this.sendFuelingLog(payload, created);
    void this.sendingFiles(payload.photos, created.id);
    return response as AxiosResponse<CreatedFueling>;
  }

  /** Binds the receipt photos; never rejects: an error as its value when a photo was not bound. */
  sendingFiles(photos: UploadFileItem[], fuelingId: number): Promise<AxiosResponse[] | Error> {
    return uploadAndBindPhotosOrError(
      this._uploadFileService,
      photos,
      FILE_STORAGE_MODULES.FUELINGS,
      fuelingId,
      false,
    );
  }

  /**
   * The primary reading and, when there is one, the secondary, dated as the fueling; side by side, the
   * outcome told nobody. A reading that is no number is not sent: it would reach the server as null.
   */
  sendFuelingLog(payload: FuelingStorePayload, created: CreatedFueling): void {
    const counterLog = payload.counter_log;
    if (!counterLog) return;
    const record = (value: number, isPrimary: boolean, locked: boolean): CounterLogRecord => ({
      value,
      user_date: payload.form.date,
      is_primary: isPrimary,
      is_locked: Boolean(locked),
      entity_id: created.id,
      entity: FUELING_MODEL,
      vehicle_id: (created.vehicle_id ?? payload.form.vehicle_id) as number,
    });
    const send = (log: CounterLogRecord) =>
      this._createCounterLogService
        .storeLog(log)
        .catch((error: unknown) => console.warn('A fueling reading was not stored:', describeFailure(error)));
    if (hasReading(counterLog.primary)) void send(record(counterLog.primary, true, counterLog.primaryLocked));
    if (hasReading(counterLog.secondary)) {
      void send(record(counterLog.secondary, false, counterLog.secondaryLocked));
    }
  }
}
