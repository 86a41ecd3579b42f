/*
 * Serves expenses from device storage, under the same interface and keys as the online service. It
 * never fills the storage itself, so it can answer only what was read online before.
 */
import { inject, injectable } from 'inversify';

import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import type { ExpenseCardEntity, ExpenseListPage, ExpenseListQuery } from '../records/ExpenseRecords';
import { expenseCardKey, expenseListKey, type ExpensesService } from './IExpensesService';

/** What the online side cached: only the very query, or the very card, read before. */
@injectable()
export class ExpensesOfflineService implements ExpensesService {
  @inject(OfflineStorageManager) _offlineStorage!: OfflineStorageManager;

  async getList(query: ExpenseListQuery): Promise<ExpenseListPage> {
    const page = await this._offlineStorage.getFromOffline<ExpenseListPage>(expenseListKey(query));
    // A miss rejects, so that callers can tell "not cached" from a cached page with no expenses.
    if (!page) throw new Error('no resp');
    return page;
  }

  async getExpense(id: number): Promise<ExpenseCardEntity> {
    // The key holds the id alone, so a card is found whichever list it was opened from.
    const card = await this._offlineStorage.getFromOffline<ExpenseCardEntity>(expenseCardKey(id));
    if (!card) throw new Error('no entity');
    return card;
  }
}
