/*
 * Reads the expense types from the server and refreshes the cached copy that the offline reader
 * gives back.
 */
import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import { FOREVER } from '@/core/storage/AsyncStorageTTL';
import { ExpensesRequestPathes } from '../records/ExpenseRecords';
import { EXPENSE_TYPES_KEY, isExpenseTypeList, type ExpensesTypesService } from './IExpensesService';

@injectable()
export class ExpensesTypesOnlineService extends BaseApiService implements ExpensesTypesService {
  /** The body as it came; only a list replaces the cached types. */
  async get(): Promise<unknown> {
    const answer = await this.api.get<unknown>(ExpensesRequestPathes.expenseTypes, {
      params: { type: 'vehicleExpensesList' },
    });
    if (isExpenseTypeList(answer.data)) {
      // Awaited, so the caller gets the types only after the cache write has settled.
      await this._offlineStorage.setToOffline(EXPENSE_TYPES_KEY, answer.data, FOREVER);
    }
    // Returned even when it is no list, so callers have to check it.
    return answer.data;
  }
}
