/*
 * Fetches inspection forms from the server and copies them into the offline store on the way to
 * the caller. Each read checks the shape of the body, then hands the forms and an index change to
 * one shared caching step, which writes the forms and runs the change in a queue common to the
 * whole module. Storage failures are absorbed there, while request failures reach the caller.
 */
import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import { createSerialQueue } from '@/core/offline/serialQueue';
import type { InspectionForm, InspectionFormIndexEntry } from '../model/inspectionForm';
import { buildIndex, refreshForVehicle, upsertForms } from './formIndex';
import { keepInCache } from './keepInCache';
import {
  FORM_INDEX_KEY,
  formKey,
  INSPECTION_FORM_TTL,
  INSPECTION_FORMS_PATH,
  type InspectionServiceInterface,
} from './InspectionServiceInterface';

// The index is read, changed and written back; the pre-cache at start-up and a forms list opened meanwhile
// must not lose each other's changes.
const indexQueue = createSerialQueue();

const listOf = (body: unknown): InspectionForm[] | null => {
  // The cast checks nothing at run time; a null body or one without a `data` array ends as null,
  // and the callers then leave the cache untouched.
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as InspectionForm[]) : null;
};

@injectable()
export class InspectionOnlineService extends BaseApiService implements InspectionServiceInterface {
  async getAll(query: { vehicle_id: number; type: 'vehicle' }): Promise<InspectionForm[] | null> {
    const { data } = await this.api.get<unknown>(INSPECTION_FORMS_PATH, { params: query });
    const forms = listOf(data);
    if (!forms) return null;
    await this.cacheForms(forms, (index) => refreshForVehicle(index ?? [], query.vehicle_id, forms));
    return forms;
  }

  async find(query: { inspection_id: number }): Promise<InspectionForm | null> {
    const { data } = await this.api.get<InspectionForm | null>(INSPECTION_FORMS_PATH, { params: query });
    // A single form comes unwrapped, unlike the lists. The id must be a number because it becomes
    // both the cache key and the index entry.
    if (!data || typeof data !== 'object' || typeof data.id !== 'number') return null;
    await this.cacheForms([data], (index) => upsertForms(index ?? [], [data]));
    return data;
  }

  async getAllInspections(query: { type: 'forms' }): Promise<InspectionFormIndexEntry[] | null> {
    const { data } = await this.api.get<unknown>(INSPECTION_FORMS_PATH, { params: query });
    const forms = listOf(data);
    if (!forms) return null;
    // Ignores the stored index and replaces it whole, so forms absent from this answer drop out of
    // it. A failed cache write gives null here, even though the server answered.
    return this.cacheForms(forms, () => buildIndex(forms));
  }

  /** Writes the forms, then the index that lists them: the offline side never meets an entry too early. */
  private cacheForms(
    forms: readonly InspectionForm[],
    change: (index: InspectionFormIndexEntry[] | null) => InspectionFormIndexEntry[],
  ): Promise<InspectionFormIndexEntry[] | null> {
    return keepInCache('inspection forms', async () => {
      // The first failed write ends the loop: forms already written stay stored, and the index is
      // not changed.
      for (const form of forms) {
        await this._offlineStorage.setToOffline(formKey(form.id), form, INSPECTION_FORM_TTL);
      }
      return this.updateIndex(change);
    });
  }

  private updateIndex(
    change: (index: InspectionFormIndexEntry[] | null) => InspectionFormIndexEntry[],
  ): Promise<InspectionFormIndexEntry[]> {
    return indexQueue(async () => {
      // Read inside the queued task, not before it: when two refreshes add forms 3 and 5, the
      // second one then starts from an index that already holds the first one's form.
      const index = await this._offlineStorage.getFromOffline<InspectionFormIndexEntry[]>(FORM_INDEX_KEY);
      const next = change(Array.isArray(index) ? index : null);
      await this._offlineStorage.setToOffline(FORM_INDEX_KEY, next, INSPECTION_FORM_TTL);
      return { result: next };
    });
  }
}
