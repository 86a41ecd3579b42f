/*
 * Runs the counter-log requests against a fake network: reading a hint, creating a log, correcting
 * one, and sending its photos. Services come from the app's container and photo progress goes
 * through the app's store, so the real wiring is exercised while image compression and secure
 * storage are replaced. Tests set an answer for a route, call the service, then inspect the
 * recorded requests. The photo tests also read the stored registry, where photos that failed to go
 * up are kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { setStatusSending } from '@/features/inspections';
import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { UnexpectedAnswerError } from '@/core/errors/UnexpectedAnswerError';
import { apiClient } from '@/core/http/apiClient';
import { compressForUpload } from '@/core/platform/imageCompressor';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { store } from '@/core/store/store';
import { PhotosNotSentError } from '@/core/uploads/PhotosNotSentError';
import { setupFakeNetwork } from '@/testing/network';
import { aPhoto as photo } from '@/testing/records';
import { storedRegistry } from '@/testing/storage';
import { waitUntil } from '@/testing/wait';
import { COUNTER_LOG_ENTITES } from './counterLogEntites';
import type { CounterLogRecord } from './CounterLogRecord';
import { CreateCounterLogService } from './CreateCounterLogService';
import {
  counterLogHintParams,
  type CounterLogHint,
  getMaxReading,
  getPreviousReading,
  GetLatestCounterLogService,
  hasCounter,
} from './GetLatestCounterLogService';
import { updateCounterLog } from './updateCounterLog';

// Jest hoists these mocks above the imports, so the services load the replacements. This one has
// no behaviour until the photo tests give it one.
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: jest.fn() }));
// The require sits inside the factory because a hoisted factory cannot use the file's imports.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

const network = setupFakeNetwork();
const server = network.server;
const API = config.apiBaseUrl;

describe('GetLatestCounterLogService', () => {
  const hints: Record<string, CounterLogHint> = {
    primary: { type: 'odometer', min: { value: 120500, id: 3 }, max: { value: 121900 } },
    secondary: { type: 'false' },
  };
  // A function, so that it reads the requests recorded by the time it is called.
  const queries = () => network.requestsTo('GET vehicle-counter-logs/hint').map((request) => request.query);

  beforeEach(() => {
    // The answer is picked by the query's own counter name, so asking for the wrong counter would
    // return the wrong hint.
    network.answer('GET vehicle-counter-logs/hint', ({ query }) => ({ json: hints[query.primary] }));
  });

  it('asks with the vehicle, the counter, the UTC date and the trailer flag, and gives the body', async () => {
    const service = container.get(GetLatestCounterLogService);
    // a moment in Moscow travels as UTC text
    const at = new Date('2026-03-14T03:30:00+03:00');
    // 03:30 at +03:00 is 00:30 UTC on the same day, which is the text expected in user_date below.
    const primary = await service.get(counterLogHintParams(17, 'primary', at));
    const secondary = await service.get(counterLogHintParams(17, 'secondary', at));

    expect(queries()).toEqual([
      {
        vehicle_id: '17',
        primary: 'primary',
        user_date: '2026-03-14T00:30:00.000Z',
        ignore_trailer_sync: 'true',
      },
      {
        vehicle_id: '17',
        primary: 'secondary',
        user_date: '2026-03-14T00:30:00.000Z',
        ignore_trailer_sync: 'true',
      },
    ]);
    expect(primary).toEqual(hints.primary);
    expect([hasCounter(primary), getPreviousReading(primary), getMaxReading(primary)]).toEqual([
      true,
      120500,
      121900,
    ]);
    // The type here is the text 'false', which is truthy in JavaScript, so hasCounter has to give
    // false for the word itself. Without min and max both readings are undefined, not zero.
    expect([hasCounter(secondary), getPreviousReading(secondary), getMaxReading(secondary)]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it('lets a failed hint reach the caller', async () => {
    // Replaces the answer set in beforeEach for this test.
    network.answer('GET vehicle-counter-logs/hint', { json: {}, status: 500 });
    const service = container.get(GetLatestCounterLogService);
    await expect(service.get(counterLogHintParams(17, 'primary', new Date()))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('CreateCounterLogService.storeLog', () => {
  // is_locked is the opposite of is_primary, so a body that mixed up the two flags would not
  // match.
  const reading = (
    entity: CounterLogRecord['entity'],
    is_primary: boolean,
    value: number,
  ): CounterLogRecord => ({
    value,
    user_date: '2026-03-14T07:30:00.000Z',
    is_primary,
    is_locked: !is_primary,
    entity_id: 88,
    entity,
    vehicle_id: 17,
  });

  // Four backslashes in these literals are two characters, which is how JSON writes a single
  // backslash. The model name itself therefore has one between its parts.
  it.each([
    [
      'an issue, primary',
      reading(COUNTER_LOG_ENTITES.ISSUE_LOG, true, 120600),
      'App\\\\Models\\\\Service\\\\ServiceIssue',
    ],
    [
      'an issue, secondary',
      reading(COUNTER_LOG_ENTITES.ISSUE_LOG, false, 3400),
      'App\\\\Models\\\\Service\\\\ServiceIssue',
    ],
    [
      'a fueling, primary',
      reading(COUNTER_LOG_ENTITES.FUELING_LOG, true, 120700),
      'App\\\\Models\\\\Fuel\\\\Fueling',
    ],
    [
      'a fueling, secondary',
      reading(COUNTER_LOG_ENTITES.FUELING_LOG, false, 3410),
      'App\\\\Models\\\\Fuel\\\\Fueling',
    ],
  ])('posts the reading of %s to the vehicle and gives the new id', async (_case, record, wireEntity) => {
    network.answer('POST inspection/17/createLog', { json: { id: 5001 } });
    expect(await container.get(CreateCounterLogService).storeLog(record)).toBe(5001);
    // Compares serialized text instead of objects, because toEqual ignores key order and the
    // fields have a fixed wire order.
    const body = JSON.stringify(network.requestsTo('POST inspection/17/createLog')[0].body);
    expect(body).toBe(
      `{"value":${record.value},"user_date":"2026-03-14T07:30:00.000Z","is_primary":${record.is_primary},` +
        `"is_locked":${record.is_locked},"entity_id":88,"entity":"${wireEntity}","vehicle_id":17}`,
    );
  });

  // The separator literal is one backslash. Doubled ones in the constant would leave empty pieces
  // between the names and fail the comparison.
  it('names the inspection log model with single backslashes', () => {
    expect(COUNTER_LOG_ENTITES.INSPECTION_LOG.split('\\')).toEqual([
      'App',
      'Models',
      'Inspection',
      'InspectionLog',
    ]);
  });
});

describe('updateCounterLog', () => {
  it('puts the change to the log and gives its id', async () => {
    network.answer('PUT vehicle-counter-logs/:id', { json: { id: 4711 } });
    const id = await updateCounterLog(apiClient, {
      counter_id: 4711,
      locked: true,
      value: 130000,
      user_date: '2026-01-05T08:00:00.000Z',
    });
    expect(id).toBe(4711);
    const [put] = network.requests;
    // The id goes out twice, in the path and as counter_id in the body; the text comparison also
    // fixes the order of the fields.
    expect({ url: `${put.method} ${put.path}`, body: JSON.stringify(put.body) }).toEqual({
      url: 'PUT vehicle-counter-logs/4711',
      body: '{"counter_id":4711,"locked":true,"value":130000,"user_date":"2026-01-05T08:00:00.000Z"}',
    });
  });
});

describe('an answer that is not what the counter-log requests give', () => {
  const page = () =>
    new HttpResponse('<html>Вход в сеть</html>', { headers: { 'Content-Type': 'text/html' } });

  // Every case arrives with a success status, so the failure has to come from checking the body,
  // not from the HTTP code.
  it.each([
    ['an HTML page', page],
    ['a record without an id', () => HttpResponse.json({ message: 'ok' })],
    ['null', () => HttpResponse.json(null)],
  ])('fails the request when it is %s, never giving a missing id as a success', async (_, answer) => {
    // These handlers go straight to the msw server, since an answer here may be an HTML page
    // instead of JSON. All three routes give the same answer.
    server.use(
      http.post(`${API}inspection/17/createLog`, answer),
      http.put(`${API}vehicle-counter-logs/:id`, answer),
      http.get(`${API}vehicle-counter-logs/hint`, answer),
    );
    const record = {
      value: 1,
      user_date: '',
      is_primary: true,
      is_locked: false,
      entity_id: 1,
      vehicle_id: 17,
    };
    await expect(
      container.get(CreateCounterLogService).storeLog({ ...record, entity: COUNTER_LOG_ENTITES.ISSUE_LOG }),
    ).rejects.toThrow(UnexpectedAnswerError);
    await expect(
      updateCounterLog(apiClient, { counter_id: 4, locked: false, value: 1, user_date: '' }),
    ).rejects.toThrow(UnexpectedAnswerError);
    await expect(
      container.get(GetLatestCounterLogService).get(counterLogHintParams(17, 'primary', new Date())),
    ).rejects.toThrow(UnexpectedAnswerError);
  });
});

describe('CreateCounterLogService.sendLogFiles', () => {
  const uploads = () => network.requestsTo('POST file-storage/upload-temp');
  const records = () => network.requestsTo('POST file-storage').map((request) => request.body);
  // Numbers, counted from 1, of the uploads that are answered with status 500.
  let refused: Set<number>;
  let progress: string[];

  beforeEach(async () => {
    // AsyncStorage and the app's store outlive a single test, and the tests below expect exactly
    // one stored photo.
    await AsyncStorage.clear();
    store.dispatch({ type: LOGOUT_ACTION });
    refused = new Set([1]);
    progress = [];
    // Compression hands the address back unchanged, so the photos need no real image files.
    (compressForUpload as jest.Mock).mockReset().mockImplementation(async (uri: string) => uri);
    network.answer('POST file-storage/upload-temp', () => {
      // The current request is already recorded when this runs, so the first upload has n = 1 and
      // is refused by default, while the second gets the path tmp/2.
      const n = uploads().length;
      return refused.has(n)
        ? { json: { message: 'Server Error' }, status: 500 }
        : { json: { path: `tmp/${n}` } };
    });
    network.answer('POST file-storage', { json: { id: 1 } });
    // Taken before the spy is installed; calling store.dispatch from inside the mock would call
    // the mock again without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      // Notes the progress texts and still forwards every action, so the store behaves as usual.
      if (setStatusSending.match(action)) progress.push(action.payload);
      return dispatch(action as Parameters<typeof dispatch>[0]);
    }) as typeof dispatch);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Puts the real dispatch back, so the next beforeEach does not capture a spy and wrap it in
  // another.
  afterEach(() => jest.restoreAllMocks());

  // The first upload fails and the second succeeds, which shows that one failure does not stop the
  // remaining photos, though the whole call still rejects at the end.
  it('binds the photo that went up under its file name and fails for the one that did not', async () => {
    const files = [photo('first.jpg', { relatedItemId: 2 }), photo('second.jpg', { relatedItemId: 2 })];
    const sending = container.get(CreateCounterLogService).sendLogFiles(6100, files);
    await expect(sending).rejects.toBeInstanceOf(PhotosNotSentError);

    // Progress counts attempts, not successes: the refused first photo is reported as 1/2 as well.
    expect(progress).toEqual(['Отправка фото счетчика 1/2', 'Отправка фото счетчика 2/2']);
    // Only the second photo gets a record, carrying the temporary path its own upload returned.
    expect(records()).toEqual([
      {
        description: 'CounterLog',
        entity_id: 6100,
        module: 'vehicle_counter_logs',
        name: 'second.jpg-file',
        temp: { path: 'tmp/2' },
        type: 'photo',
      },
    ]);
    // Polls, because the registry write need not have finished when the promise rejects.
    await waitUntil(async () => (await storedRegistry()).length === 1);
    // The local id joins entity id, module and file name, so 6100 and first.jpg give
    // 6100_vehicle_counter_logs_first.jpg.
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({
        localId: '6100_vehicle_counter_logs_first.jpg',
        module: 'vehicle_counter_logs',
        moduleId: 6100,
        relatedItemId: 2,
      }),
    ]);
  });

  it('fails too when a record is refused after the upload, and keeps that photo', async () => {
    // With no upload refused, the photo gets its temporary path and the failure moves to the
    // second step, the 422 on the record.
    refused.clear();
    network.answer('POST file-storage', { json: {}, status: 422 }, { once: true });
    const sending = container.get(CreateCounterLogService).sendLogFiles(6100, [photo('only.jpg')]);
    await expect(sending).rejects.toBeInstanceOf(PhotosNotSentError);
    await waitUntil(async () => (await storedRegistry()).length === 1);
    expect((await storedRegistry())[0].localId).toBe('6100_vehicle_counter_logs_only.jpg');
  });

  it('resolves once every photo is bound', async () => {
    refused.clear();
    await expect(
      container.get(CreateCounterLogService).sendLogFiles(6100, [photo('only.jpg')]),
    ).resolves.toBeUndefined();
    expect(records()).toHaveLength(1);
  });

  // An empty list resolves without a request or a progress text.
  it('makes no request and dispatches nothing for no photos', async () => {
    await container.get(CreateCounterLogService).sendLogFiles(6100, []);
    expect([uploads().length, records().length, progress.length]).toEqual([0, 0, 0]);
  });
});
