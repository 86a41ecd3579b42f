/*
 * Runs the demo server on a real port and checks it over HTTP, the way a client would see it. A
 * new server is started before a test and closed after it, so tokens, fault rules and log numbers
 * do not carry over. The call helper sends API requests and reads their JSON, and grant signs in
 * to get the tokens most tests begin with. The demo client works beside them: it sets fault rules,
 * expires tokens and reads the request log, whose entries are then compared with what call has
 * sent.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { demoClient, type DemoClient } from './client';
import { VEHICLE_COUNT } from './seed';
import { startDemoServer, type DemoServer } from './server';
import { VEHICLES_PAGE_SIZE } from './routes/vehicles';

const CLIENT = { client_id: '2', client_secret: 'demo-secret' };

let server: DemoServer;
let demo: DemoClient;

// Port 0 lets the system choose a free port, so runs do not collide. The client is made second
// because the address is known only once the server listens.
beforeEach(async () => {
  server = await startDemoServer({ port: 0, verbose: false });
  demo = demoClient(server.url);
});
afterEach(() => server.close());

interface Answer {
  status: number;
  // the tests read whatever the answer holds
  body: any;
}

/**
 * Sends one request and gives back status and parsed body without judging the status, so that
 * refusals can be tested like successes. The path may also be a full address, as next_page_url is
 * one.
 */
