import type { AxiosResponse } from 'axios';
import { inject, injectable, optional } from 'inversify';

import { captureSession, type SessionScope } from '@/core/auth/session';
import { describeFailure } from '@/core/errors/toAppError';
import { bodyOf, isRecord } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { addItem } from '@/core/offline/offlineThunks';
import { compressForUpload } from '@/core/platform/imageCompressor';
import { appDispatch } from '@/core/store/storeAccess';
import { appendFilePart } from './appendFilePart';
import {
  buildFileStorageRecord,
  FILE_STORAGE_MODULES,
  type FileStorageModule,
  type FileStorageRecord,
  type TempDescriptor,
} from './FileStorageRecord';
import { PhotoLocalManager } from './PhotoLocalManager';
import { UPLOAD_PROGRESS_REPORTER, type UploadProgressReporter } from './UploadProgressReporter';
import type { UploadFileItem } from './UploadFileItem';

/** One per photo handed to `uploadTemp`: the upload's response, or null when the photo failed. */
export type UploadSlot = AxiosResponse<TempDescriptor> | null;

export interface StoredFilesResult {
  responses: AxiosResponse[];
  /** Photos that reached no record; each is (being) kept as an unsent photo. */
  notSent: UploadFileItem[];
}

const PROGRESS_LABELS: Record<string, string> = {
  [FILE_STORAGE_MODULES.VEHICLE_COUNTER_LOGS]: 'Отправка фото счетчика',
  [FILE_STORAGE_MODULES.INSPECTION_LOGS]: 'Отправка фото осмотра',
};

@injectable()
export class UploadFilesService extends BaseApiService {
  @inject(PhotoLocalManager) _photoLocalManage!: PhotoLocalManager;
  @inject(UPLOAD_PROGRESS_REPORTER) @optional() _progressReporter?: UploadProgressReporter;

  /**
   * Compresses and uploads the photos one after another. A photo that fails becomes an unsent photo
   * in the background and leaves a null slot; the call itself never fails. After a logout nothing more
   * is sent or kept: the rest of the slots stay null.
   */
  async uploadTemp(
    files: UploadFileItem[],
    module: string,
    moduleId: number,
    isEdit?: boolean,
  ): Promise<UploadSlot[]> {
    const session = captureSession();
    const label = PROGRESS_LABELS[module] ?? 'Отправка фото';
    const slots: UploadSlot[] = [];
    for (const [index, file] of files.entries()) {
      if (!session.isCurrent()) {
        slots.push(null);
        continue;
      }
      this._progressReporter?.report(`${label} ${index + 1}/${files.length}`);
      try {
        slots.push(await this.uploadOne(file));
      } catch (error) {
        console.warn('Photo upload failed:', describeFailure(error));
        slots.push(null);
        void this.keepUnsent(session, file, module, moduleId, isEdit, files);
      }
    }
    return slots;
  }

  /** Posts all records at once; fails with the first refusal. */
  storeFiles(records: FileStorageRecord[]): Promise<AxiosResponse[]> {
    return Promise.all(records.map((record) => this.postRecord(record)));
  }

  /**
   * Binds every uploaded photo of `files` (slot i belongs to photo i) to the record `moduleId`.
   * A photo whose record is refused is kept as an unsent photo like one whose upload failed, so that
   * nothing uploaded but unbound is lost. Never fails; `notSent` lists every photo that was not bound.
   */
  async storeUploadedFiles(
    files: UploadFileItem[],
    slots: UploadSlot[],
    module: FileStorageModule,
    moduleId: number,
    isEdit?: boolean,
  ): Promise<StoredFilesResult> {
    const session = captureSession();
    const notSent = files.filter((_, index) => !slots[index]);
    const uploaded = files.flatMap((file, index) => {
      const slot = slots[index];
      return slot ? [{ file, record: buildFileStorageRecord(module, file, slot.data, moduleId) }] : [];
    });
    const outcomes = await Promise.allSettled(uploaded.map(({ record }) => this.postRecord(record)));
    const responses: AxiosResponse[] = [];
    const keeping: Promise<void>[] = [];
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'fulfilled') {
        responses.push(outcome.value);
        return;
      }
      console.warn('Photo record refused:', describeFailure(outcome.reason));
      notSent.push(uploaded[index].file);
      keeping.push(this.keepUnsent(session, uploaded[index].file, module, moduleId, isEdit, files));
    });
    // the caller reports the save once a refused photo is kept, not before
    await Promise.all(keeping);
    return { responses, notSent };
  }

  /** Deletes all at once and settles when every request has; failures are not reported. */
  deleteFiles(ids: number[]): Promise<PromiseSettledResult<AxiosResponse>[]> {
    return Promise.allSettled(ids.map((id) => this.api.delete(`file-storage/${id}`)));
  }

  /** A record counts as stored only when the server answers with one: a portal's page binds nothing. */
  private async postRecord(record: FileStorageRecord): Promise<AxiosResponse> {
    const response = await this.api.post<unknown>('file-storage', record);
    bodyOf(response, isRecord);
    return response;
  }

  private async uploadOne(file: UploadFileItem): Promise<AxiosResponse<TempDescriptor>> {
    const uri = await compressForUpload(file.filepath);
    const form = new FormData();
    // The part keeps the photo's own MIME type, although the content is JPEG by now.
    await appendFilePart(form, 'file', { uri, name: file.name, type: file.filetype });
    const response = await this.api.post<TempDescriptor>('file-storage/upload-temp', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // the descriptor is passed on as it came, but an answer that is no JSON record is no upload
    bodyOf(response, isRecord);
    return response;
  }

  /**
   * Stores the photo and then lists it; never fails (a failure is logged). An upload does not wait for it,
   * the binding of records does. A photo of a session that a logout has ended is neither stored nor listed:
   * the next user must not find it.
   */
  private async keepUnsent(
    session: SessionScope,
    file: UploadFileItem,
    module: string,
    moduleId: number,
    isEdit: boolean | undefined,
    batch: UploadFileItem[],
  ): Promise<void> {
    if (!session.isCurrent()) return;
    const name = file.name ?? '';
    const nameShared = batch.filter((other) => (other.name ?? '') === name).length > 1;
    await this._photoLocalManage
      .setTempPhoto(file, module, moduleId, file.relatedItemId, isEdit)
      .then(async (item) => {
        if (!session.isCurrent()) return;
        const listed = await appDispatch(addItem({ item, nameShared }));
        // Stored but not listed: the record stays under its key; only the entry is missing.
        if (addItem.rejected.match(listed)) {
          console.warn(
            'An unsent photo could not be listed:',
            describeFailure(listed.payload ?? listed.error),
          );
        }
      })
      .catch((error: unknown) =>
        console.warn('An unsent photo could not be stored:', describeFailure(error)),
      );
  }
}
