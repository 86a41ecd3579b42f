import { injectable } from 'inversify';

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
    const { data } = await this.api.get<RawIssueResponse>('service-issues', { params: query, signal });
    if (!Array.isArray(data?.data)) throw new Error('The issue page has no list of issues');
    const page = mapRawIssueResponseToIssueResponse(data);
    await this._offlineStorage.setToOffline(issuesPageKey(params), page, ISSUE_CACHE_TTL);
    return page;
  }

  async find(id: number, signal?: AbortSignal): Promise<IssueEntity> {
    const { data } = await this.api.get<RawIssue>(`service-issues/${id}`, { signal });
    const issue = mapRawIssueToIssueEntity(data);
    await this._offlineStorage.setToOffline(issueKey(id), issue, ISSUE_CACHE_TTL);
    return issue;
  }
}
