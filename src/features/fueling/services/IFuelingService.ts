import { COUNTER_LOG_ENTITES } from '@/core/counter-logs/counterLogEntites';
import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type {
  FuelingComment,
  FuelingListQuery,
  FuelingListResponse,
  FuelingRecord,
  FuelTypeRecord,
  FuelVendorRecord,
} from '../records/FuelingRecord';

/** The server's model name of a fueling, for its comments and counter logs (single backslashes). */
export const FUELING_MODEL = COUNTER_LOG_ENTITES.FUELING_LOG;

/** Paths below the API base. */
export const FuelingServicesEnumsFuelingApiPaths = {
  fuelingList: 'fueling',
  /** Followed by "/" and the id. */
  fuelingShow: 'fueling',
  fuelingComments: 'comment',
  fuelingTypes: 'fuel-types',
  fuelingVendors: 'vendors',
} as const;

/**
 * Reads of fuelings: the online side asks the server and caches every answer without expiry, the offline
 * side answers from that cache and fails when nothing is kept.
 */
export interface IFuelingService {
  getList(query: FuelingListQuery, signal?: AbortSignal): Promise<FuelingListResponse>;
  getFueling(id: number, signal?: AbortSignal): Promise<FuelingRecord>;
  getLastComment(fuelingId: number, signal?: AbortSignal): Promise<FuelingComment | null>;
  getFuelTypes(): Promise<FuelTypeRecord[]>;
  getFuelVendors(): Promise<FuelVendorRecord[]>;
}

/** The list key carries the page alone: `to` is not part of it. */
export const fuelingCacheKeys = {
  list: (page: number) => `${OFFLINE_ENTITY_TYPES.FUELING}${page}`,
  fueling: (id: number) => `${OFFLINE_ENTITY_TYPES.FUELING_ID}${id}`,
  comment: (fuelingId: number) => `${OFFLINE_ENTITY_TYPES.FUELING_COMMENT}${fuelingId}`,
  types: OFFLINE_ENTITY_TYPES.FUELING_TYPES,
  vendors: OFFLINE_ENTITY_TYPES.FUELING_VENDORS,
};