async function call(
  path: string,
  init: RequestInit & { token?: string; json?: unknown } = {},
): Promise<Answer> {
  // token and json are this helper's own options and are taken out before the rest goes to fetch.
  const { token, json, ...rest } = init;
  const headers = new Headers(rest.headers);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  // Set for JSON alone: for a FormData body fetch writes the header itself, with the boundary the
  // server needs to split the parts.
  if (json !== undefined) headers.set('Content-Type', 'application/json');
  const url = path.startsWith('http') ? path : `${server.url}${path}`;
  const response = await fetch(url, {
    ...rest,
    headers,
    body: json === undefined ? rest.body : JSON.stringify(json),
  });
  const text = await response.text();
  // JSON.parse throws on an empty text, so an answer without a body becomes null.
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

/**
 * Signs in as the first seeded user; the password must be the one the server hashed for its users.
 * Checking the status here makes a failed sign-in show up at once rather than as a 401 later on.
 */
async function grant(): Promise<{ access_token: string; refresh_token: string }> {
  const { status, body } = await call('/oauth/token', {
    method: 'POST',
    json: { grant_type: 'password', username: 'demo@drovix.local', password: 'demo1234', ...CLIENT },
  });
  assert.equal(status, 200);
  return body;
}

describe('paging of the vehicle list', () => {
  it('following next_page_url lists every vehicle once, and the last page has none', async () => {
    const { access_token: token } = await grant();
    const pages: Answer['body'][] = [];
    // The first address has no page number, so this also checks that the list starts at page 1 by
    // default.
    let url: string | null = '/api/vehicle/forMobile';
    while (url) {
      const { status, body } = await call(url, { token });
      assert.equal(status, 200);
      pages.push(body);
      url = body.next_page_url;
    }
    // 45 vehicles at 20 to a page give Math.ceil(2.25) = 3.
    const lastPage = Math.ceil(VEHICLE_COUNT / VEHICLES_PAGE_SIZE);
    // Compares number, last page and length of each page: [1, 3, 20], [2, 3, 20], [3, 3, 5]. The
    // last length is Math.min(20, 45 - 40).
    assert.deepEqual(
      pages.map((page) => [page.current_page, page.last_page, page.data.length]),
      Array.from({ length: lastPage }, (_, i) => [
        i + 1,
        lastPage,
        Math.min(VEHICLES_PAGE_SIZE, VEHICLE_COUNT - i * VEHICLES_PAGE_SIZE),
      ]),
    );
    // The exact run from 1 to 45 proves that no vehicle is skipped or doubled at a page border,
    // and that the order holds.
    const ids = pages.flatMap((page) => page.data.map((vehicle: { id: number }) => vehicle.id));
    assert.deepEqual(
      ids,
      Array.from({ length: VEHICLE_COUNT }, (_, i) => i + 1),
    );

    // Page 4 is past the end: it answers with an empty list and no next address, not with an
    // error.
    const past = await call(`/api/vehicle/forMobile?page=${lastPage + 1}`, { token });
    assert.deepEqual([past.body.data, past.body.next_page_url], [[], null]);
  });

  it('a search keeps its text in the page addresses', async () => {
    const { access_token: token } = await grant();
    const first = (await call(`/api/vehicle/forMobile?name=${encodeURIComponent('А')}`, { token })).body;
    // Without a second page next_page_url would be null and the call below would fail for a less
    // clear reason.
    assert.ok(first.total > VEHICLES_PAGE_SIZE, 'the search spans pages');
    const second = (await call(first.next_page_url, { token })).body;
    assert.equal(second.current_page, 2);
    // If the link lost the search text, the second page would come from the whole fleet and hold
    // names without the letter.
    for (const vehicle of [...first.data, ...second.data]) assert.match(vehicle.name, /а/i);
  });
});

describe('validation answers', () => {
  // [what, request, fields with errors]
  const cases: [string, string, RequestInit & { json?: unknown; auth?: boolean }, string[]][] = [
    ['a page that is no number', '/api/vehicle/forMobile?page=0', { auth: true }, ['page']],
    ['an empty code request', '/api/forgot-password/sendCode', { method: 'POST', json: {} }, ['username']],
    [
      'a new password with a wrong code and no confirmation',
      '/api/forgot-password/update',
      { method: 'POST', json: { username: '+79990000000', code: '0000', password: 'newpass1' } },
      ['code', 'password'],
    ],
    [
      'an empty counter reading',
      '/api/inspection/1/createLog',
      { method: 'POST', json: {}, auth: true },
      ['value', 'user_date', 'is_primary', 'is_locked', 'entity', 'vehicle_id'],
    ],
    [
      'a file-storage record without its upload',
      '/api/file-storage',
      { method: 'POST', json: { module: 'fuelings', entity_id: 1, name: 'чек', type: 'photo' }, auth: true },
      ['temp'],
    ],
  ];

  // One test for each case, so a failure names the request. auth is split off because it only
  // decides whether to sign in first.
  for (const [what, path, { auth, ...init }, fields] of cases) {
    it(`answer 422 with messages by field: ${what}`, async () => {
      const token = auth ? (await grant()).access_token : undefined;
      const { status, body } = await call(path, { ...init, token });
      assert.equal(status, 422);
      // The order of the keys is compared too, so the server must report the fields in the order
      // listed in the case.
      assert.deepEqual(Object.keys(body.errors), fields);
      for (const messages of Object.values<string[]>(body.errors)) {
        assert.ok(messages.length > 0 && messages.every((text) => typeof text === 'string' && text !== ''));
      }
      // The general message repeats the first message of the first field, so that a client showing
      // one line has something to show.
      assert.equal(body.message, body.errors[fields[0]][0]);
    });
  }
});

describe('photo uploads', () => {
  it('an uploaded file is stored with its bytes and logged by its parts', async () => {
    const { access_token: token } = await grant();
    // Nine bytes, which is the size expected below. 0xff cannot occur in UTF-8, so a server that
    // read the upload as text would return other bytes.
    const bytes = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'damage.jpg');
    const temp = await call('/api/file-storage/upload-temp', { method: 'POST', body: form, token });
    assert.equal(temp.status, 200);
    assert.deepEqual([temp.body.name, temp.body.mime_type, temp.body.size], ['damage.jpg', 'image/jpeg', 9]);

    // An upload takes two steps: the first call keeps the bytes under a uuid, this one turns them
    // into a stored record of a module and entity.
    const stored = await call('/api/file-storage', {
      method: 'POST',
      token,
      json: { module: 'fuelings', entity_id: 7, name: 'чек', type: 'photo', temp: { uuid: temp.body.uuid } },
    });
    assert.equal(stored.status, 201);
    // Fetched directly because call would try to parse the picture as JSON; no token is sent with
    // it.
    const download = await fetch(stored.body.full_url);
    assert.deepEqual(Buffer.from(await download.arrayBuffer()), bytes);

    // The log holds name, type and size of a part, not its content.
    const [upload] = await demo.log({ path: '/api/file-storage/upload-temp' });
    assert.deepEqual(upload.files, [
      { field: 'file', filename: 'damage.jpg', contentType: 'image/jpeg', size: 9 },
    ]);
    assert.match(upload.headers.contentType ?? '', /^multipart\/form-data; boundary=/);

    // The uuid works once: storing the record uses the temporary file up, so the same request now
    // fails on temp.
    const again = await call('/api/file-storage', {
      method: 'POST',
      token,
      json: { module: 'fuelings', entity_id: 7, name: 'чек', type: 'photo', temp: { uuid: temp.body.uuid } },
    });
    assert.deepEqual([again.status, Object.keys(again.body.errors)], [422, ['temp']]);
  });

  it('an upload without its "file" part is refused', async () => {
    const { access_token: token } = await grant();
    const form = new FormData();
    // The part has a file but the wrong field name, which must count as no file at all.
    form.append('photo', new Blob([Buffer.from('x')]), 'x.jpg');
    const { status, body } = await call('/api/file-storage/upload-temp', {
      method: 'POST',
      body: form,
      token,
    });
    assert.deepEqual([status, Object.keys(body.errors)], [422, ['file']]);
  });
});

