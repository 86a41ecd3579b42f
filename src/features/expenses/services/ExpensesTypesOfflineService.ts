import { inject, injectable } from 'inversify';

import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import type { ExpenseType } from '../records/ExpenseRecords';
import { EXPENSE_TYPES_KEY, type ExpensesTypesService } from './IExpensesService';

@injectable()
export class ExpensesTypesOfflineService implements ExpensesTypesService {
  @inject(OfflineStorageManager) _offlineStorage!: OfflineStorageManager;

  /** Types never read online are no failure: there are none to offer. */
  async get(): Promise<ExpenseType[]> {
    return (await this._offlineStorage.getFromOffline<ExpenseType[]>(EXPENSE_TYPES_KEY)) ?? [];
  }
}
