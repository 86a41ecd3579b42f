import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type { InspectionForm, InspectionFormIndexEntry } from '../model/inspectionForm';

export interface InspectionServiceInterface {
  /** The forms that may be passed on the vehicle; callers pass `type` "vehicle". */
  getAll(query: { vehicle_id: number; type: 'vehicle' }): Promise<InspectionForm[] | null>;
  find(query: { inspection_id: number }): Promise<InspectionForm | null>;
  /** Refreshes the cache of every form of the company; callers pass `type` "forms". */
  getAllInspections(query: { type: 'forms' }): Promise<InspectionFormIndexEntry[] | null>;
}

/** One path for the three reads: the query tells them apart. */
export const INSPECTION_FORMS_PATH = 'inspection/forMobile';

/*
 * A week: the home screen refreshes every form at each start while online, and a driver who was online
 * days ago can still list and pass any form of his vehicle offline.
 */
export const INSPECTION_FORM_TTL = 604800;

export const FORM_INDEX_KEY = OFFLINE_ENTITY_TYPES.INSPECTION_FORM_ID;
export const formKey = (formId: number): string => `${OFFLINE_ENTITY_TYPES.INSPECTION_FORM}${formId}`;
