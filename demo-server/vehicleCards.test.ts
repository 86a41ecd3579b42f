/*
 * Checks the vehicle card endpoint and the document files it links to, over real HTTP. Each test
 * gets a fresh demo server and token from the hooks, so the shared variables hold valid values
 * inside a test only, and the expected numbers come from the seeded vehicles.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { ODD_DOCUMENTS_VEHICLE_ID } from './routes/vehicleCards';
import type { DemoServer } from './server';
import { startSignedIn } from './testSession';

let server: DemoServer;
let token: string;

beforeEach(async () => {
  // The parentheses make this an assignment to the outer variables; a bare brace would open a
  // block.
  ({ server, token } = await startSignedIn());
});
afterEach(() => server.close());

// the tests read whatever the card holds
const card = async (id: number): Promise<{ status: number; body: any }> => {
  const answer = await fetch(`${server.url}/api/vehicles/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: answer.status, body: await answer.json() };
};

describe('vehicle cards', () => {
  it('give the counters, tanks, documents and photos of a vehicle, and leave out what it lacks', async () => {
    const { status, body } = await card(1);
    assert.equal(status, 200);
    assert.equal(body.meter.length, 2);
    assert.ok(body.meter.every((reading: { value: number }) => reading.value > 0));
    assert.deepEqual(body.fuel_tanks[0], { capacity: 350, fuel_type: { name: 'ДТ' } });
    assert.ok(body.docs.length > 0 && body.photos.length > 0);

    // Tests for the key with `in`, since a field sent as null would still count as present.
    const bare = (await card(3)).body;
    assert.equal('avatar_file_info' in bare, false);
    assert.equal('fuel_tanks' in bare, false);
    assert.equal('meter' in (await card(10)).body, false);
    assert.equal('docs' in (await card(6)).body, false);
    assert.equal((await card(999)).status, 404);
  });

  it('serve each document file, the oddly named ones included, without a token', async () => {
    const { body } = await card(ODD_DOCUMENTS_VEHICLE_ID);
    const names = body.docs.map((doc: { name: string }) => doc.name);
    assert.ok(names.includes('../evil') && names.includes('ALL_UNSAVED_ITEMS'));
    for (const doc of body.docs as { name: string; full_url: string }[]) {
      // Sent without the Authorization header that the card request needs.
      const file = await fetch(doc.full_url);
      assert.equal(file.status, 200, doc.name);
      const type = file.headers.get('content-type') ?? '';
      assert.equal(type.startsWith(doc.name.endsWith('.pdf') ? 'application/pdf' : 'text/plain'), true);
    }
    // Swaps the last path segment, so '/x/1.pdf' becomes '/x/other.pdf': same folder, but a name
    // the card does not list.
    const unknown = await fetch(body.docs[0].full_url.replace(/\/[^/]+$/, '/other.pdf'));
    assert.equal(unknown.status, 404);
  });
});
