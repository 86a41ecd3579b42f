/*
 * Builds raw issue records and list pages for tests, in the server's snake_case shape. A patch is
 * spread last and replaces whole top-level fields: patching `vehicle` with an id and a name drops
 * the default vehicle entirely.
 */
import type { RawIssue, RawIssueResponse } from '../records/IssueEntity';

// Issue records as the server sends them, beside the kit's builders in src/testing/records.ts.

export const aRawIssue = (id: number, patch: Partial<RawIssue> = {}): RawIssue => ({
  id,
  status: 'open',
  summary: `Проблема ${id}`,
  description: 'Стук в передней подвеске',
  vehicle: { id: 17, name: 'КАМАЗ 65115 А123ВС77' },
  reported_date: '2026-03-01T09:00:00.000Z',
  reported_user_id: 1,
  reportedContact: { id: 1, first_name: 'Иван', last_name: 'Петров', full_name: 'Иван Петров' },
  primary_counter_log: { id: 501, value: 120500, user_date: '2026-03-01T09:00:00.000Z' },
  secondary_counter_log: null,
  due_date: '2026-03-10T09:00:00.000Z',
  odometer: 120500,
  secondary_odometer: null,
  comments_count: 2,
  avatar_file_info: { full_url: 'https://files.test/avatar.jpg' },
  users: [2, 3],
  labels: [],
  issue_users: [{ id: 2, name: 'Мария Соколова' }],
  photos: [
    {
      id: 71,
      preview_full_url: 'https://files.test/p/71.jpg',
      full_url: 'https://files.test/71.jpg',
      name: '71.jpg',
    },
  ],
  ...patch,
});

/**
 * Page 2 with three issues and `hasNext` true gives a link ending in `page=3`, `last_page` 3 and
 * `to` 6; with `hasNext` false the link is null and `last_page` is 2. `total` stays 40 whatever is
 * passed.
 */
export const aRawIssuePage = (
  page: number,
  issues: RawIssue[],
  hasNext: boolean,
): RawIssueResponse & { last_page: number } => ({
  data: issues,
  current_page: page,
  next_page_url: hasNext ? `https://api.test/api/service-issues?page=${page + 1}` : null,
  last_page: hasNext ? page + 1 : page,
  to: page * issues.length,
  total: 40,
});
