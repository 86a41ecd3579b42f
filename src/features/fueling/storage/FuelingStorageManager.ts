import { injectable } from 'inversify';

import { DraftStorageManager } from '@/core/drafts/DraftStorageManager';
import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type { FuelingBaseState } from '../slices/fuelingBase';

/**
 * Fueling drafts, create and edit alike: "FUELING_CREATE" or, for a state with `isEdit`, "FUELING_UPDATE",
 * followed by the localId; kept two days, listed under the vehicle's name.
 */
@injectable()
export class FuelingStorageManager extends DraftStorageManager<FuelingBaseState> {
  protected readonly kinds = {
    create: OFFLINE_ENTITY_TYPES.FUELING_CREATE,
    update: OFFLINE_ENTITY_TYPES.FUELING_UPDATE,
  };
  protected readonly timeToLive = 172800;

  protected draftName(state: FuelingBaseState): string {
    return state.vehicleName ?? '';
  }
}
