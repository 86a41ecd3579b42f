/*
 * Holds the online and offline card givers to one shared expectation through describeServicePair.
 * The server's answer is a raw record, and the expected card is that record put through the same
 * mapper the online giver uses.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { aVehicleCardRecord } from '@/testing/records';
import { mapRawVehicleResToCardEntity } from '../mappers/mapRawVehicleResToCardEntity';
import type { VehicleCardGiver } from './VehicleCardGiver';
import { VehicleGiverFromOffline } from './VehicleGiverFromOffline';
import { VehicleGiverFromOnline } from './VehicleGiverFromOnline';

const record = aVehicleCardRecord({ id: 7 });

describeServicePair<VehicleCardGiver>(
  { identifier: TYPES.Vehicles.Card.Giver, online: VehicleGiverFromOnline, offline: VehicleGiverFromOffline },
  [
    {
      call: 'get(7)',
      // The cache key and the rejection text below are literals matching vehicleCardKey(7) and the
      // offline giver's error.
      run: (giver) => giver.get(7),
      route: 'GET vehicles/7',
      answer: record,
      gives: mapRawVehicleResToCardEntity(record),
      cacheKey: 'vehicles/7',
      ttl: 0,
      missRejects: 'vehicle not found',
    },
  ],
);
