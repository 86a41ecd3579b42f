import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { InspectionOfflineService } from './InspectionOfflineService';
import { InspectionOnlineService } from './InspectionOnlineService';
import type { InspectionServiceInterface } from './InspectionServiceInterface';

// A week: a driver who was online yesterday can still pass any form offline today.
const WEEK = 604800;

// The lists of forms are kept form by form with an index beside them; their tests stand in
// InspectionServices.test.ts. One form is kept as the server sent it.
describeServicePair<InspectionServiceInterface>(
  {
    identifier: TYPES.InspectionServiceInterface,
    online: InspectionOnlineService,
    offline: InspectionOfflineService,
  },
  [
    {
      call: 'find({ inspection_id: 17 })',
      run: (service) => service.find({ inspection_id: 17 }),
      route: 'GET inspection/forMobile',
      query: { inspection_id: '17' },
      answer: anInspectionForm(17, [anInspectionItem(41, 'PassFail')], { vehicle_ids: [7] }),
      cacheKey: 'INSPECTION_FORM17',
      ttl: WEEK,
    },
  ],
);
