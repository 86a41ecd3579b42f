import axios, { type AxiosResponse } from 'axios';
import { inject, injectable } from 'inversify';

import { NetworkConnectionStatus } from '@/core/container/NetworkConnectionStatus';
import { describeFailure } from '@/core/errors/toAppError';
import { bodyOf, hasNumericId } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import { FILE_STORAGE_MODULES } from '@/core/uploads/FileStorageRecord';
import { PhotosNotSentError } from '@/core/uploads/PhotosNotSentError';
import { uploadAndBindPhotos } from '@/core/uploads/uploadAndBindPhotos';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { UploadFilesService } from '@/core/uploads/UploadFilesService';
import type { ExpenseStorePayload, ExpenseUpdatePayload } from '../mappers/expensePayloadMappers';
import { ExpensesRequestPathes } from '../records/ExpenseRecords';
import {
  InvalidExpenseStorePayloadError,
  type InvalidExpensePayload,
} from './InvalidExpenseStorePayloadError';

/** A refusal of the fields becomes the error that carries them; any other failure goes on as it is. */
function refusalOf(error: unknown): unknown {
  if (axios.isAxiosError(error) && error.response?.status === 422) {
    const body = error.response.data;
    const payload = typeof body === 'object' && body !== null ? (body as InvalidExpensePayload) : {};
    return new InvalidExpenseStorePayloadError(error.message, payload);
  }
  return error;
}

const logPhotoFailure = (error: unknown) =>
  console.warn('Expense photos were not all sent:', describeFailure(error));

/** Creates and updates expenses; the photos follow the accepted record without being waited for. */
@injectable()
export class ExpensesStoreService extends BaseApiService {
  @inject(NetworkConnectionStatus) _connectionChecker!: NetworkConnectionStatus;
  @inject(UploadFilesService) _uploadFilesService!: UploadFilesService;

  async store(payload: ExpenseStorePayload): Promise<AxiosResponse> {
    if (!this._connectionChecker.isOnline()) throw new NoInternetConnectionException();
    let response: AxiosResponse;
    try {
      response = await this.api.post<unknown>(ExpensesRequestPathes.storeExpense, payload.form);
    } catch (error) {
      throw refusalOf(error);
    }
    // without the new expense's id nothing was created that its photos could be bound to
    const created = bodyOf<{ id: number }>(response, hasNumericId);
    this.sendFiles(payload.images, created.id).catch(logPhotoFailure);
    return response;
  }

  async update(payload: ExpenseUpdatePayload, id: number): Promise<AxiosResponse> {
    if (!this._connectionChecker.isOnline()) throw new NoInternetConnectionException();
    let response: AxiosResponse;
    try {
      response = await this.api.put<unknown>(`${ExpensesRequestPathes.storeExpense}/${id}`, payload.form);
    } catch (error) {
      throw refusalOf(error);
    }
    const removed = payload.toDeleteImages.map((image) => image.id);
    if (removed.length > 0) void this._uploadFilesService.deleteFiles(removed);
    this.sendFiles(payload.toUpload, id).catch(logPhotoFailure);
    return response;
  }

  /**
   * Uploads the photos and binds each to the expense. Rejects with `PhotosNotSentError` once the others
   * are bound when a photo was not: that one is kept as an unsent photo, and its re-send counts as failed.
   */
  async sendFiles(photos: UploadFileItem[], expenseId: number): Promise<void> {
    const module = FILE_STORAGE_MODULES.VEHICLE_EXPENSES;
    const { notSent } = await uploadAndBindPhotos(this._uploadFilesService, photos, module, expenseId);
    if (notSent.length > 0) throw new PhotosNotSentError(notSent.length, photos.length);
  }
}
