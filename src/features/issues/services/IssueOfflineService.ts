import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import type { IssueEntity, IssueListResponse } from '../records/IssueEntity';
import { issueKey, issuesPageKey, type IIssueService, type IssueListParams } from './IIssueService';

/** Answers from what the online side cached; nothing when there is no live entry. */
@injectable()
export class IssueOfflineService extends BaseApiService implements IIssueService {
  getAll(params: IssueListParams): Promise<IssueListResponse | null> {
    return this._offlineStorage.getFromOffline<IssueListResponse>(issuesPageKey(params));
  }

  find(id: number): Promise<IssueEntity | null> {
    return this._offlineStorage.getFromOffline<IssueEntity>(issueKey(id));
  }
}