describe('fault rules', () => {
  it('fail the matching requests as often as asked, then the route answers again', async () => {
    const { access_token: token } = await grant();
    // The pattern leaves out "/api/" and the method is in lower case, yet both match the GET
    // requests below.
    await demo.fail({ path: 'vehicle/*', method: 'get', status: 503, times: 2 });
    // Has no times, so it holds until removed. It must come after grant, which would otherwise get
    // this 422 in place of its tokens.
    await demo.fail({ path: '/oauth/token', status: 422, body: { message: 'нет', errors: { x: ['нет'] } } });

    const statuses = [];
    // Sent one after another, as the rule is counted down by request: two are failed and the third
    // reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await call('/api/vehicle/forMobile', { token })).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    // The path exists but has no POST route, hence 405 and not 404.
    assert.deepEqual((await call('/api/vehicle/forMobile', { method: 'POST', token })).status, 405);
    assert.deepEqual(await call('/oauth/token', { method: 'POST', json: {} }), {
      status: 422,
      body: { message: 'нет', errors: { x: ['нет'] } },
    });

    const logged = await demo.log({ path: '/api/vehicle/forMobile' });
    assert.deepEqual(
      logged.map((entry) => [entry.method, entry.status, entry.fault]),
      [
        ['GET', 503, true],
        ['GET', 503, true],
        ['GET', 200, false],
        ['POST', 405, false],
      ],
    );
    // the counted rule is used up; the uncounted one stays
    assert.deepEqual(
      (await demo.faults()).map((rule) => [rule.path, rule.times]),
      [['/oauth/token', null]],
    );
  });

  it('a delay without a status holds the real answer, which the log shows as pending meanwhile', async () => {
    const { access_token: token } = await grant();
    // With a delay and no status the rule only postpones the request; the route still gives the
    // answer.
    await demo.fail({ path: 'auth/current-user', delay: 300, times: 1 });
    const started = Date.now();
    // Left without await, so the log can be read while the server is still holding the request.
    const pending = call('/api/auth/current-user', { token });
    // Long enough for the request to arrive, and well short of the 300 ms delay.
    await new Promise((done) => setTimeout(done, 100));
    assert.deepEqual(
      (await demo.log({ path: '/api/auth/current-user' })).map((entry) => entry.status),
      [null],
    );
    const { status, body } = await pending;
    assert.ok(Date.now() - started >= 300);
    assert.deepEqual([status, body.email], [200, 'demo@drovix.local']);
    // A delayed request is marked as a fault even though its answer is the real one.
    assert.deepEqual(
      (await demo.log({ path: '/api/auth/current-user' })).map((entry) => [entry.status, entry.fault]),
      [[200, true]],
    );
  });

  it('a rule that cannot be followed is refused', async () => {
    // In order: an empty path, a rule with neither status nor delay, a status out of range, a
    // count of zero and a negative delay.
    for (const rule of [
      { path: '' },
      { path: 'vehicle/forMobile' },
      { path: 'vehicle/forMobile', status: 700 },
      { path: 'vehicle/forMobile', status: 500, times: 0 },
      { path: 'vehicle/forMobile', delay: -1 },
    ]) {
      await assert.rejects(demo.fail(rule), /422/, JSON.stringify(rule));
    }
    // A refused rule must leave nothing behind that could fail later requests.
    assert.deepEqual(await demo.faults(), []);
  });
});

