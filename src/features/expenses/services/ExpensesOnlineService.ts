/*
 * Reads expenses from the server, turns the raw records into the app's entities and stores the
 * results for offline use. Each answer is checked for its shape before mapping, so a malformed one
 * rejects and leaves the cache as it was. The cache keys come from the helpers the offline service
 * reads with; the two sides must keep sharing them.
 */
import { injectable } from 'inversify';

import { describeFailure } from '@/core/errors/toAppError';
import { bodyOf, hasNumericId, isPageBody } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import type { PagedResponse } from '@/core/http/PagedResponse';
import { FOREVER } from '@/core/storage/AsyncStorageTTL';
import { mapRawExpenseToCardEntity, mapRawListPayloadToListEntity } from '../mappers/expenseMappers';
import {
  ExpensesRequestPathes,
  type ExpenseCardEntity,
  type ExpenseListPage,
  type ExpenseListQuery,
  type RawExpense,
} from '../records/ExpenseRecords';
import { expenseCardKey, expenseListKey, type ExpensesService } from './IExpensesService';

/** `page`, `bind` and one `vehicles[]` per id, as the server reads them. */
function listParams({ page, bind, vehicles }: ExpenseListQuery): URLSearchParams {
  const params = new URLSearchParams({ page: String(page), bind });
  // `append` keeps repeated names where `set` would replace them. Vehicles 9 and 12 give two
  // `vehicles[]` entries; an empty list gives none, which asks for all vehicles.
  for (const id of vehicles) params.append('vehicles[]', String(id));
  return params;
}

@injectable()
export class ExpensesOnlineService extends BaseApiService implements ExpensesService {
  async getList(query: ExpenseListQuery, signal?: AbortSignal): Promise<ExpenseListPage> {
    const answer = await this.api.get<unknown>(ExpensesRequestPathes.expensesList, {
      params: listParams(query),
      signal,
    });
    // An answer without a body gets its own error before the shape check runs.
    if (answer.data === undefined || answer.data === null || answer.data === '') {
      throw new Error('no list data');
    }
    // an answer that is no page (a portal's HTML) is neither listed nor cached
    const body = bodyOf<PagedResponse<RawExpense>>(answer, isPageBody);
    // The mapped page is what gets cached, so the offline side returns it without mapping. A
    // missing next link becomes null.
    const page: ExpenseListPage = {
      data: body.data.map(mapRawListPayloadToListEntity),
      next_page_url: body.next_page_url ?? null,
      current_page: body.current_page,
    };
    // Not awaited: the page is returned without waiting for storage, and a failed write only logs
    // a warning.
    this._offlineStorage
      .setToOffline(expenseListKey(query), page, FOREVER)
      .catch((error: unknown) => console.warn('An expense page was not cached:', describeFailure(error)));
    return page;
  }

  async getExpense(id: number): Promise<ExpenseCardEntity> {
    const answer = await this.api.get<unknown>(`${ExpensesRequestPathes.showExpense}/${id}`);
    const card = mapRawExpenseToCardEntity(bodyOf<RawExpense>(answer, hasNumericId));
    // Awaited, unlike the list's write, so the card is already stored when the caller receives it,
    // and a failed write rejects the call.
    await this._offlineStorage.setToOffline(expenseCardKey(card.id), card, FOREVER);
    return card;
  }
}
