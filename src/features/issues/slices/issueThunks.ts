import { TYPES } from '@/core/container/types';
import { toAppError } from '@/core/errors/toAppError';
import { createPageThunk } from '@/core/paging/pagedList';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { ThunkExtra } from '@/core/store/store';
import type { IssueEntity, IssueListResponse } from '../records/IssueEntity';
import type { IIssueService } from '../services/IIssueService';

/** Names the issue list for the paged-list cases. */
export const ISSUE_LIST = 'issues';

// Resolved when the read starts: the connectivity of that moment picks the online or the offline side.
const issueService = (extra: ThunkExtra) => extra.container.get<IIssueService>(TYPES.IIssueService);

export interface IssueListArg {
  page: number;
  /** A status text, or none for every status. */
  status?: string | null;
}

/**
 * One page of the issue list. Only the latest request counts: an answer to a list that was cleared or
 * replaced meanwhile is dropped, so no page is listed twice and no page of another status joins the list.
 */
export const getAllIssues = createPageThunk<IssueListResponse, IssueListArg, void>('issues', {
  list: ISSUE_LIST,
  load: ({ page, status }, { extra, signal }) => issueService(extra).getAll({ page, status }, signal),
  result: () => undefined,
});

/** One issue; only the answer of the latest lookup counts. Nothing found (offline, not cached) is none. */
export const findIssue = createAppAsyncThunk(
  'findIssue',
  async ({ issueId }: { issueId: number }, { extra, signal, rejectWithValue }) => {
    try {
      const issue: IssueEntity | null = (await issueService(extra).find(issueId, signal)) ?? null;
      return issue;
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);