describe('the request log', () => {
  it('keeps method, path, query and body, never a secret, and not its own controls', async () => {
    const { access_token: token, refresh_token: refresh } = await grant();
    // page is given twice on purpose: the log keeps a repeated key as an array and a single one as
    // a plain string.
    await call(`/api/vehicle/forMobile?name=${encodeURIComponent('газ')}&page=2&page=3`, { token });
    await call('/oauth/token', {
      method: 'POST',
      json: { grant_type: 'refresh_token', refresh_token: refresh, ...CLIENT },
    });
    // This request and the next must leave no entry, as only paths under "/api/" and "/oauth/" are
    // logged.
    await fetch(`${server.url}/storage/seed/vehicle-1.svg`);
    await demo.faults();

    const log = await demo.log();
    assert.deepEqual(
      log.map((entry) => [entry.seq, entry.method, entry.path, entry.status]),
      [
        [1, 'POST', '/oauth/token', 200],
        [2, 'GET', '/api/vehicle/forMobile', 200],
        [3, 'POST', '/oauth/token', 200],
      ],
    );
    // Secret fields keep their key and lose their value, so a test can still see that they were
    // sent.
    assert.deepEqual(log[0].body, {
      grant_type: 'password',
      username: 'demo@drovix.local',
      password: '***',
      client_id: '2',
      client_secret: '***',
    });
    assert.deepEqual(log[1].query, { name: 'газ', page: ['2', '3'] });
    assert.deepEqual(log[1].headers, { authorization: true, fcm: null, contentType: null });
    assert.deepEqual(log[2].body, {
      grant_type: 'refresh_token',
      refresh_token: '***',
      client_id: '2',
      client_secret: '***',
    });
    // Searches the whole log as text, so a secret is found in whichever field it might turn up.
    const text = JSON.stringify(log);
    for (const secret of [token, refresh, 'demo1234', 'demo-secret'])
      assert.ok(!text.includes(secret), secret);

    // after leaves out the entry it names: of the two POST requests, 1 and 3, just 3 remains.
    assert.deepEqual(
      (await demo.log({ method: 'post', after: 1 })).map((entry) => entry.seq),
      [3],
    );
    assert.equal(await demo.mark(), 3);
  });
});

describe('token expiry', () => {
  it('ends every access token; the refresh token then still works unless it is expired too', async () => {
    // Both rounds use the same server, so each signs in anew to get a pair not touched by the
    // round before.
    for (const refresh of [false, true]) {
      const tokens = await grant();
      await demo.expireTokens({ refresh });
      assert.equal((await call('/api/profile', { token: tokens.access_token })).status, 401);
      const renewed = await call('/oauth/token', {
        method: 'POST',
        json: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token, ...CLIENT },
      });
      // An expired refresh token gives 400 from the token endpoint, while an expired access token
      // gives 401 from the API.
      assert.equal(renewed.status, refresh ? 400 : 200, `refresh: ${refresh}`);
    }
  });
});
