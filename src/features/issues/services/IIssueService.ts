import type { IssueEntity, IssueListResponse } from '../records/IssueEntity';

export interface IssueListParams {
  /** Counted from 1. */
  page: number;
  /** A status text, or none for every status. */
  status?: string | null;
}

/** Reads of issues: the online side asks the server and caches, the offline side answers from the cache. */
export interface IIssueService {
  getAll(params: IssueListParams, signal?: AbortSignal): Promise<IssueListResponse | null>;
  find(id: number, signal?: AbortSignal): Promise<IssueEntity | null>;
}

export const ISSUE_CACHE_TTL = 259200;

/**
 * One cached page per status and page number: a page is only ever shown offline for the status it was
 * fetched with. "all" cannot clash with a status, which the server never names so.
 */
export const issuesPageKey = ({ page, status }: IssueListParams): string =>
  `ISSUES_LIST.${status || 'all'}.${page}`;

/** "ISSUE" and the id, no separator. */
export const issueKey = (id: number): string => `ISSUE${id}`;
