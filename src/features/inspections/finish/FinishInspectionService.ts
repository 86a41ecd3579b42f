import { inject, injectable } from 'inversify';

import { NetworkConnectionStatus } from '@/core/container/NetworkConnectionStatus';
import { CreateCounterLogService } from '@/core/counter-logs/CreateCounterLogService';
import { describeFailure } from '@/core/errors/toAppError';
import { bodyOf, isRecord } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import { PhotosNotSentError } from '@/core/uploads/PhotosNotSentError';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { StoredFilesResult } from '@/core/uploads/UploadFilesService';
import { InspectionItemType } from '../model/inspectionForm';
import type { FinishedInspectionAnswer, InspectionPayload } from '../model/inspectionPayload';
import type { MappedInspection } from './InspectionStateToPayloadMapper';
import { SendInspectionFilesToServer } from './SendInspectionFilesToServer';

export const FINISH_INSPECTION_PATH = 'inspection/forMobile';

/** The server's answer names both records the photos are bound to; anything else is no stored inspection. */
const isFinishedAnswer = (body: unknown): boolean =>
  isRecord(body) && typeof body.id === 'number' && typeof body.counterLogId === 'number';

export interface SendOptions {
  /** Called once the server has accepted the inspection, before any photo is sent. */
  onAccepted?: (answer: FinishedInspectionAnswer) => void;
}

/** Sends a finished inspection, then its counter photos, then its answer photos. */
@injectable()
export class FinishInspectionService extends BaseApiService {
  @inject(NetworkConnectionStatus) _connectionChecker!: NetworkConnectionStatus;
  @inject(SendInspectionFilesToServer) _fileSender!: SendInspectionFilesToServer;
  @inject(CreateCounterLogService) _createCounterLogService!: CreateCounterLogService;

  /**
   * Fails only while the inspection itself is not accepted (offline before any request, a refusal, a
   * time-out, an answer that is no stored inspection). Once it is, every photo ends bound or kept as an
   * unsent photo, and the call resolves when all of them have.
   */
  async sendToServer(
    { selfMapper, body }: MappedInspection,
    { onAccepted }: SendOptions = {},
  ): Promise<FinishedInspectionAnswer> {
    if (!this._connectionChecker.isOnline()) throw new NoInternetConnectionException();
    const answer = await this.sendInspection({ body });
    onAccepted?.(answer);
    try {
      await this._createCounterLogService.sendLogFiles(answer.counterLogId, selfMapper.getCounterLogFiles());
    } catch (error) {
      // the photos not bound are kept as unsent counter photos already
      console.warn('Counter photos of an inspection not all sent:', describeFailure(error));
    }
    try {
      await this.sendInspectionFiles({ body }, answer.id);
    } catch (error) {
      console.warn('Answer photos of an inspection not sent:', describeFailure(error));
    }
    return answer;
  }

  /** Posts the body without its counter-reading entry (the counter log carries it) and gives the answer. */
  async sendInspection({ body }: { body: InspectionPayload }): Promise<FinishedInspectionAnswer> {
    body.all_inspection = body.all_inspection.filter((entry) => entry.type !== InspectionItemType.CounterLog);
    const response = await this.api.post<unknown>(FINISH_INSPECTION_PATH, { form: body });
    return bodyOf<FinishedInspectionAnswer>(response, isFinishedAnswer);
  }

  sendInspectionFiles(
    { body }: { body: InspectionPayload },
    inspectionLogId: number,
  ): Promise<StoredFilesResult> {
    return this.uploadAndStore(body.files, inspectionLogId);
  }

  /**
   * Sends stored photos of an inspection again (the unsent photos of the unsaved items). Rejects with
   * `PhotosNotSentError` when one is still not bound; it has been kept as an unsent photo again by then.
   */
  async sendLocalInspectionFile(files: UploadFileItem[], inspectionLogId: number): Promise<void> {
    const { notSent } = await this.uploadAndStore(files, inspectionLogId);
    if (notSent.length > 0) throw new PhotosNotSentError(notSent.length, files.length);
  }

  private async uploadAndStore(files: UploadFileItem[], inspectionLogId: number): Promise<StoredFilesResult> {
    const slots = await this._fileSender.uploadTemp(files, inspectionLogId);
    return this._fileSender.store(files, slots, inspectionLogId);
  }
}
