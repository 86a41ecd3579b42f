/*
 * Runs the create and update save thunks through the real slices and services, with the network
 * faked, and looks at the requests sent, the drafts stored and the registry that lists them. Each
 * test fills a slice the way its screen would, dispatches the save and then checks the outcome.
 * The thunk settles before the readings and photos have gone out, so assertions on those first
 * wait with `eventually`, or with `settle` when nothing is expected to come. Failures are switched
 * on by name through `api.fail` and reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialCounterLogFormState, type CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import { mapBackImageToImageEntity, mapImageEntityToUploadFileItem } from '@/core/images/imageEntityMappers';
import { addItem } from '@/core/offline/offlineThunks';
import { container } from '@/core/container/container';
import { setupStore } from '@/core/store/store';
import { PhotosNotSentError } from '@/core/uploads/PhotosNotSentError';
import { setupFakeNetwork } from '@/testing/network';
import { aPhoto as photo } from '@/testing/records';
import { storedRegistry, storedValue } from '@/testing/storage';
import { settle, waitUntil as eventually } from '@/testing/wait';
import { failing, issueAnswers, resetIssueApi } from '../testing/issueApi';
import { IssueStoreService } from '../services/IssueStoreService';
import { IssueUpdateService } from '../services/IssueUpdateService';
import { aRawIssue as rawIssue } from '../testing/issueRecords';
import * as create from './issueStoreSlice';
import { prepareStateSavedInOffline, storeIssueThunk } from './issueStoreThunks';
import * as edit from './issueUpdateSlice';
import { prepareStateSavedInOfflineForUpdate, updateIssueThunk } from './issueUpdateThunks';

// Hands the path back unchanged, so no native compressor is needed. Jest hoists these mocks above
// the imports, which is why the thunks already load the fakes.
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: async (uri: string) => uri }));
// The factory requires its fake inside itself: a hoisted factory runs before the imported bindings
// of this module are ready.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

const network = setupFakeNetwork(issueAnswers);
/**
 * Shorthand over the recorded requests. `of` matches by the beginning of the path, so
 * 'file-storage' also catches 'file-storage/72' and 'file-storage/upload-temp'.
 */
const api = {
  fail: (what: string) => failing.add(what),
  /** The requests of one method whose path begins with `pathStart`, in order. */
  of: (method: string, pathStart: string) =>
    network.requests.filter((request) => request.method === method && request.path.startsWith(pathStart)),
  // A getter, so each use reads the requests recorded up to that moment.
  get seen() {
    return network.requests;
  },
  /** The photo records posted to "file-storage", in order. */
  photoRecords: () => network.requestsTo('POST file-storage'),
  /** `count` JSON requests of that kind have come and their bodies are read. */
  arrived: (method: string, pathStart: string, count: number) => {
    // The temporary uploads share the 'file-storage' beginning but are no photo records; counted
    // in, they would spoil the number waited for.
    const seen = api.of(method, pathStart).filter((request) => request.path !== 'file-storage/upload-temp');
    // The count must match exactly: one request too many keeps this false as well. A request is
    // recorded before its body is read, so the body is checked too and the assertions after the
    // wait do not meet undefined.
    return seen.length === count && seen.every((request) => request.body !== undefined);
  },
};

// Drafts and their registry live in AsyncStorage and the switched-on failures in shared test
// state; either would leak into the next test. Warnings are silenced because the services log
// failed readings with console.warn.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetIssueApi();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back console.warn and any spy a test placed itself, such as the failing setItem of the
// unwritable draft.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from the empty reading form of vehicle 17, the one both filled slices use, so a test
 * names only the fields it cares about.
 */
const readings = (patch: Partial<CounterLogFormState>): CounterLogFormState => ({
  ...initialCounterLogFormState(17),
  ...patch,
});

/** The create slice as the screen leaves it before the save. */
function filledCreate(patch: { counterLog?: CounterLogFormState; photos?: ReturnType<typeof photo>[] } = {}) {
  const store = setupStore();
  // Cleared first so that the fields not set below, such as the description and the coordinates,
  // hold their initial values.
  store.dispatch(create.clearIssueState());
  store.dispatch(create.setReportedDate('2026-03-14T07:30:00.000Z'));
  store.dispatch(create.setReportedUserId(1));
  store.dispatch(create.setPhotos(patch.photos ?? []));
  store.dispatch(create.setVehicleId(17));
  store.dispatch(create.setDueDate('2026-03-20T07:30:00.000Z'));
  store.dispatch(create.setSummary('Стук в подвеске'));
  store.dispatch(create.setUsers([2, 3]));
  // Unless a test passes its own readings, there is a primary one of 120600 and no secondary, so a
  // successful save sends one reading.
  store.dispatch(create.setCounterLog(patch.counterLog ?? readings({ primary: 120600 })));
  return store;
}

