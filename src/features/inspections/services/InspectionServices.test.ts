/*
 * Runs the online and offline form services from the container against an intercepted endpoint and
 * AsyncStorage, then checks the index refresh as a plain function. Seeding and assertions spell
 * out the storage keys, so a changed key format shows up here. Each test starts with cleared
 * storage, a new store and an empty query log. Handlers are reset after each test, so one that
 * talks to the server installs its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { AsyncStorageTTL } from '@/core/storage/AsyncStorageTTL';
import { setupStore } from '@/core/store/store';
import type { InspectionFormIndexEntry } from '../model/inspectionForm';
import { form, item, storedEntry } from '../testing/inspectionFixtures';
import { refreshForVehicle } from './formIndex';
import { InspectionOfflineService } from './InspectionOfflineService';
import { InspectionOnlineService } from './InspectionOnlineService';

const FORMS_URL = `${config.apiBaseUrl}inspection/forMobile`;
const server = setupServer();
const queries: Record<string, string>[] = [];

/**
 * The three forms differ in reach: form 3 names vehicles 7 and 9, form 4 has an empty list and so
 * fits every vehicle, and form 5 names only 8.
 */
const F3 = form(3, [item(31, 'PassFail')], { vehicle_ids: [7, 9] });
const F4 = form(4, [item(41, 'Photo')], { vehicle_ids: [] });
const F5 = form(5, [item(51, 'FreeText')], { vehicle_ids: [8] });

const serve = (answer: (query: Record<string, string>) => Response) =>
  http.get(FORMS_URL, ({ request }) => {
    // Query values arrive as text, so vehicle 7 is logged as '7'.
    const query = Object.fromEntries(new URL(request.url).searchParams);
    queries.push(query);
    return answer(query);
  });

const storeIndex = (index: InspectionFormIndexEntry[]) =>
  AsyncStorageTTL.setItem('INSPECTION_FORM_ID', index, 604800);

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  setupStore(); // the request interceptor reads the session from it
  await AsyncStorage.clear();
  // Emptied in place, because the handlers push into this same array.
  queries.length = 0;
});
afterEach(() => server.resetHandlers());

describe('offline forms of a vehicle', () => {
  const offline = () => container.get(InspectionOfflineService);

  beforeEach(async () => {
    await storeIndex([
      { formId: 3, vehicleIds: [7, 9] },
      { formId: 4, vehicleIds: [] },
      { formId: 5, vehicleIds: [8] },
    ]);
    // Form 5 is indexed but deliberately not stored, so vehicle 8 matches forms 4 and 5 and gets
    // only 4.
    await AsyncStorageTTL.setItem('INSPECTION_FORM3', F3, 604800);
    await AsyncStorageTTL.setItem('INSPECTION_FORM4', F4, 604800);
  });

  // Form 4 turns up in every row because its vehicle list is empty. The text '9' still finds form
  // 3, since ids are compared after conversion to numbers.
  it.each([
    ['listed with others', 7, [3, 4]],
    ['listed alone on a form without an entry', 8, [4]],
    ['not listed anywhere: the forms of every vehicle', 12, [4]],
    ['given as text', '9' as unknown as number, [3, 4]],
  ])('vehicle %s gets its cached forms in the index order', async (_, vehicleId, ids) => {
    const forms = await offline().getAll({ vehicle_id: vehicleId });
    expect(forms.map((f) => f.id)).toEqual(ids);
  });

  it('leaves out an expired form and one that cannot be read, and says which failed', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('INSPECTION_FORM3', JSON.stringify({ value: F3, expiryTime: 1 })); // long past
    await AsyncStorage.setItem('INSPECTION_FORM4', 'not json');
    expect(await offline().getAll({ vehicle_id: 7 })).toEqual([]);
    // Two forms are missing but only one error is logged: an expired entry reads as absent, while
    // broken JSON throws and is caught for form 4.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('4');
    error.mockRestore();
  });

  it('gives an empty list without an index, and nothing for a form never cached', async () => {
    await AsyncStorage.clear();
    // Only the vehicle list turns a missing index into an empty array; the other two reads pass
    // the store's null through.
    expect(await offline().getAll({ vehicle_id: 7 })).toEqual([]);
    expect(await offline().find({ inspection_id: 3 })).toBeNull();
    expect(await offline().getAllInspections()).toBeNull();
  });
});

