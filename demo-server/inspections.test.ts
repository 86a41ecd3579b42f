/*
 * Checks sending a finished inspection over HTTP: what is stored and answered, which payloads are
 * refused and for which fields, who may send one, and how it then appears in the passed list and
 * its details. Each test gets its own server and a `demo` control client for it, and signs in
 * through `tokenOf` as the user it needs. The builders `reading`, `passFail`, `tire`,
 * `dailyInspection` and `tiresInspection` make payloads that are accepted as they stand, and a
 * test overrides just the part it is about.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { demoClient, type DemoClient } from './client';
import { startDemoServer, type DemoServer } from './server';

/**
 * These match what `readDemoConfig` falls back to when the environment sets no other secret.
 */
const CLIENT = { client_id: '2', client_secret: 'demo-secret' };
/**
 * Only the opening tag; the signature answer adds the path and the closing tag.
 */
const SVG =
  '<svg  height="205" width="355" viewBox="0, 0, 355, 205" fill="none" xmlns="http://www.w3.org/2000/svg">';

let server: DemoServer;
let demo: DemoClient;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from `server.url`.
  server = await startDemoServer({ port: 0, verbose: false });
  demo = demoClient(server.url);
});
afterEach(() => server.close());

async function tokenOf(username: string): Promise<string> {
  const response = await fetch(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username, password: 'demo1234', ...CLIENT }),
  });
  // Checked here so that a failed sign-in shows up as such and not as a refused request later in
  // the test.
  assert.equal(response.status, 200);
  return ((await response.json()) as { access_token: string }).access_token;
}