describe('storeIssueThunk', () => {
  it('posts the issue in the server order, then the primary reading; no position sends alt null only', async () => {
    // The secondary reading of 0 counts as no reading: the check below expects a single log
    // request, the primary one.
    const store = filledCreate({
      counterLog: readings({ primary: 120600, secondary: 0, primaryLocked: true }),
    });

    const result = await store.dispatch(storeIssueThunk());

    expect(result.payload).toBe('saved');
    expect(store.getState().issueStoreReducer.isSending).toBe(false);
    // The service starts the reading without awaiting it, so the thunk can be fulfilled before
    // this request is complete.
    await eventually(() => api.arrived('POST', 'inspection/', 1));
    const [issue] = api.of('POST', 'service-issues/forMobile');
    // Compared as text because toEqual ignores key order. The unset latitude and longitude are
    // missing altogether, while the altitude is sent as an explicit null.
    expect(JSON.stringify(issue.body)).toBe(
      '{"description":"","due_date":"2026-03-20T07:30:00.000Z","labels":[],"odometer":"","secondary_odometer":"",' +
        '"reported_date":"2026-03-14T07:30:00.000Z","reported_user_id":1,"status":"open","summary":"Стук в подвеске",' +
        '"users":[2,3],"vehicle_id":17,"alt":null}',
    );
    // The id 88 comes from the fake answer to the created issue. The reading needs it as
    // entity_id, so it cannot be sent before that answer.
    expect(api.of('POST', 'inspection/')).toEqual([
      expect.objectContaining({
        path: 'inspection/17/createLog',
        body: {
          value: 120600,
          user_date: '2026-03-14T07:30:00.000Z',
          is_primary: true,
          is_locked: true,
          entity_id: 88,
          entity: 'App\\Models\\Service\\ServiceIssue',
          vehicle_id: 17,
        },
      }),
    ]);
  });

  it('sends the position when known (an altitude of 0 as null) and a second reading when there is one', async () => {
    const store = filledCreate({ counterLog: readings({ primary: 120600, secondary: 3400 }) });
    // An altitude of 0 is a number but goes out as null, while the latitude and longitude go out
    // as given.
    store.dispatch(create.setCoords({ lat: 55.75, lng: 37.61, alt: 0 }));

    await store.dispatch(storeIssueThunk());

    expect(api.of('POST', 'service-issues')[0].body).toMatchObject({ lat: 55.75, lng: 37.61, alt: null });
    await eventually(() => api.arrived('POST', 'inspection/', 2));
    // Both logs are started side by side, the primary one first, and the requests are listed in
    // the order they came.
    expect(api.of('POST', 'inspection/').map((r) => (r.body as { is_primary: boolean }).is_primary)).toEqual([
      true,
      false,
    ]);
  });

  it('binds the photos that went up and keeps the one that did not as an unsent issue photo', async () => {
    // Uploads are numbered from 1, so this fails b.jpg. The number is still used up: c.jpg gets
    // u3, not u2.
    api.fail('upload 2');
    const photos = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    const store = filledCreate({ photos });

    await store.dispatch(storeIssueThunk());

    // Waits for both ends of the split outcome: the registry entry of the failed photo and the two
    // bound ones. Waiting for one alone could check the other too early.
    await eventually(
      async () => (await storedRegistry()).length === 1 && api.arrived('POST', 'file-storage', 2),
    );
    expect(api.photoRecords().map((r) => r.body)).toEqual([
      {
        description: '',
        entity_id: 88,
        module: 'service_issues',
        name: 'a.jpg',
        temp: { uuid: 'u1', path: 'temp/u1' },
        type: 'photo',
      },
      {
        description: '',
        entity_id: 88,
        module: 'service_issues',
        name: 'c.jpg',
        temp: { uuid: 'u3', path: 'temp/u3' },
        type: 'photo',
      },
    ]);
    // `isEdit` is false because the create service hands false to the upload helper; the update
    // service hands true. moduleId ties the photo to issue 88 for a later retry.
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({ module: 'service_issues', moduleId: 88, name: 'Файл b.jpg', isEdit: false }),
    ]);
  });

  it('sendFiles settles with the answers, or with an error when a photo was not bound; never rejects', async () => {
    setupStore();
    const service = container.get(IssueStoreService);
    // With no photos it resolves to an empty list and makes no request.
    expect(await service.sendFiles([], 88)).toEqual([]);
    expect(api.seen).toEqual([]);

    api.fail('upload 1');
    const outcome = await service.sendFiles([photo('a.jpg'), photo('b.jpg')], 88);
    // The failure arrives as the resolved value, not as a rejection, so callers that drop the
    // promise with `void` get no unhandled rejection.
    expect(outcome).toBeInstanceOf(PhotosNotSentError);
    // The failure was set for the first upload only, so this later one goes through and gives one
    // answer.
    expect(
      (await container.get(IssueUpdateService).sendFiles([photo('c.jpg')], 42)) as unknown[],
    ).toHaveLength(1);
  });

  it('offline: writes the draft and lists it before rejecting with the no-internet shape', async () => {
    const store = filledCreate();
    await network.goOffline();
    // Read before the save, because the draft's key is the type followed by this id, and both the
    // draft and its registry entry are looked up by it.
    const { localId } = store.getState().issueStoreReducer;

    const result = await store.dispatch(storeIssueThunk());

    expect(result.payload).toEqual({ kind: 'noInternet', message: expect.any(String) });
    expect(api.seen).toEqual([]);
    // The create draft is stored with isSending false, unlike the update draft, which is stored
    // with true.
    expect(await storedValue(`ISSUE_STORE${localId}`)).toMatchObject({
      localId,
      isSending: false,
      form: { summary: 'Стук в подвеске', vehicleId: 17 },
    });
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({
        localId,
        name: 'Стук в подвеске',
        cacheKey: `ISSUE_STORE${localId}`,
        type: 'ISSUE_STORE',
      }),
    ]);
    expect(store.getState().offlineReducer.hasItems).toBe(true);
  });

  it('offline with a draft that cannot be written: an unknown failure, nothing listed', async () => {
    const store = filledCreate();
    await network.goOffline();
    // Only the first write is refused. A registry write after it would succeed, so the empty
    // registry below shows that the thunk stopped at the failed draft.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    const result = await store.dispatch(storeIssueThunk());

    // The caller sees the storage failure and not the no-internet shape, which would suggest that
    // the draft was kept.
    expect(result.payload).toMatchObject({ kind: 'unknown' });
    expect(await storedRegistry()).toEqual([]);
  });

  it('a refused creation writes no draft and keeps the slice', async () => {
    api.fail('store');
    const store = filledCreate();

    const result = await store.dispatch(storeIssueThunk());

    // Only being offline leads to a draft. A 500 from the server rejects with its status, and the
    // form stays filled so the user can save again.
    expect(result.payload).toMatchObject({ kind: 'http', status: 500 });
    expect(await storedRegistry()).toEqual([]);
    expect(store.getState().issueStoreReducer.form.summary).toBe('Стук в подвеске');
    expect(api.of('POST', 'inspection/')).toEqual([]);
  });

  it('an answer that is no created issue (a portal page) is a failure: no reading, no photo, no draft dropped', async () => {
    network.answer('POST service-issues/forMobile', { text: '<html>Вход в сеть</html>' });
    const store = filledCreate({ photos: [photo('a.jpg')] });
    // An entry already in the registry, to show that the failed save removes nothing from it.
    await store.dispatch(
      addItem({ item: { localId: 1, name: 'x', cacheKey: 'k', type: 'ISSUE_STORE', date: '' } }),
    );

    const result = await store.dispatch(storeIssueThunk());

    expect(result.payload).toMatchObject({ kind: 'unknown' });
    // Readings and photos would start unawaited, so a short pause gives a wrongly started request
    // time to appear before the list is checked.
    await settle(20);
    expect(api.seen.map((r) => r.method + ' ' + r.path)).toEqual(['POST service-issues/forMobile']);
    expect(await storedRegistry()).toHaveLength(1);
  });

  it('a reopened draft saved online drops its registry entry', async () => {
    const store = filledCreate();
    const state = store.getState().issueStoreReducer;
    const cacheKey = `ISSUE_STORE${state.localId}`;
    await network.goOffline();
    // The first save, made offline, leaves the draft and its registry entry for the rest of the
    // test.
    await store.dispatch(storeIssueThunk());
    store.dispatch(create.clearIssueState());

    await network.goOnline();
    await store.dispatch(prepareStateSavedInOffline({ offlineKey: cacheKey }));
    // The restored slice must carry the draft's own localId: the registry entry is listed under
    // it, so another id would leave the entry behind after the save.
    expect(store.getState().issueStoreReducer.localId).toBe(state.localId);
    await store.dispatch(storeIssueThunk());

    await eventually(async () => (await storedRegistry()).length === 0);
    // One request in total: the offline attempt sent none and the online save did not repeat
    // itself.
    expect(api.of('POST', 'service-issues')).toHaveLength(1);
  });

  it('restoring a draft that is gone rejects and leaves the slice as it was', async () => {
    const store = filledCreate();
    const before = store.getState().issueStoreReducer;
    const result = await store.dispatch(prepareStateSavedInOffline({ offlineKey: 'ISSUE_STORE0.5' }));
    expect(result.payload).toMatchObject({ message: 'no such state in local storage!' });
    // toBe compares the reference: a failed restore may not even replace the state with an equal
    // copy.
    expect(store.getState().issueStoreReducer).toBe(before);
  });
});

