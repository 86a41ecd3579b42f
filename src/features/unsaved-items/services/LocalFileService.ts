import { inject, injectable } from 'inversify';

import { CreateCounterLogService } from '@/core/counter-logs/CreateCounterLogService';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { isPhotoReadable } from '@/core/platform/photoFiles';
import { FILE_STORAGE_MODULES } from '@/core/uploads/FileStorageRecord';
import { PhotoLocalManager } from '@/core/uploads/PhotoLocalManager';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { ExpensesStoreService } from '@/features/expenses';
import { FuelingStoreService, FuelingUpdateService } from '@/features/fueling';
import { FinishInspectionService } from '@/features/inspections';
import { IssueStoreService, IssueUpdateService } from '@/features/issues';
import { PhotoCannotBeSentError, type UnsendableReason } from './unsendable';

type Sender = (photos: UploadFileItem[], recordId: number, isEdit: boolean) => Promise<unknown>;

const isStoredPhoto = (value: unknown): value is UploadFileItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { filepath?: unknown }).filepath === 'string';

/**
 * Sends an unsent photo again through the sender of the record it belongs to, exactly as its first
 * upload went. It counts as sent only once the server has bound it to that record.
 */
@injectable()
export class LocalFileService {
  @inject(FinishInspectionService) _inspectionService!: FinishInspectionService;
  @inject(PhotoLocalManager) _photoLocalManager!: PhotoLocalManager;
  @inject(IssueUpdateService) _issueUpdateService!: IssueUpdateService;
  @inject(IssueStoreService) _issueStoreService!: IssueStoreService;
  @inject(ExpensesStoreService) _expensesStoreService!: ExpensesStoreService;
  @inject(CreateCounterLogService) _createCounterLogService!: CreateCounterLogService;
  @inject(FuelingStoreService) _fuelingStoreService!: FuelingStoreService;
  @inject(FuelingUpdateService) _fuelingUpdateService!: FuelingUpdateService;

  private readonly senders: Record<string, Sender> = {
    [FILE_STORAGE_MODULES.INSPECTION_LOGS]: (photos, id) =>
      this._inspectionService.sendLocalInspectionFile(photos, id),
    [FILE_STORAGE_MODULES.SERVICE_ISSUES]: (photos, id, isEdit) =>
      isEdit ? this._issueUpdateService.sendFiles(photos, id) : this._issueStoreService.sendFiles(photos, id),
    [FILE_STORAGE_MODULES.VEHICLE_EXPENSES]: (photos, id) => this._expensesStoreService.sendFiles(photos, id),
    [FILE_STORAGE_MODULES.VEHICLE_COUNTER_LOGS]: (photos, id) =>
      this._createCounterLogService.sendLogFiles(id, photos),
    [FILE_STORAGE_MODULES.FUELINGS]: (photos, id, isEdit) =>
      isEdit
        ? this._fuelingUpdateService.sendFiles(photos, id)
        : this._fuelingStoreService.sendingFiles(photos, id),
  };

  /** Why the entry can never be sent, or null when it can. */
  async findUnsendable(item: UnsavedItem): Promise<UnsendableReason | null> {
    return this.reasonOf(item, await this._photoLocalManager.getTempPhoto(item.cacheKey));
  }

  /**
   * Resolves once the photo is bound to its record. Rejects when it is not (it is then kept as an unsent
   * photo again, under a new key, by the upload), and with `PhotoCannotBeSentError` when it never can be.
   */
  async sentToServer(item: UnsavedItem): Promise<void> {
    const photo = await this._photoLocalManager.getTempPhoto(item.cacheKey);
    const reason = await this.reasonOf(item, photo);
    if (reason !== null) throw new PhotoCannotBeSentError(reason);
    const send = this.senders[item.module as string];
    // the issue and fueling senders settle with an error as their value
    const outcome = await send([photo as UploadFileItem], item.moduleId as number, item.isEdit === true);
    if (outcome instanceof Error) throw outcome;
  }

  private async reasonOf(item: UnsavedItem, photo: unknown): Promise<UnsendableReason | null> {
    if (!isStoredPhoto(photo)) return 'photoGone';
    const known =
      typeof item.module === 'string' && Object.prototype.hasOwnProperty.call(this.senders, item.module);
    if (!known || typeof item.moduleId !== 'number') return 'recordUnknown';
    // the server binds an inspection photo to the form item it answers, or not at all
    if (item.module === FILE_STORAGE_MODULES.INSPECTION_LOGS && photo.relatedItemId === undefined) {
      return 'recordUnknown';
    }
    // the record of the photo is kept, but the picture itself may be gone
    return (await isPhotoReadable(photo.filepath)) ? null : 'photoGone';
  }
}
