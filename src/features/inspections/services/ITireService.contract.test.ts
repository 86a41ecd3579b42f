/*
 * Runs the online and offline tire services through one shared description of a call, covering its
 * request, its result and its cache entry.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import type { TireSet } from '../model/tires';
import type { ITireService } from './ITireService';
import { TireOfflineService } from './TireOfflineService';
import { TireOnlineService } from './TireOnlineService';

/**
 * In seconds: 2 × 24 × 60 × 60.
 */
const TWO_DAYS = 172800;

const SETS: TireSet[] = [
  {
    is_set: true,
    children: [{ id: 101, number: '1-Л', tread_depth: 6, latest_pressure_indication: { pressure: 2.2 } }],
  },
];

describeServicePair<ITireService>(
  { identifier: TYPES.ITireService, online: TireOnlineService, offline: TireOfflineService },
  [
    {
      call: 'getTireSetsToVehicleId(1)',
      // The vehicle id 1 returns as the text "1" in the query and as the ending of the cache key.
      run: (service) => service.getTireSetsToVehicleId(1),
      route: 'GET tire-sets',
      query: { type: 'onVehicle', vehicle_id: '1' },
      answer: { data: SETS },
      gives: SETS,
      cacheKey: 'TIRE_SETS1',
      ttl: TWO_DAYS,
    },
  ],
);
