/*
 * Describes each read call of the fueling service once and hands the table to a shared helper with
 * both implementations, online and offline. A row pairs the call with its route, query, answer,
 * cache key and the message for a missing copy. A route, key or message changed in the services
 * has to be changed here too.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { aFueling, aFuelingPage, FUEL_TYPES, FUEL_VENDORS } from '../testing/fuelingRecords';
import { FuelingOfflineService } from './FuelingOfflineService';
import { FuelingOnlineService } from './FuelingOnlineService';
import type { IFuelingService } from './IFuelingService';

const page2 = aFuelingPage(2, [aFueling(21), aFueling(22)], 3);
const comment = { user: 'Мария Соколова', message: 'Чек приложен' };

describeServicePair<IFuelingService>(
  { identifier: TYPES.Fueling.FuelingService, online: FuelingOnlineService, offline: FuelingOfflineService },
  [
    {
      call: 'getList({ page: 2, to: 25 })',
      // The numbers 2 and 25 are expected as text in the query, because a URL carries only
      // strings.
      run: (service) => service.getList({ page: 2, to: 25 }),
      route: 'GET fueling',
      query: { page: '2', to: '25' },
      answer: page2,
      // the page alone names the key, whatever `to` was
      cacheKey: 'FUELING2',
      ttl: 0,
      missRejects: 'No cached fueling list',
    },
    {
      call: 'getFueling(5)',
      run: (service) => service.getFueling(5),
      route: 'GET fueling/5',
      answer: aFueling(5),
      cacheKey: 'FUELING_ID5',
      ttl: 0,
      missRejects: 'No cached fueling card',
    },
    {
      call: 'getLastComment(5)',
      // `gives` differs from `answer` because the online service unwraps `data.last_message`:
      // callers and the cache get the comment alone, without its envelope.
      run: (service) => service.getLastComment(5),
      route: 'GET comment',
      // one backslash between the words on the wire; always id 0 and page 1
      query: { id: '0', commentable_type: 'App\\Models\\Fuel\\Fueling', commentable_id: '5', page: '1' },
      answer: { data: { id: 0, last_message: comment } },
      gives: comment,
      cacheKey: 'FUELING_COMMENT5',
      ttl: 0,
      missRejects: 'No cached fueling last comment',
    },
    {
      call: 'getFuelTypes()',
      run: (service) => service.getFuelTypes(),
      route: 'GET fuel-types',
      answer: FUEL_TYPES,
      cacheKey: 'FUELING_TYPES',
      ttl: 0,
      missRejects: 'No cached fueling types',
    },
    {
      call: 'getFuelVendors()',
      // The call takes no arguments; the service itself adds the `type` filter expected in the
      // query.
      run: (service) => service.getFuelVendors(),
      route: 'GET vendors',
      query: { type: 'fuel' },
      answer: FUEL_VENDORS,
      cacheKey: 'FUELING_VENDORS',
      ttl: 0,
      missRejects: 'No cached fueling vendors',
    },
  ],
);