// the tests read whatever the answer holds
async function call(path: string, token: string, body?: unknown): Promise<{ status: number; body: any }> {
  // The body decides the method: without one the request is a GET, with one a POST.
  const response = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * `value` is untyped so that a test can send null. `entity_id` is null because the inspection has
 * no id before it is sent. A test for another vehicle must pass its id here as well as in the
 * form.
 */
const reading = (value: unknown, isPrimary = true, vehicleId = 1) => ({
  value,
  is_primary: isPrimary,
  is_locked: false,
  entity_id: null,
  entity: 'App\\Models\\Inspection\\InspectionLog',
  user_date: new Date().toISOString(),
  vehicle_id: vehicleId,
});

/**
 * The answer is text, "true" or "fail"; a boolean true is one of the wrong shapes refused below.
 * FreeText is the other way round: it takes the boolean and refuses the text.
 */
const passFail = (id: number, answer: unknown = 'true') => ({
  answer,
  comment: '',
  id,
  files: [],
  name: 'Фары',
  type: 'PassFail',
});

/** The daily form (17) on vehicle 1, as the app sends it. */
function dailyInspection(extra: Record<string, unknown> = {}) {
  // The same object goes into `all_inspection` and `is_failed`, so the two copies of the failed
  // answer cannot differ.
  const failed = passFail(3, 'fail');
  // `extra` is spread last and only one level deep: a given `counterLog` or `all_inspection`
  // replaces the whole default member, so it must be complete.
  return {
    all_inspection: [
      passFail(2),
      failed,
      { answer: 'true', id: 4, files: [], name: 'Фото кузова', type: 'Photo' },
      {
        answer: 'fail',
        comment: 'Меньше четверти',
        files: ['file:///a.jpg'],
        id: 5,
        name: 'Уровень топлива',
        type: 'CustomList',
      },
      { answer: true, comment: '', files: [], id: 6, name: 'Замечания', type: 'FreeText' },
      {
        id: 7,
        name: 'Подпись водителя',
        comment: `${SVG} <path d="M 1 1 L 2 2"/> </svg>`,
        answer: 'true',
        type: 'Signature',
      },
    ],
    alt: 0,
    lng: 37.61,
    lat: 55.75,
    files: [],
    took_time: 750,
    id: 0,
    inspection_id: 17,
    is_failed: [failed],
    is_passed: [{ type: 'Section', answer: 'pass' }],
    vehicle_id: 1,
    counterLog: { primary: reading(530) },
    ...extra,
  };
}

/**
 * Depths are accepted both as numbers and as numeric text such as "2.5", and `min_tread_depth` may
 * be null; the refused cases below show that "NaN" and a null `pressure` may not pass.
 */
const tire = (extra: Record<string, unknown> = {}) => ({
  answer: 'true',
  comment: 'Хорошее',
  files: [],
  id: 201,
  name: '1-Л',
  inspection_form_item_id: 201,
  condition_status_id: 1,
  min_tread_depth: null,
  new_tread_depth: '2.5',
  old_tread_depth: 6,
  pressure: 2.2,
  tire_id: 101,
  tire_status: { id: 1, name: 'Хорошее', is_bad_answer: false },
  type: 'TireStatus',
  ...extra,
});

/**
 * Still vehicle 1 with its reading of 530, since only the form, its answers and the two result
 * lists are replaced.
 */
const tiresInspection = (tires: unknown[]) =>
  dailyInspection({ inspection_id: 21, all_inspection: tires, is_failed: [], is_passed: [] });

describe('a finished inspection', () => {
  it('is stored with its counter reading, and answered with both ids', async () => {
    const token = await tokenOf('demo@drovix.local');

    const { status, body } = await call('/api/inspection/forMobile', token, { form: dailyInspection() });

    assert.equal(status, 201);
    // The comparison covers the order too: `id` first, then `counterLogId`, and nothing else.
    assert.deepEqual(Object.keys(body), ['id', 'counterLogId']);
    // Asked for the present moment, just after the reading's own date, so the reading of 530 must
    // come back as `min`. Its `entity_id` was sent as null and must now hold the new inspection's
    // id.
    const hint = await call(
      `/api/vehicle-counter-logs/hint?vehicle_id=1&primary=primary&user_date=${encodeURIComponent(new Date().toISOString())}`,
      token,
    );
    assert.deepEqual(
      [hint.body.min.id, hint.body.min.value, hint.body.min.entity_id],
      [body.counterLogId, 530, body.id],
    );

    // Repeats the reading of 530 for the same vehicle, which must be accepted, and must get an
    // inspection id of its own.
    const tires = await call('/api/inspection/forMobile', token, { form: tiresInspection([tire()]) });
    assert.equal(tires.status, 201);
    assert.notEqual(tires.body.id, body.id);
  });

  // [what, payload, the fields refused]
  const refused: [string, unknown, string[]][] = [
    ['no form', {}, ['form']],
    [
      'no members',
      { form: { all_inspection: [] } },
      [
        'form.inspection_id',
        'form.vehicle_id',
        'form.alt',
        'form.lng',
        'form.lat',
        'form.took_time',
        'form.id',
        'form.files',
        'form.is_failed',
        'form.is_passed',
        'form.counterLog.primary',
      ],
    ],
    [
      'a form that is not for the vehicle',
      { form: dailyInspection({ vehicle_id: 35, counterLog: { primary: reading(530, true, 35) } }) },
      ['form.vehicle_id'],
    ],
    [
      'a counter reading that is no number, and a secondary one the vehicle lacks',
      {
        form: dailyInspection({
          vehicle_id: 2,
          counterLog: { primary: reading(null, true, 2), secondary: reading(40, false, 2) },
        }),
      },
      ['form.counterLog.primary.value', 'form.counterLog.secondary'],
    ],
    [
      'answers of the wrong shape',
      {
        form: dailyInspection({
          all_inspection: [
            passFail(2, true),
            { answer: 'true', comment: '', id: 6, files: [], name: 'Замечания', type: 'FreeText' },
            { id: 7, name: 'Подпись', comment: 'M 1 1', answer: 'true', type: 'Signature' },
            { answer: 'true', primary: { value: 530, locked: null }, type: 'CounterLog' },
            passFail(99),
          ],
        }),
      },
      [
        'form.all_inspection.0.answer',
        'form.all_inspection.1.answer',
        'form.all_inspection.2.comment',
        'form.all_inspection.3.type',
        'form.all_inspection.4.id',
      ],
    ],
    [
      'tires with readings that are no numbers, and a tire of another vehicle',
      { form: tiresInspection([tire({ new_tread_depth: 'NaN', pressure: null }), tire({ tire_id: 106 })]) },
      [
        'form.all_inspection.0.new_tread_depth',
        'form.all_inspection.0.pressure',
        'form.all_inspection.1.tire_id',
      ],
    ],
  ];

  // One test is registered per row, before any server exists, so the token is fetched inside the
  // test. Rows keep dependent values in step: vehicle 35 is set in the form and in its reading,
  // which leaves `form.vehicle_id` as the only field to refuse.
  for (const [what, payload, fields] of refused) {
    it(`is refused with 422 for ${what}`, async () => {
      const { status, body } = await call(
        '/api/inspection/forMobile',
        await tokenOf('demo@drovix.local'),
        payload,
      );
      assert.equal(status, 422);
      // Not sorted, so the rows above must list the fields in the order in which the server
      // reports them.
      assert.deepEqual(Object.keys(body.errors), fields);
    });
  }

  it('is refused with 403 for a user without the right, and on demand for a journey', async () => {
    // The demo user's identical form is accepted, so this refusal comes from the user and not from
    // the payload.
    const mechanic = await call('/api/inspection/forMobile', await tokenOf('mechanic@drovix.local'), {
      form: dailyInspection(),
    });
    assert.equal(mechanic.status, 403);

    const token = await tokenOf('demo@drovix.local');
    // The path is relative to "/api/". With `times: 1` the rule drops to 0 on the first matching
    // POST and is removed, so the second POST reaches the route and gets 201.
    await demo.fail({ path: 'inspection/forMobile', method: 'POST', status: 403, times: 1 });
    assert.equal((await call('/api/inspection/forMobile', token, { form: dailyInspection() })).status, 403);
    assert.equal((await call('/api/inspection/forMobile', token, { form: dailyInspection() })).status, 201);
    assert.equal((await call('/api/inspection/forMobile?type=forms', token)).status, 200);
  });

  it('heads the passed list once sent, with its answers, its counter reading and its photos', async () => {
    const token = await tokenOf('demo@drovix.local');
    const failed = {
      ...passFail(251, 'fail'),
      comment: 'Не горит левый поворотник',
      name: 'Световые приборы',
    };
    // Vehicle 16 takes a primary and a secondary reading, unlike vehicle 2, whose secondary one is
    // refused above. One answer fails and one passes, so the details must report the whole
    // inspection as not passed.
    const preTrip = dailyInspection({
      inspection_id: 25,
      vehicle_id: 16,
      all_inspection: [failed, { ...passFail(252), name: 'Тормоза' }],
      is_failed: [failed],
      is_passed: [{ type: 'PassFail', answer: 'pass' }],
      counterLog: { primary: reading(250000, true, 16), secondary: reading(4000, false, 16) },
    });
    const sent = await call('/api/inspection/forMobile', token, { form: preTrip });
    assert.equal(sent.status, 201);

    const list = await call('/api/inspection/passed/forMobile?page=1', token);
    // Picks five fields out of the newest row, so others in it do not affect the comparison.
    // `passedFormsCount` is 2 although one of the two answers is "fail": a failed answer counts as
    // well.
    assert.deepEqual(
      (({ id, vehicle_id, inspectionName, passedFormsCount, inspectionFormsCount }) => ({
        id,
        vehicle_id,
        inspectionName,
        passedFormsCount,
        inspectionFormsCount,
      }))(list.body.data[0]),
      {
        id: sent.body.id,
        vehicle_id: 16,
        inspectionName: 'Предрейсовый осмотр',
        passedFormsCount: 2,
        inspectionFormsCount: 3,
      },
    );
    // Includes the inspection just sent, so the number must change along with the inspections the
    // server starts with.
    assert.equal(list.body.total, 34);
    // The sent inspection belongs to vehicle 16, so the list for vehicle 1 must not begin with it.
    const ofOtherVehicles = await call('/api/inspection/passed/forMobile?page=1&vehicles[]=1', token);
    assert.notEqual(ofOtherVehicles.body.data[0].id, sent.body.id);

    const details = await call(`/api/inspection-log/${sent.body.id}`, token);
    assert.equal(details.status, 200);
    // The status is the text "false", not a boolean, so a truthiness test on it would give the
    // wrong result.
    assert.equal(details.body.inspection_status, 'false');
    assert.equal(details.body.counterLog.value, 250000);
    // The answers must come back exactly as sent. An undefined member in the payload would be lost
    // in JSON and break this strict comparison.
    assert.deepEqual(details.body.all_inspection, preTrip.all_inspection);
    assert.deepEqual(details.body.files, []);
  });
});
