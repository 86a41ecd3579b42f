/*
 * Sets out one contract for the online and offline services of passed inspections. Each case pairs
 * a call with the route and query it sends, the answer, and the key and lifetime of the stored
 * copy. `describeServicePair` receives the cases together with both classes and their container
 * identifier.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { aPage, aPassedInspection, aPassedInspectionDetails } from '@/testing/records';
import { GetPassedInspectionsOfflineService } from './GetPassedInspectionsOfflineService';
import { GetPassedInspectionsOnlineService } from './GetPassedInspectionsOnlineService';
import type { IPassedInspectionsService } from './IPassedInspectionsService';

/**
 * Written out instead of imported, so changing the service's constant fails these cases: 2 × 24 ×
 * 3600 = 172800 seconds.
 */
const TWO_DAYS = 172800;

describeServicePair<IPassedInspectionsService>(
  {
    identifier: TYPES.InspectionPass.PassedInspections,
    online: GetPassedInspectionsOnlineService,
    offline: GetPassedInspectionsOfflineService,
  },
  [
    {
      call: 'getPassedInspections({ page: 1 })',
      run: (service) => service.getPassedInspections({ page: 1 }),
      route: 'GET inspection/passed/forMobile',
      query: { page: '1' },
      answer: aPage([aPassedInspection()], { next_page_url: 'http://127.0.0.1:4010/api/x?page=2' }),
      cacheKey: 'PASSED_INSPECTION_LIST{"page":1}',
      ttl: TWO_DAYS,
    },
    {
      call: 'getPassedInspections({ page: 2, vehicles: [12] })',
      // The stored key follows the order of the properties: `{ vehicles: [12], page: 2 }` would be
      // written under a different string.
      run: (service) => service.getPassedInspections({ page: 2, vehicles: [12] }),
      route: 'GET inspection/passed/forMobile',
      query: { page: '2', 'vehicles[]': '12' },
      answer: aPage([aPassedInspection({ id: 302 })], { current_page: 2 }),
      cacheKey: 'PASSED_INSPECTION_LIST{"page":2,"vehicles":[12]}',
      ttl: TWO_DAYS,
    },
    {
      call: 'getDetailsPassedInspection(301)',
      // A number is stringified without quotes, so the key ends in a plain 301.
      run: (service) => service.getDetailsPassedInspection(301),
      route: 'GET inspection-log/301',
      answer: aPassedInspectionDetails(),
      cacheKey: 'PASSED_INSPECTION301',
      ttl: TWO_DAYS,
    },
  ],
);
