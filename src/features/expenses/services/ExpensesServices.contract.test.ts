/*
 * Runs the online and offline implementations of each service through one shared table of calls.
 * An entry states the request expected, the server's answer, the result, the cache key with its
 * lifetime, and what the offline side does on a miss. The pairs can work together only if both use
 * the same key and shape, so a change on one side shows up here.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { aPage, aRawExpense, anExpenseType } from '@/testing/records';
import { mapRawExpenseToCardEntity, mapRawListPayloadToListEntity } from '../mappers/expenseMappers';
import { expenseListQuery } from '../records/ExpenseRecords';
import { ExpensesOfflineService } from './ExpensesOfflineService';
import { ExpensesOnlineService } from './ExpensesOnlineService';
import { ExpensesTypesOfflineService } from './ExpensesTypesOfflineService';
import { ExpensesTypesOnlineService } from './ExpensesTypesOnlineService';
import type { ExpensesService, ExpensesTypesService } from './IExpensesService';

const first = aRawExpense();
/**
 * Differs from the first in id and vehicle, so a swapped or repeated row would be noticed.
 */
const second = aRawExpense({ id: 42, vehicle: { id: 9, name: 'КамАЗ 9', avatar_file_info: null } });
const NEXT = 'http://127.0.0.1:4010/api/vehicle-expenses?page=2&bind=vehicle';

describeServicePair<ExpensesService>(
  {
    identifier: TYPES.Expenses.ExpensesService,
    online: ExpensesOnlineService,
    offline: ExpensesOfflineService,
  },
  [
    {
      call: 'getList(page 1 of all vehicles)',
      // The key is the whole query written as JSON, so the order of its fields is part of it.
      // Reordering or adding a field changes the key, and pages already stored on devices would no
      // longer be found.
      run: (service) => service.getList(expenseListQuery(1)),
      route: 'GET vehicle-expenses',
      query: { page: '1', bind: 'vehicle' },
      answer: aPage([first, second], { next_page_url: NEXT }),
      gives: {
        data: [first, second].map(mapRawListPayloadToListEntity),
        next_page_url: NEXT,
        current_page: 1,
      },
      cacheKey: 'EXPENSES_LIST{"page":1,"bind":"vehicle","vehicles":[]}',
      ttl: 0,
      missRejects: 'no resp',
    },
    {
      call: 'getList(page 2 of one vehicle)',
      // The vehicle is a number in the key but a string in the request. The expected null link
      // shows that the last page is stored as such.
      run: (service) => service.getList(expenseListQuery(2, [9])),
      route: 'GET vehicle-expenses',
      query: { page: '2', bind: 'vehicle', 'vehicles[]': '9' },
      answer: aPage([second], { current_page: 2 }),
      gives: { data: [mapRawListPayloadToListEntity(second)], next_page_url: null, current_page: 2 },
      cacheKey: 'EXPENSES_LIST{"page":2,"bind":"vehicle","vehicles":[9]}',
      ttl: 0,
      missRejects: 'no resp',
    },
    {
      call: 'getExpense(41)',
      // The id follows the prefix directly, giving `EXPENSE_CARD41`. The offline error differs
      // from the list's.
      run: (service) => service.getExpense(41),
      route: 'GET vehicle-expenses/41',
      answer: first,
      gives: mapRawExpenseToCardEntity(first),
      cacheKey: 'EXPENSE_CARD41',
      ttl: 0,
      missRejects: 'no entity',
    },
  ],
);

describeServicePair<ExpensesTypesService>(
  {
    identifier: TYPES.Expenses.ExpensesTypesService,
    online: ExpensesTypesOnlineService,
    offline: ExpensesTypesOfflineService,
  },
  [
    {
      call: 'get()',
      // A miss gives an empty list here instead of rejecting, unlike expenses and cards.
      run: (service) => service.get(),
      route: 'GET vehicle-expense-type',
      query: { type: 'vehicleExpensesList' },
      answer: [anExpenseType(), anExpenseType({ id: 4, name: 'Парковка' })],
      cacheKey: 'EXPENSE_TYPES',
      ttl: 0,
      missGives: [],
    },
  ],
);
