import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type {
  PassedInspectionDetails,
  PassedInspectionsPage,
  PassedInspectionsQuery,
} from '../PassedInspection';

/** The inspections already sent, read back; `signal` aborts a page that a newer request replaced. */
export interface IPassedInspectionsService {
  getPassedInspections(
    query: PassedInspectionsQuery,
    signal?: AbortSignal,
  ): Promise<PassedInspectionsPage | null>;
  getDetailsPassedInspection(id: number): Promise<PassedInspectionDetails | null>;
}

export const PASSED_INSPECTIONS_PATH = 'inspection/passed/forMobile';
export const PASSED_INSPECTION_DETAILS_PATH = 'inspection-log/';

/** Pages and details are kept for two days. */
export const PASSED_INSPECTION_TTL = 172800;

export const passedInspectionsPageKey = (query: PassedInspectionsQuery): string =>
  `${OFFLINE_ENTITY_TYPES.PASSED_INSPECTION_LIST}${JSON.stringify(query)}`;

export const passedInspectionKey = (id: number): string =>
  `${OFFLINE_ENTITY_TYPES.PASSED_INSPECTION}${JSON.stringify(id)}`;
