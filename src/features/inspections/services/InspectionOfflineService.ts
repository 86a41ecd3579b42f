/*
 * Answers inspection form reads from the local store alone, without a request. A vehicle's list
 * starts from the index, which gives the matching form ids, and then loads each form under its own
 * key; a single form is read by its key directly, so it needs no index entry.
 */
import { injectable } from 'inversify';

import { describeFailure } from '@/core/errors/toAppError';
import { BaseApiService } from '@/core/http/BaseApiService';
import type { InspectionForm, InspectionFormIndexEntry } from '../model/inspectionForm';
import { formIdsForVehicle } from './formIndex';
import { FORM_INDEX_KEY, formKey, type InspectionServiceInterface } from './InspectionServiceInterface';

@injectable()
export class InspectionOfflineService extends BaseApiService implements InspectionServiceInterface {
  find({ inspection_id }: { inspection_id: number }): Promise<InspectionForm | null> {
    return this._offlineStorage.getFromOffline<InspectionForm>(formKey(inspection_id));
  }

  /** The cached forms of the vehicle in the index's order; a form whose entry is gone is left out. */
  async getAll({ vehicle_id }: { vehicle_id: number }): Promise<InspectionForm[]> {
    const index = await this.getAllInspections();
    // Without an index the answer is an empty list, not null.
    if (!Array.isArray(index)) return [];
    const forms: InspectionForm[] = [];
    for (const formId of formIdsForVehicle(index, vehicle_id)) {
      // The catch sits inside the loop, so an unreadable entry costs only that form: with ids 3
      // and 4 and a corrupt 4, form 3 is still returned.
      try {
        const form = await this._offlineStorage.getFromOffline<InspectionForm>(formKey(formId));
        if (form) forms.push(form);
      } catch (error) {
        console.error(`Cached form ${formId} could not be read:`, describeFailure(error));
      }
    }
    return forms;
  }

  getAllInspections(): Promise<InspectionFormIndexEntry[] | null> {
    return this._offlineStorage.getFromOffline<InspectionFormIndexEntry[]>(FORM_INDEX_KEY);
  }
}
