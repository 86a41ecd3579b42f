import { injectable } from 'inversify';

import { DraftStorageManager } from '@/core/drafts/DraftStorageManager';
import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type { IssueStoreState } from '../slices/issueBase';

/** Issue drafts: "ISSUE_STORE" or, for a state with `isEdit`, "ISSUE_UPDATE", followed by the localId. */
@injectable()
export class IssuesStorageManager extends DraftStorageManager<IssueStoreState> {
  protected readonly kinds = {
    create: OFFLINE_ENTITY_TYPES.ISSUE_STORE,
    update: OFFLINE_ENTITY_TYPES.ISSUE_UPDATE,
  };
  protected readonly timeToLive = 172800;

  protected draftName(state: IssueStoreState): string {
    return state.form?.summary ?? '';
  }
}
