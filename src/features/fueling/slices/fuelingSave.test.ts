/*
 * Runs the create and update saves on a real store, container and storage, with only the network,
 * the image compressor and the secure storage faked. Each test fills a slice as the screen would,
 * dispatches the save thunk and checks the requests sent, the drafts and registry entries stored
 * and the slice left behind. Readings and photos follow after the save has resolved, so tests poll
 * until they arrive, or let some time pass before asserting that none came.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { container } from '@/core/container/container';
import { initialCounterLogFormState, type CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import { mapBackImageToImageEntity, mapImageEntityToUploadFileItem } from '@/core/images/imageEntityMappers';
import { setupStore } from '@/core/store/store';
import { PhotosNotSentError } from '@/core/uploads/PhotosNotSentError';
import { setupFakeNetwork } from '@/testing/network';
import { aPhoto as photo } from '@/testing/records';
import { storedEntry, storedRegistry } from '@/testing/storage';
import { settle, waitUntil as eventually } from '@/testing/wait';
import { FuelingStoreService } from '../services/FuelingStoreService';
import { failing, fuelingSaveAnswers, resetFuelingApi } from '../testing/fuelingApi';
import { aFueling } from '../testing/fuelingRecords';
import * as create from './fuelingCreateSlice';
import { prepareStateSavedInOffline, storeFuelingThunk } from './fuelingCreateThunks';
import * as edit from './fuelingUpdateSlice';
import { prepareStateSavedInOfflineForUpdateFueling, updateFuelingThunk } from './fuelingUpdateThunks';

// Jest lifts these calls above the imports, so a factory cannot lean on imported names; the second
// one loads its fake with require inside the factory. The compressor fake hands the uri back
// unchanged.
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: async (uri: string) => uri }));
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

const network = setupFakeNetwork(fuelingSaveAnswers);
/**
 * In seconds, like the stored expiryTime: 2 × 24 × 3600 = 172800.
 */
const TWO_DAYS = 172800;

const sent = (route: Parameters<typeof network.requestsTo>[0]) => network.requestsTo(route);
/** `count` requests of the route have come and their bodies are read. */
const arrived = (route: Parameters<typeof network.requestsTo>[0], count: number) =>
  sent(route).length === count && sent(route).every((request) => request.body !== undefined);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFuelingApi();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back Date.now, which one test freezes; a clock left frozen would carry over into the
// expiry times of later drafts.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from the initial form for 17, the vehicle id both fill helpers set, so a test names only
 * the readings it is about.
 */
const readings = (patch: Partial<CounterLogFormState>): CounterLogFormState => ({
  ...initialCounterLogFormState(17),
  ...patch,
});

/** The create slice as the screen and the form leave it before the save. */
function filledCreate(patch: { counterLog?: CounterLogFormState; photos?: ReturnType<typeof photo>[] } = {}) {
  const store = setupStore();
  // Draws a new localId, so each filled form has a draft key of its own instead of the one fixed
  // when the module loaded.
  store.dispatch(create.clearFuelingState());
  store.dispatch(create.setVehicleId(17));
  store.dispatch(create.setVehicleName('КАМАЗ 65115'));
  store.dispatch(create.setDate('2026-03-14T07:30:00.000Z'));
  store.dispatch(create.setUnits(3.5));
  store.dispatch(create.setCost(52.5));
  // 3.5 liters at 52.5 make 183.75. The reducers calculate nothing, so the sum is set by hand to
  // agree with the other two.
  store.dispatch(create.setSum(183.75));
  store.dispatch(create.setFuelTypeId(4));
  store.dispatch(create.setVendorId(2));
  store.dispatch(create.setUploadPhotos(patch.photos ?? []));
  store.dispatch(create.setCounterLog(patch.counterLog ?? readings({ primary: 120600 })));
  return store;
}

