/*
 * Tests the service issue endpoints over real HTTP against a demo server that is started for each
 * test. The hooks fill the shared server and token, and call reads both, so requests work only
 * once beforeEach has finished. newIssue builds a full request body that a test alters through its
 * patch.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { ISSUES_PAGE_SIZE } from './routes/issues';
import type { DemoServer } from './server';
import { startSignedIn } from './testSession';

let server: DemoServer;
let token: string;

/**
 * Returns the status instead of asserting it, so tests can expect 422 or 404. The body is parsed
 * on every call, so an answer that is not JSON rejects here.
 */
async function call(path: string, init: { method?: string; json?: unknown } = {}) {
  const response = await fetch(`${server.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${token}`,
      ...(init.json === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  // the tests read whatever the answer holds
  return { status: response.status, body: (await response.json()) as any };
}

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ server, token } = await startSignedIn());
});
afterEach(() => server.close());

const newIssue = (patch: Record<string, unknown> = {}) => ({
  description: '',
  due_date: '2026-04-01T09:00:00.000Z',
  labels: [],
  odometer: '',
  secondary_odometer: '',
  reported_date: '2026-03-14T07:30:00.000Z',
  reported_user_id: 1,
  status: 'open',
  summary: 'Не работает печка',
  users: [2, 3],
  vehicle_id: 1,
  alt: null,
  ...patch,
});

describe('service issues', () => {
  it('pages one status by next_page_url, newest first, and every status without one', async () => {
    const first = await call('/api/service-issues?page=1&status=overdue');
    assert.equal(first.body.data.length, ISSUES_PAGE_SIZE);
    assert.ok(first.body.data.every((issue: { status: string }) => issue.status === 'overdue'));
    // The page address is absolute while call puts server.url in front, so only its path and query
    // are passed on. A null next_page_url would make new URL throw and fail the test.
    const second = await call(
      new URL(first.body.next_page_url).pathname + new URL(first.body.next_page_url).search,
    );
    assert.equal(second.body.next_page_url, null);
    const dates = [...first.body.data, ...second.body.data].map(
      (issue: { reported_date: string }) => issue.reported_date,
    );
    // ISO dates of one format sort as text in time order, and equal dates pass too.
    assert.deepEqual(dates, [...dates].sort().reverse());

    const every = await call('/api/service-issues?page=1');
    assert.ok(new Set(every.body.data.map((issue: { status: string }) => issue.status)).size > 1);
    assert.ok(every.body.total > first.body.total);
    assert.equal((await call('/api/service-issues?status=lost')).status, 422);
  });

  it('creates an issue numbered after the seeded ones, with its reading and reporter', async () => {
    const { status, body } = await call('/api/service-issues/forMobile', {
      method: 'POST',
      json: newIssue(),
    });
    assert.equal(status, 201);
    const { body: total } = await call('/api/service-issues?page=1');
    // The total is read after the creation and so counts the new issue. It equals the new id only
    // while ids run from 1 without gaps: after 40 issues, both would be 41.
    assert.equal(body.id, total.total);

    // The issue was sent with a blank odometer; its reading arrives in this second request, tied
    // to it by entity and entity_id.
    await call('/api/inspection/1/createLog', {
      method: 'POST',
      json: {
        value: 260000,
        user_date: '2026-03-14T07:30:00.000Z',
        is_primary: true,
        is_locked: false,
        entity_id: body.id,
        entity: 'App\\Models\\Service\\ServiceIssue',
        vehicle_id: 1,
      },
    });
    const { body: shown } = await call(`/api/service-issues/${body.id}`);
    assert.deepEqual(
      [shown.status, shown.odometer, shown.primary_counter_log.value, shown.reportedContact.full_name],
      ['open', 260000, 260000, 'Иван Петров'],
    );
    assert.deepEqual(
      shown.issue_users.map((user: { name: string }) => user.name),
      ['Мария Соколова', 'Алексей Смирнов'],
    );
  });

  it('refuses an issue without a summary or with an unknown vehicle or user, and changes one', async () => {
    // Three fields are wrong at once, so the answer must gather the errors rather than stop at the
    // first.
    const refused = await call('/api/service-issues/forMobile', {
      method: 'POST',
      json: newIssue({ summary: '', vehicle_id: 999, users: [999] }),
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(Object.keys(refused.body.errors).sort(), ['summary', 'users', 'vehicle_id']);

    const changed = await call('/api/service-issues/3/forMobile', {
      method: 'PUT',
      json: { ...newIssue({ summary: 'Трещина на стекле', status: 'resolved' }), id: 3 },
    });
    assert.equal(changed.status, 200);
    assert.deepEqual([changed.body.summary, changed.body.status], ['Трещина на стекле', 'resolved']);
    assert.equal((await call('/api/service-issues/999')).status, 404);
  });
});
