/*
 * Reads passed inspections back from offline storage and sends no request. Both methods take their
 * keys from the functions the online service writes under, so a key format has to change there, or
 * kept copies are no longer found.
 */
import { inject, injectable } from 'inversify';

import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import type {
  PassedInspectionDetails,
  PassedInspectionsPage,
  PassedInspectionsQuery,
} from '../PassedInspection';
import {
  passedInspectionKey,
  passedInspectionsPageKey,
  type IPassedInspectionsService,
} from './IPassedInspectionsService';

/** What the online side kept, while it has not expired; nothing otherwise. */
@injectable()
export class GetPassedInspectionsOfflineService implements IPassedInspectionsService {
  @inject(OfflineStorageManager) _offlineStorage!: OfflineStorageManager;

  /**
   * The whole query is part of the key: page 1 for vehicle 12 does not find the copy kept for page
   * 1 without vehicles.
   */
  getPassedInspections(query: PassedInspectionsQuery): Promise<PassedInspectionsPage | null> {
    return this._offlineStorage.getFromOffline<PassedInspectionsPage>(passedInspectionsPageKey(query));
  }

  getDetailsPassedInspection(id: number): Promise<PassedInspectionDetails | null> {
    return this._offlineStorage.getFromOffline<PassedInspectionDetails>(passedInspectionKey(id));
  }
}