describe('storeFuelingThunk', () => {
  it('posts the fueling in the server order, then its readings bound to the fueling model', async () => {
    const store = filledCreate({
      counterLog: readings({ primary: 120600, secondary: 3400, primaryLocked: true }),
    });

    const result = await store.dispatch(storeFuelingThunk());

    expect(result.payload).toBe('saved');
    // True means idle: the thunk sets the flag to false for the save and back to true in its
    // finally block.
    expect(store.getState().fuelingCreateReducer.isSending).toBe(true);
    // no position known: no lat, lng or alt at all
    expect(JSON.stringify(sent('POST mobile/fueling')[0].body)).toBe(
      '{"account_id":"","vehicle_id":17,"vendor_id":2,"date":"2026-03-14T07:30:00.000Z","liters":3.5,' +
        '"price":52.5,"sum":183.75,"fuel_type_id":4,"comment":""}',
    );
    // The thunk has resolved by now, but the readings are posted afterwards, so both requests and
    // their bodies have to be waited for.
    await eventually(() => arrived('POST inspection/:id/createLog', 2));
    // The bodies are compared as JSON text, which also fixes the order of the keys; toEqual would
    // ignore it. Four backslashes in the source are two in the JSON text, which is one escaped
    // backslash in the value.
    const logs = sent('POST inspection/:id/createLog');
    expect(logs.map((request) => request.path)).toEqual([
      'inspection/17/createLog',
      'inspection/17/createLog',
    ]);
    // one backslash between the words, as the server receives it
    expect(JSON.stringify(logs.map((request) => request.body))).toBe(
      '[{"value":120600,"user_date":"2026-03-14T07:30:00.000Z","is_primary":true,"is_locked":true,' +
        '"entity_id":88,"entity":"App\\\\Models\\\\Fuel\\\\Fueling","vehicle_id":17},' +
        '{"value":3400,"user_date":"2026-03-14T07:30:00.000Z","is_primary":false,"is_locked":false,' +
        '"entity_id":88,"entity":"App\\\\Models\\\\Fuel\\\\Fueling","vehicle_id":17}]',
    );
  });

  it.each([
    ['none', null],
    ['0', 0],
    ['no number', Number.NaN],
  ])('a secondary reading of %s sends the primary reading only', async (_, secondary) => {
    const store = filledCreate({ counterLog: readings({ primary: 120600, secondary }) });
    await store.dispatch(storeFuelingThunk());
    // A request that should not come cannot be waited for, so a stray second reading gets time to
    // show up before the count is checked.
    await settle(30);
    expect(sent('POST inspection/:id/createLog').map((request) => request.body)).toEqual([
      expect.objectContaining({ is_primary: true, value: 120600 }),
    ]);
  });

  it('sends the position when known, all three values', async () => {
    const store = filledCreate();
    // An unknown altitude inside a known position is sent as null. That differs from having no
    // position, where the three keys are left out.
    store.dispatch(create.setLocation({ lat: 55.75, lng: 37.61, alt: null }));
    await store.dispatch(storeFuelingThunk());
    expect(sent('POST mobile/fueling')[0].body).toMatchObject({ lat: 55.75, lng: 37.61, alt: null });
  });

  it('binds the receipt photos that went up and keeps the one that did not as an unsent photo', async () => {
    // Photos are numbered in upload order, so this fails b.jpg, the middle one. It shows that a
    // failure does not stop the photo after it.
    failing.add('upload 2');
    const store = filledCreate({ photos: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')] });

    await store.dispatch(storeFuelingThunk());

    // The registry entry for the failed photo and the binding of the other two are both written
    // after the save has resolved, so the wait covers both.
    await eventually(async () => (await storedRegistry()).length === 1 && arrived('POST file-storage', 2));
    expect(sent('POST file-storage').map((request) => request.body)).toEqual([
      {
        description: '',
        entity_id: 88,
        module: 'fuelings',
        name: 'a.jpg',
        temp: expect.anything(),
        type: 'photo',
      },
      {
        description: '',
        entity_id: 88,
        module: 'fuelings',
        name: 'c.jpg',
        temp: expect.anything(),
        type: 'photo',
      },
    ]);
    // The fueling itself was created, so what is kept is an entry for the photo that points at
    // fueling 88, not a draft of the fueling.
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({ module: 'fuelings', moduleId: 88, name: 'Файл b.jpg', isEdit: false }),
    ]);
  });

  it('sendingFiles never rejects: the answers, none for no photos, or an error when one was not bound', async () => {
    setupStore();
    const service = container.get(FuelingStoreService);
    expect(await service.sendingFiles([], 88)).toEqual([]);
    expect(network.requests).toEqual([]);
    failing.add('upload 1');
    // The error arrives as the resolved value. A caller has to look at the result, since a catch
    // would not see the failure.
    expect(await service.sendingFiles([photo('a.jpg')], 88)).toBeInstanceOf(PhotosNotSentError);
  });

  it('offline: the draft is written for two days and listed under the vehicle before the rejection', async () => {
    const store = filledCreate();
    await network.goOffline();
    // Read before the save because the localId forms the storage key checked below.
    const { localId } = store.getState().fuelingCreateReducer;
    // Fixes the clock so that the expiry can be checked exactly: 1_700_000_000_000 ms is
    // 1_700_000_000 s, and two days more give 1_700_172_800.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

    const result = await store.dispatch(storeFuelingThunk());

    expect(result.payload).toMatchObject({ kind: 'noInternet' });
    expect(network.requests).toEqual([]);
    expect(store.getState().fuelingCreateReducer.isSending).toBe(true);
    expect(await storedEntry(`FUELING_CREATE${localId}`)).toEqual({
      value: expect.objectContaining({ localId, vehicle_id: 17, liters: 3.5 }),
      expiryTime: 1_700_000_000 + TWO_DAYS,
    });
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({ localId, name: 'КАМАЗ 65115', type: 'FUELING_CREATE' }),
    ]);
  });

  it('offline with a draft that cannot be written: an unknown failure, nothing listed, the form kept', async () => {
    const store = filledCreate();
    await network.goOffline();
    // Only the next write fails, which is that of the draft itself. The registry entry comes after
    // it and must not appear, or the list would name a draft with nothing behind it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    const result = await store.dispatch(storeFuelingThunk());

    // The kind must not be noInternet, because the screen takes that one to mean that a draft was
    // kept.
    expect(result.payload).toMatchObject({ kind: 'unknown' });
    expect(await storedRegistry()).toEqual([]);
    expect(store.getState().fuelingCreateReducer).toMatchObject({ liters: 3.5, isSending: true });
  });

  it('a refused creation writes no draft and sends no reading or photo', async () => {
    failing.add('store');
    const store = filledCreate({ photos: [photo('a.jpg')] });

    const result = await store.dispatch(storeFuelingThunk());

    expect(result.payload).toMatchObject({ kind: 'http', status: 500 });
    // Gives readings and photos time to go out by mistake; they need the id of a created fueling,
    // and there is none here.
    await settle(30);
    expect(network.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST mobile/fueling',
    ]);
    // The server did answer, so this is not the offline case and no draft is made.
    expect(await storedRegistry()).toEqual([]);
  });

  it('a reopened draft saved offline again keeps one entry, and saved online drops it', async () => {
    const store = filledCreate();
    const { localId } = store.getState().fuelingCreateReducer;
    await network.goOffline();
    await store.dispatch(storeFuelingThunk());
    // The clear draws another localId, so the restore has to bring back the old one together with
    // the fields.
    store.dispatch(create.clearFuelingState());
    // another fueling's position must not pass for the draft's
    store.dispatch(create.setLocation({ lat: 1, lng: 2, alt: 3 }));

    await store.dispatch(prepareStateSavedInOffline({ offlineKey: `FUELING_CREATE${localId}` }));
    expect(store.getState().fuelingCreateReducer).toMatchObject({
      localId,
      liters: 3.5,
      location: undefined,
    });
    // Still offline, and the restored localId gives the same key, so the second save replaces the
    // registry entry instead of adding another.
    await store.dispatch(storeFuelingThunk());
    expect(await storedRegistry()).toHaveLength(1);

    await network.goOnline();
    await store.dispatch(storeFuelingThunk());
    // The entry may go shortly after the thunk has resolved, so its removal is polled for.
    await eventually(async () => (await storedRegistry()).length === 0);
    // the stored state stays until it expires
    expect(await storedEntry(`FUELING_CREATE${localId}`)).not.toBeNull();
  });

  it('restoring a draft that is gone rejects and leaves the slice as it was', async () => {
    const store = filledCreate();
    const before = store.getState().fuelingCreateReducer;
    // Shaped like a real key, whose number comes from Math.random(), but with nothing stored under
    // it.
    const result = await store.dispatch(prepareStateSavedInOffline({ offlineKey: 'FUELING_CREATE0.5' }));
    expect(result.payload).toMatchObject({ message: 'no such state in local storage!' });
    // Checks for the same object, not just equal fields: the read fails before anything is
    // dispatched into the slice.
    expect(store.getState().fuelingCreateReducer).toBe(before);
  });
});

