import { injectable } from 'inversify';

import { bodyOf, hasNumericId, isPageBody } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { mapRawIssueResponseToIssueResponse, mapRawIssueToIssueEntity } from '../mappers/issueMappers';
import type { IssueEntity, IssueListResponse, RawIssue, RawIssueResponse } from '../records/IssueEntity';
import {
  ISSUE_CACHE_TTL,
  issueKey,
  issuesPageKey,
  type IIssueService,
  type IssueListParams,
} from './IIssueService';

@injectable()
export class IssueOnlineService extends BaseApiService implements IIssueService {
  /** A page without a list of issues is an error; a failed cache write fails the call too. */
  async getAll(params: IssueListParams, signal?: AbortSignal): Promise<IssueListResponse> {
    // a status without a value stays out of the query, so every status sends the page alone
    const query = { page: params.page, ...(params.status ? { status: params.status } : {}) };
    const answer = await this.api.get<unknown>('service-issues', { params: query, signal });
    const page = mapRawIssueResponseToIssueResponse(bodyOf<RawIssueResponse>(answer, isPageBody));
    await this._offlineStorage.setToOffline(issuesPageKey(params), page, ISSUE_CACHE_TTL);
    return page;
  }

  async find(id: number, signal?: AbortSignal): Promise<IssueEntity> {
    const answer = await this.api.get<unknown>(`service-issues/${id}`, { signal });
    // an answer that is no issue is neither shown nor cached over the kept copy
    const issue = mapRawIssueToIssueEntity(bodyOf<RawIssue>(answer, hasNumericId));
    await this._offlineStorage.setToOffline(issueKey(id), issue, ISSUE_CACHE_TTL);
    return issue;
  }
}