describe('updateIssueThunk', () => {
  // Stored issue 42 with photos 71 and 72 and a primary log 501; the expected deletion, upload and
  // correction follow from the difference to this.
  const loaded = rawIssue(42, {
    photos: [
      { id: 71, preview_full_url: 'https://f.test/p/71', full_url: 'https://f.test/71.jpg', name: '71.jpg' },
      { id: 72, preview_full_url: 'https://f.test/p/72', full_url: 'https://f.test/72.jpg', name: '72.jpg' },
    ],
    primary_counter_log: { id: 501, value: 120500, user_date: '2026-03-01T09:00:00.000Z' },
    // absent, so a draft of this edit lacks the field
    secondary_counter_log: undefined,
  });

  /** The update slice as the screen leaves it before the save. */
  function filledEdit(counterLog: CounterLogFormState) {
    const store = setupStore();
    const originals = loaded.photos!.map(mapBackImageToImageEntity);
    store.dispatch(edit.clearIssueState());
    // The photos the issue had when loaded. Compared with the current list, which keeps 71 and
    // lacks 72, they tell the save to delete 72.
    store.dispatch(edit.setOriginalImages(originals));
    store.dispatch(edit.setIssueId(42));
    store.dispatch(edit.setReportedDate(loaded.reported_date));
    store.dispatch(edit.setReportedUserId(1));
    // the second stored photo removed, a new one added
    store.dispatch(edit.setPhotos([photo('new.jpg'), mapImageEntityToUploadFileItem(originals[0])]));
    // With no due date the key drops out of the JSON body, which is why the expected text below
    // has none.
    store.dispatch(edit.setDueDate(undefined));
    store.dispatch(edit.setSummary('Стук в подвеске'));
    store.dispatch(edit.setUsers([3]));
    store.dispatch(edit.setVehicleId(17));
    store.dispatch(edit.setVehicle(loaded.vehicle));
    store.dispatch(edit.setCounterLog(counterLog));
    // The loaded log supplies the id the correction is addressed to; the form's readings hold only
    // the new value and the lock.
    store.dispatch(edit.setPrimaryCounterLog(loaded.primary_counter_log));
    store.dispatch(edit.setStatus('overdue'));
    store.dispatch(edit.setSecondaryCounterLog(loaded.secondary_counter_log));
    store.dispatch(edit.setDescription('Стук'));
    store.dispatch(edit.setLabels([]));
    return store;
  }

  it('puts the change, then deletes the removed photo, uploads the new one and corrects the reading', async () => {
    const store = filledEdit(readings({ primary: 120700, secondary: 3400, primaryLocked: true }));

    expect((await store.dispatch(updateIssueThunk())).payload).toBe('saved');

    // The upload and the correction run independently after the accepted change, so both have to
    // be awaited before the checks.
    await eventually(
      () => api.arrived('POST', 'file-storage', 1) && api.arrived('PUT', 'vehicle-counter-logs', 1),
    );
    const put = api.of('PUT', 'service-issues/42/forMobile');
    expect(put).toHaveLength(1);
    expect(JSON.stringify(put[0].body)).toBe(
      '{"id":42,"description":"Стук","labels":[],"odometer":"","secondary_odometer":"",' +
        '"reported_date":"2026-03-01T09:00:00.000Z","reported_user_id":1,"status":"overdue",' +
        '"summary":"Стук в подвеске","users":[3],"vehicle_id":17}',
    );
    expect(api.of('DELETE', 'file-storage').map((r) => r.path)).toEqual(['file-storage/72']);
    // One upload for two photos in the form: new.jpg is local, while 71 is already stored and is
    // not sent again.
    expect(api.of('POST', 'file-storage/upload-temp')).toHaveLength(1);
    expect(api.photoRecords().map((r) => r.body)).toEqual([
      expect.objectContaining({ entity_id: 42, name: 'new.jpg' }),
    ]);
    // no loaded secondary log: no correction and no new log for it
    expect(api.of('PUT', 'vehicle-counter-logs').map((r) => r.body)).toEqual([
      { counter_id: 501, locked: true, value: 120700, user_date: '2026-03-01T09:00:00.000Z' },
    ]);
    expect(api.of('POST', 'inspection/')).toEqual([]);
  });

  it('without an issue id sends nothing and fails with a plain error', async () => {
    const store = setupStore();
    store.dispatch(edit.clearIssueState());

    const result = await store.dispatch(updateIssueThunk());

    // An error that is thrown, not passed through rejectWithValue, leaves the payload undefined;
    // Redux Toolkit puts its serialized form under `error`.
    expect(result.payload).toBeUndefined();
    expect((result as { error: { message: string } }).error.message).toBe('No id to update');
    expect(store.getState().issueUpdateReducer.isSending).toBe(false);
    expect(api.seen).toEqual([]);
  });

  it('offline: an "ISSUE_UPDATE" draft holding isSending true, restored over a clean slice', async () => {
    const store = filledEdit(readings({ primary: 120700 }));
    await network.goOffline();
    const { localId } = store.getState().issueUpdateReducer;

    const result = await store.dispatch(updateIssueThunk());

    expect(result.payload).toMatchObject({ kind: 'noInternet' });
    expect(await storedRegistry()).toEqual([expect.objectContaining({ type: 'ISSUE_UPDATE', localId })]);
    const cacheKey = `ISSUE_UPDATE${localId}`;
    // The draft is a copy taken while the save was running, so it holds isSending true. The
    // restore has to turn that off, or the editor would stay in its sending state.
    expect(await storedValue(cacheKey)).toMatchObject({ isSending: true, isEdit: true });

    // another issue edited meanwhile, with a secondary log the draft does not have
    store.dispatch(edit.clearIssueState());
    // JSON drops undefined fields, so the draft has no secondaryCounterLog key. Merging it over
    // this slice alone would keep log 999 and attach it to issue 42.
    store.dispatch(edit.setSecondaryCounterLog({ id: 999, value: 1, user_date: '2026-01-01T00:00:00.000Z' }));
    store.dispatch(edit.setIssueId(77));
    await store.dispatch(prepareStateSavedInOfflineForUpdate({ offlineKey: cacheKey }));

    const restored = store.getState().issueUpdateReducer;
    expect(restored).toMatchObject({
      localId,
      isSending: false,
      form: { id: 42, summary: 'Стук в подвеске' },
    });
    expect(restored.secondaryCounterLog).toBeUndefined();
  });

  it.each<[string, () => void, object]>([
    ['a refused change', () => api.fail('update'), { kind: 'http', status: 500 }],
    [
      'a portal page for an answer',
      () => network.answer('PUT service-issues/:id/forMobile', { text: '<html>Вход в сеть</html>' }),
      { kind: 'unknown' },
    ],
  ])('%s makes no photo or reading request and writes no draft', async (_, arrange, failure) => {
    // Run here and not while the table is built, since beforeEach resets the fake API just before
    // each case.
    arrange();
    const store = filledEdit(readings({ primary: 120700 }));
    await store.dispatch(
      addItem({ item: { localId: 1, name: 'x', cacheKey: 'k', type: 'ISSUE_STORE', date: '' } }),
    );

    const result = await store.dispatch(updateIssueThunk());

    expect(result.payload).toMatchObject(failure);
    await settle(20);
    // The whole request list is compared, so a deletion, upload or correction after the refused
    // change would show up as an extra entry.
    expect(api.seen.map((r) => r.method + ' ' + r.path)).toEqual(['PUT service-issues/42/forMobile']);
    expect(await storedRegistry()).toHaveLength(1);
  });
});