describe('updateFuelingThunk', () => {
  // The fueling as loaded, against which the edit is compared. It has a primary log and sets no
  // secondary one, which decides what can be corrected later.
  const loaded = aFueling(42, {
    photos: [
      { id: 71, preview_full_url: 'https://f.test/p/71', full_url: 'https://f.test/71.jpg', name: '71.jpg' },
      { id: 72, preview_full_url: 'https://f.test/p/72', full_url: 'https://f.test/72.jpg', name: '72.jpg' },
    ],
    primary_counter_log: { id: 501, value: 120500, user_date: '2026-03-01T09:00:00.000Z' },
  });

  /** The update slice as the screen and the form leave it: photo 71 removed, a new one added. */
  function filledEdit(counterLog: CounterLogFormState) {
    const store = setupStore();
    const originals = loaded.photos!.map(mapBackImageToImageEntity);
    store.dispatch(edit.clearFuelingState());
    store.dispatch(edit.setDate(loaded.date));
    // Nothing marks photo 71 as removed. It is among the original images and missing from this
    // list, and that difference gets it deleted; photo 72 is in both and is neither deleted nor
    // uploaded again.
    store.dispatch(edit.setUploadPhotos([photo('new.jpg'), mapImageEntityToUploadFileItem(originals[1])]));
    store.dispatch(edit.setOriginalImages(originals));
    store.dispatch(edit.setFuelId(42));
    // Gives the correction its target: log 501 and its own date are sent back with the new value.
    store.dispatch(edit.setPrimaryCounterLog(loaded.primary_counter_log));
    store.dispatch(edit.setVehicleName('КАМАЗ 65115'));
    store.dispatch(edit.setVehicleId(17));
    store.dispatch(edit.setSum(2100));
    store.dispatch(edit.setUnits(40));
    store.dispatch(edit.setCost(52.5));
    store.dispatch(edit.setFuelTypeId(4));
    store.dispatch(edit.setVendorId(3));
    store.dispatch(edit.setCounterLog(counterLog));
    return store;
  }

  it('puts the edit, then deletes the removed photo, uploads the new one and corrects the reading', async () => {
    const store = filledEdit(readings({ primary: 120700, secondary: 3400, primaryLocked: true }));

    expect((await store.dispatch(updateFuelingThunk())).payload).toBe('saved');

    // Waits for the upload and the correction only. The deletion is checked right after, which
    // relies on its being sent before the upload.
    await eventually(() => arrived('POST file-storage', 1) && arrived('PUT vehicle-counter-logs/:id', 1));
    expect(JSON.stringify(sent('PUT mobile/fueling/:id')[0].body)).toBe(
      '{"id":42,"vendor_id":3,"date":"2026-03-14T07:30:00.000Z","liters":40,"price":52.5,"sum":2100,"fuel_type_id":4}',
    );
    expect(sent('DELETE file-storage/:id').map((request) => request.path)).toEqual(['file-storage/71']);
    expect(sent('POST file-storage').map((request) => request.body)).toEqual([
      expect.objectContaining({ entity_id: 42, module: 'fuelings', name: 'new.jpg' }),
    ]);
    // the loaded log's own date; no loaded secondary log, so no correction for it
    expect(sent('PUT vehicle-counter-logs/:id').map((request) => request.body)).toEqual([
      { counter_id: 501, locked: true, value: 120700, user_date: '2026-03-01T09:00:00.000Z' },
    ]);
  });

  it.each([
    ['0', 0],
    ['no number', Number.NaN],
  ])('a primary reading of %s corrects nothing', async (_, primary) => {
    const store = filledEdit(readings({ primary }));
    await store.dispatch(updateFuelingThunk());
    await settle(30);
    // Zero and NaN count as no reading entered, so no correction goes out for the loaded value of
    // 120500.
    expect(sent('PUT vehicle-counter-logs/:id')).toEqual([]);
  });

  it('without a fueling id sends nothing, rejects, and is no longer busy', async () => {
    const store = setupStore();
    store.dispatch(edit.clearFuelingState());

    const result = await store.dispatch(updateFuelingThunk());

    expect(result.payload).toMatchObject({ kind: 'unknown', message: 'No id to update' });
    // The early rejection has to restore the idle flag too, or the form would stay busy with no
    // request running.
    expect(store.getState().fuelingUpdateReducer.isSending).toBe(true);
    expect(network.requests).toEqual([]);
  });

  it('offline: a "FUELING_UPDATE" draft; restored over a clean slice, it is sent to its own fueling', async () => {
    const store = filledEdit(readings({ primary: 120700 }));
    const { localId } = store.getState().fuelingUpdateReducer;
    await network.goOffline();

    expect((await store.dispatch(updateFuelingThunk())).payload).toMatchObject({ kind: 'noInternet' });
    const cacheKey = `FUELING_UPDATE${localId}`;
    // The draft carries the id of the fueling, without which a restored edit could not be sent:
    // the update rejects when there is no id.
    expect((await storedEntry(cacheKey))?.value).toMatchObject({ id: 42, isEdit: true });
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({ localId, name: 'КАМАЗ 65115', type: 'FUELING_UPDATE', cacheKey }),
    ]);

    // another fueling edited meanwhile, with a secondary log the draft does not have
    store.dispatch(edit.clearFuelingState());
    store.dispatch(edit.setFuelId(77));
    // Log 999 goes with fueling 77. If it survived the restore, saving the draft of fueling 42
    // could correct a log of another fueling.
    store.dispatch(edit.setSecondaryCounterLog({ id: 999, value: 1, user_date: '2026-01-01T00:00:00.000Z' }));
    await store.dispatch(prepareStateSavedInOfflineForUpdateFueling({ offlineKey: cacheKey }));
    expect(store.getState().fuelingUpdateReducer).toMatchObject({
      id: 42,
      localId,
      secondaryCounterLog: undefined,
    });

    await network.goOnline();
    await store.dispatch(updateFuelingThunk());
    // The path shows that the id came from the draft, 42, and not from fueling 77, which was in
    // the slice just before.
    expect(sent('PUT mobile/fueling/:id').map((request) => request.path)).toEqual(['mobile/fueling/42']);
    await eventually(async () => (await storedRegistry()).length === 0);
  });

  it('a refused edit deletes no photo, corrects no reading and writes no draft', async () => {
    failing.add('update');
    const store = filledEdit(readings({ primary: 120700 }));

    const result = await store.dispatch(updateFuelingThunk());

    expect(result.payload).toMatchObject({ kind: 'http', status: 500 });
    // The deletion of photo 71 and the correction of log 501 would follow an accepted edit. After
    // a refusal both must stay untouched on the server, so they get time to appear before the
    // check.
    await settle(30);
    expect(network.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT mobile/fueling/42',
    ]);
    expect(await storedRegistry()).toEqual([]);
  });

  it('restoring an edit draft that is gone rejects and changes nothing', async () => {
    const store = filledEdit(readings({ primary: 120700 }));
    const before = store.getState().fuelingUpdateReducer;
    const result = await store.dispatch(
      prepareStateSavedInOfflineForUpdateFueling({ offlineKey: 'FUELING_UPDATE0.5' }),
    );
    // The text is matched exactly, and it differs from that of the create side by the missing
    // exclamation mark.
    expect(result.payload).toMatchObject({ message: 'no such state in local storage' });
    expect(store.getState().fuelingUpdateReducer).toBe(before);
  });
});