describe('online forms', () => {
  const online = () => container.get(InspectionOnlineService);

  it('caches every form and the index from the list of all forms, for a week', async () => {
    server.use(serve(() => HttpResponse.json({ data: [F3, F4, F5] })));

    const index = await online().getAllInspections({ type: 'forms' });

    expect(queries).toEqual([{ type: 'forms' }]);
    const expected = [
      { formId: 3, vehicleIds: [7, 9] },
      { formId: 4, vehicleIds: [] },
      { formId: 5, vehicleIds: [8] },
    ];
    expect(index).toEqual(expected);
    const stored = await storedEntry('INSPECTION_FORM_ID');
    expect(stored?.value).toEqual(expected);
    // The expiry is held in seconds, and the bound is one below the full 604800 to allow for time
    // passing between the write and this check.
    expect(stored!.expiryTime - Date.now() / 1000).toBeGreaterThan(604799);
    expect((await storedEntry('INSPECTION_FORM5'))?.value).toEqual(F5);
    // Read back through the offline service: vehicle 8 gets form 4 by its empty list and form 5 by
    // name.
    expect(await container.get(InspectionOfflineService).getAll({ vehicle_id: 8 })).toEqual([F4, F5]);
  });

  it('asks the forms of a vehicle by its query and refreshes their entries', async () => {
    await storeIndex([{ formId: 4, vehicleIds: [2] }]);
    const moved = { ...F4, vehicle_ids: [7] };
    server.use(serve(() => HttpResponse.json({ data: [F3, moved] })));

    expect(await online().getAll({ vehicle_id: 7, type: 'vehicle' })).toEqual([F3, moved]);

    expect(queries).toEqual([{ vehicle_id: '7', type: 'vehicle' }]);
    // Form 4 was indexed for vehicle 2 alone. Its entry is replaced where it stood, and form 3,
    // new to the index, is appended after it, so the order is 4, 3 and not that of the answer.
    expect((await storedEntry('INSPECTION_FORM_ID'))?.value).toEqual([
      { formId: 4, vehicleIds: [7] },
      { formId: 3, vehicleIds: [7, 9] },
    ]);
  });

  it('finds one form by its id, answered unwrapped, and fails on 404', async () => {
    server.use(
      serve(({ inspection_id }) =>
        inspection_id === '3'
          ? HttpResponse.json(F3)
          : HttpResponse.json({ message: 'Осмотр не найден' }, { status: 404 }),
      ),
    );

    expect(await online().find({ inspection_id: 3 })).toEqual(F3);
    expect((await storedEntry('INSPECTION_FORM3'))?.value).toEqual(F3);
    // No index existed before, so the change started from an empty one and the lookup created it
    // with this single entry.
    expect((await storedEntry('INSPECTION_FORM_ID'))?.value).toEqual([{ formId: 3, vehicleIds: [7, 9] }]);
    // A failed request rejects; it is not turned into null the way a malformed body is.
    await expect(online().find({ inspection_id: 99 })).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('still gives the forms of a vehicle when the store is too full to cache them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Only the next write fails. Forms are written before the index, so form 3's failure also
    // keeps the index update from running.
    setItem.mockRejectedValueOnce(new Error('database or disk is full'));
    server.use(serve(() => HttpResponse.json({ data: [F3] })));

    expect(await online().getAll({ vehicle_id: 7, type: 'vehicle' })).toEqual([F3]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Caching'), 'database or disk is full');
    warn.mockRestore();
  });

  it('keeps the index whole when two refreshes overlap', async () => {
    server.use(serve(({ vehicle_id }) => HttpResponse.json({ data: vehicle_id === '8' ? [F5] : [F3] })));
    // Both refreshes begin with no index. If their read and write steps interleaved, each could
    // start from nothing and the later write would erase the other's form.
    await Promise.all([
      online().getAll({ vehicle_id: 7, type: 'vehicle' }),
      online().getAll({ vehicle_id: 8, type: 'vehicle' }),
    ]);
    const index = (await storedEntry('INSPECTION_FORM_ID'))?.value as InspectionFormIndexEntry[];
    // Sorted because either refresh may reach the queue first.
    expect(index.map((entry) => entry.formId).sort()).toEqual([3, 5]);
  });
});

describe('refreshing the index from the forms of one vehicle', () => {
  // Vehicle 7 is the only one form 6 names. Once it is removed the list would be empty, which
  // means every vehicle, so the whole entry has to go instead.
  const F6 = form(6, [], { vehicle_ids: [7] });
  const before: InspectionFormIndexEntry[] = [
    { formId: 3, vehicleIds: [7, 9] },
    { formId: 4, vehicleIds: [] },
    { formId: 5, vehicleIds: [8] },
    { formId: 6, vehicleIds: [7] },
  ];

  // In the second row the answer holds only form 3. Form 4 goes because it claimed every vehicle,
  // form 5 stays because it never applied to 7, and form 6 goes with its last vehicle. In the
  // third row form 5 changes in place and form 10 lands at the end.
  it.each([
    ['lists every form it had: nothing changes', [F3, F4, F6], before],
    [
      'leaves forms out: the vehicle leaves a list, an entry of every vehicle goes, one left empty goes',
      [F3],
      [
        { formId: 3, vehicleIds: [7, 9] },
        { formId: 5, vehicleIds: [8] },
      ],
    ],
    [
      'changes a form and adds one',
      [F3, F4, { ...F5, vehicle_ids: [8, 7] }, F6, form(10, [], { vehicle_ids: [7] })],
      [
        { formId: 3, vehicleIds: [7, 9] },
        { formId: 4, vehicleIds: [] },
        { formId: 5, vehicleIds: [8, 7] },
        { formId: 6, vehicleIds: [7] },
        { formId: 10, vehicleIds: [7] },
      ],
    ],
    [
      'answers a form that names no vehicles: it is not indexed',
      [F3, F4, F6, { ...form(11, []), vehicle_ids: undefined }],
      before,
    ],
  ])('vehicle 7 %s', (_, forms, after) => {
    // The refresh builds new arrays and entries instead of changing its input, so the rows can
    // share `before`.
    expect(refreshForVehicle(before, 7, forms)).toEqual(after);
  });
});
