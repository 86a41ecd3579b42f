/*
 * Lists the cases that hold the online and the offline issue service to the same contract. Each
 * case names the call, its request, the raw answer, the mapped result, and the key and lifetime of
 * the cached copy.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { mapRawIssueResponseToIssueResponse, mapRawIssueToIssueEntity } from '../mappers/issueMappers';
import { aRawIssue, aRawIssuePage } from '../testing/issueRecords';
import type { IIssueService } from './IIssueService';
import { IssueOfflineService } from './IssueOfflineService';
import { IssueOnlineService } from './IssueOnlineService';

/**
 * 3 * 86400 seconds. Written out instead of importing ISSUE_CACHE_TTL, so the expected lifetime
 * does not follow a change of that constant.
 */
const THREE_DAYS = 259200;
const overduePage = aRawIssuePage(1, [aRawIssue(11, { status: 'overdue' })], true);
const everyStatusPage = aRawIssuePage(2, [aRawIssue(21), aRawIssue(22, { status: 'closed' })], false);
const issue = aRawIssue(42);

describeServicePair<IIssueService>(
  { identifier: TYPES.IIssueService, online: IssueOnlineService, offline: IssueOfflineService },
  [
    {
      call: "getAll({ page: 1, status: 'overdue' })",
      run: (service) => service.getAll({ page: 1, status: 'overdue' }),
      route: 'GET service-issues',
      query: { page: '1', status: 'overdue' },
      answer: overduePage,
      gives: mapRawIssueResponseToIssueResponse(overduePage),
      cacheKey: 'ISSUES_LIST.overdue.1',
      ttl: THREE_DAYS,
    },
    {
      call: 'getAll({ page: 2 }), every status',
      // Without a status the query carries the page alone, while the cache key still needs a word
      // in that place and takes "all".
      run: (service) => service.getAll({ page: 2 }),
      route: 'GET service-issues',
      query: { page: '2' },
      answer: everyStatusPage,
      gives: mapRawIssueResponseToIssueResponse(everyStatusPage),
      cacheKey: 'ISSUES_LIST.all.2',
      ttl: THREE_DAYS,
    },
    {
      call: 'find(42)',
      run: (service) => service.find(42),
      route: 'GET service-issues/42',
      answer: issue,
      gives: mapRawIssueToIssueEntity(issue),
      cacheKey: 'ISSUE42',
      ttl: THREE_DAYS,
    },
  ],
);
