/*
 * Hands the paged list call of both vehicle services to the pair check. Each row ties a request to
 * the key and lifetime of its cached answer.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { aPage, aVehicle } from '@/testing/records';
import type { IVehicleService } from './IVehicleService';
import { VehicleOfflineService } from './VehicleOfflineService';
import { VehicleOnlineService } from './VehicleOnlineService';

/**
 * In seconds: 2 × 24 × 60 × 60 = 172800.
 */
const TWO_DAYS = 172800;

describeServicePair<IVehicleService>(
  { identifier: TYPES.IVehicleService, online: VehicleOnlineService, offline: VehicleOfflineService },
  [
    {
      call: 'getAll({ page: 1 })',
      run: (service) => service.getAll({ page: 1 }),
      route: 'GET vehicle/forMobile',
      query: { page: '1' },
      answer: aPage([aVehicle()], { next_page_url: 'http://127.0.0.1:4010/api/vehicle/forMobile?page=2' }),
      cacheKey: 'VEHICLES{"page":1}',
      ttl: TWO_DAYS,
    },
    {
      call: 'getAll({ page: 2 })',
      // The key holds the JSON text of the query, so each page has its own entry. The number stays
      // unquoted in the key, while the query string carries it as the text '2'.
      run: (service) => service.getAll({ page: 2 }),
      route: 'GET vehicle/forMobile',
      query: { page: '2' },
      answer: aPage([aVehicle({ id: 8, name: 'КамАЗ 8' })], { current_page: 2 }),
      cacheKey: 'VEHICLES{"page":2}',
      ttl: TWO_DAYS,
    },
  ],
);
