/*
 * Contract for reading a vehicle's tire sets, with the request path and cache lifetime for the
 * online side and the per-vehicle key both sides share.
 */
import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type { TireSet } from '../model/tires';

export interface ITireService {
  getTireSetsToVehicleId(vehicle_id: number): Promise<TireSet[] | null>;
}

export const TireRequestPathsEnum = {
  GET_TIRE_SETS: 'tire-sets',
} as const;

export const TIRE_SETS_TTL = 172800;
export const tireSetsKey = (vehicleId: number): string => `${OFFLINE_ENTITY_TYPES.TIRE_SETS}${vehicleId}`;
