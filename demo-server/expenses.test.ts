/*
 * Drives the vehicle expense routes over HTTP: listing and filtering, refusing an incomplete
 * expense, then creating, changing and reading one. The hooks put a newly started, signed-in
 * server into the shared `server` and `token` before each test and close it afterwards. `call`
 * reads both at the moment of the request, so it works only inside a test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { DemoServer } from './server';
import { startSignedIn } from './testSession';

let server: DemoServer;
let token: string;

// the tests read whatever the answer holds
async function call(path: string, method = 'GET', json?: unknown): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  // `undefined` is the one value that means "no body"; a falsy value such as 0 would still be sent
  // as JSON.
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  // The body is parsed whatever the status, so a route that answers with no content would make
  // this helper throw.
  return { status: response.status, body: await response.json() };
}

beforeEach(async () => {
  ({ server, token } = await startSignedIn());
});
afterEach(() => server.close());

/**
 * Valid except for the missing `reported_date`, which each request adds; the tests override single
 * fields to cause a refusal or a change.
 */
const fields = { vehicle_id: 2, description: 'Мойка', type_id: 1, price: 12.5, without_vehicle_bind: false };

describe('vehicle expenses', () => {
  it("lists all vehicles' expenses newest first, or one vehicle's through vehicles[]", async () => {
    const all = await call('/api/vehicle-expenses?page=1&bind=vehicle');
    assert.equal(all.status, 200);
    const dates = all.body.data.map((expense: { reported_date: string }) => expense.reported_date);
    // `sort` and `reverse` work in place: without the copy both arguments would be the same array
    // and the check could not fail.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(
      new Set(all.body.data.map((expense: { vehicle: { id: number } }) => expense.vehicle.id)).size > 1,
    );
    assert.ok(all.body.next_page_url);

    const one = await call('/api/vehicle-expenses?page=1&bind=vehicle&vehicles%5B%5D=3');
    // `every` is true for an empty list, so the length has to be checked as well.
    assert.ok(one.body.data.length > 0);
    assert.ok(one.body.data.every((expense: { vehicle: { id: number } }) => expense.vehicle.id === 3));
  });

  it('refuses a missing price and type field by field; a valid one is created, read and changed', async () => {
    const refused = await call('/api/vehicle-expenses', 'POST', {
      ...fields,
      price: '',
      type_id: '',
      reported_date: '2026-01-09T08:30:00.000Z',
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(Object.keys(refused.body.errors).sort(), ['price', 'type_id']);

    const created = await call('/api/vehicle-expenses', 'POST', {
      ...fields,
      reported_date: '2026-01-09T08:30:00.000Z',
    });
    assert.equal(created.status, 201);
    // The request names only `type_id` and no contact, so both names must come from the server.
    assert.deepEqual(
      [created.body.price, created.body.type.name, created.body.contact.full_name],
      [12.5, 'Мойка', 'Иван Петров'],
    );

    const changed = await call(`/api/vehicle-expenses/${created.body.id}`, 'PUT', {
      ...fields,
      price: 13,
      reported_date: created.body.reported_date,
    });
    assert.equal(changed.status, 200);
    const read = await call(`/api/vehicle-expenses/${created.body.id}`);
    assert.deepEqual([read.body.price, read.body.reported_date], [13, '2026-01-09T08:30:00.000Z']);
    assert.equal((await call('/api/vehicle-expenses/9999')).status, 404);
  });
});
