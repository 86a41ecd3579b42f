/*
 * Checks the fueling routes over HTTP: paging, comments attached to a fueling, and creating and
 * changing one. The hooks give each test its own signed-in server through the shared `server` and
 * `token`, and `api` sends the requests with them. Record ids, vendor names and counts in the
 * assertions depend on the data the server starts with.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { DemoServer } from './server';
import { startSignedIn } from './testSession';

let server: DemoServer;
let token: string;

beforeEach(async () => {
  ({ server, token } = await startSignedIn());
});
afterEach(() => server.close());

/** An "/api/" request with the demo user's token; the body read as JSON when there is one. */
async function api(method: string, path: string, json?: unknown) {
  const response = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(json ? { 'Content-Type': 'application/json' } : {}) },
    body: json ? JSON.stringify(json) : undefined,
  });
  // Read as text first because a 204 answer has an empty body, on which `response.json()` would
  // throw; such a body becomes null.
  const text = await response.text();
  // the tests read whatever the answer holds
  return { status: response.status, body: (text === '' ? null : JSON.parse(text)) as any };
}

/**
 * The doubled backslashes are source escapes; the value itself holds single ones.
 */
const FUELING_MODEL = 'App\\Models\\Fuel\\Fueling';

describe('fuelings', () => {
  it('pages the list by `to`, newest first, and answers a page without fuelings with no content', async () => {
    const first = await api('GET', 'fueling?page=1&to=25');
    assert.equal(first.status, 200);
    assert.equal(first.body.data.length, 25);
    assert.ok(first.body.data[0].date >= first.body.data[24].date);
    assert.ok(first.body.next_page_url);

    // One page past the last: the expected answer is 204 without a body, not an empty `data` list.
    const past = await api('GET', `fueling?page=${first.body.last_page + 1}&to=25`);
    assert.deepEqual(past, { status: 204, body: null });
  });

  it('gives the last comment only for the fueling model named with single backslashes', async () => {
    const query = (type: string, id: number) =>
      `comment?id=0&commentable_type=${encodeURIComponent(type)}&commentable_id=${id}&page=1`;
    const commented = await api('GET', query(FUELING_MODEL, 1));
    assert.equal(commented.status, 200);
    assert.equal(commented.body.data.last_message.user, 'Мария Соколова');
    assert.equal((await api('GET', query(FUELING_MODEL, 3))).status, 204);
    // Four backslashes in the source leave two in the value, so this is a different model name and
    // must be refused.
    assert.equal((await api('GET', query('App\\\\Models\\\\Fuel\\\\Fueling', 1))).status, 422);
  });

  it('creates a fueling only with a fuel vendor, and changes it in place', async () => {
    const form = {
      account_id: '',
      vehicle_id: 3,
      date: '2026-03-14T07:30:00.000Z',
      liters: 40,
      price: 52.5,
      sum: 2100,
      fuel_type_id: 1,
      comment: '',
    };
    // `form` has no `vendor_id` at all; its other values are accepted below, with `sum` being 40 ×
    // 52.5 = 2100.
    const refused = await api('POST', 'mobile/fueling', form);
    assert.equal(refused.status, 422);
    assert.ok(refused.body.errors.vendor_id);
    // Vendor 6 is refused while 2 and 1 pass with the same form, so the id itself is checked and
    // not just its presence.
    assert.equal((await api('POST', 'mobile/fueling', { ...form, vendor_id: 6 })).status, 422);

    const created = await api('POST', 'mobile/fueling', { ...form, vendor_id: 2 });
    assert.equal(created.status, 201);
    assert.equal(created.body.vehicle_id, 3);
    assert.equal(created.body.vendor.name, 'Роснефть');

    const { id } = created.body;
    // Only the vendor and liters change; `sum` stays 2100 although 41 × 52.5 is 2152.5, and the
    // change must still be accepted.
    const changed = await api('PUT', `mobile/fueling/${id}`, { id, ...form, vendor_id: 1, liters: 41 });
    assert.equal(changed.status, 200);
    assert.equal((await api('GET', `fueling/${id}`)).body.liters, 41);
    assert.equal((await api('GET', 'vendors?type=fuel')).body.length, 5);
  });
});
