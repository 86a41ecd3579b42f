/*
 * Drives UploadFilesService from the app's container against a fake network, the real store and
 * the AsyncStorage mock, with only compression and secure storage replaced. The usual path is
 * uploadTemp, which gives one slot per photo, then storeUploadedFiles, which takes the same files
 * and slots and binds them. Failed photos are checked in the stored registry, often by polling,
 * because uploadTemp does not wait for them to be kept. The store and storage are shared by the
 * tests, so the setup resets both before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';

import { setStatusSending } from '@/features/inspections';
import { AuthService } from '@/core/auth/AuthService';
import { clearTokens } from '@/core/auth/authThunks';
import { container } from '@/core/container/container';
import { compressForUpload } from '@/core/platform/imageCompressor';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { store } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { aPhoto as photo } from '@/testing/records';
import { storedRegistry, storedValue } from '@/testing/storage';
import { deferred, settle, waitUntil } from '@/testing/wait';
import { UploadFilesService } from './UploadFilesService';

jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: jest.fn() }));
// The fake is required inside the factory because jest moves jest.mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

// The service reports into the app's one store, so these tests read that store.
const T0 = new Date(2026, 2, 14, 10, 30);
const compress = compressForUpload as jest.Mock;
const network = setupFakeNetwork();

const uploads = () => network.requestsTo('POST file-storage/upload-temp');
const records = () => network.requestsTo('POST file-storage').map((request) => request.body);
/**
 * The form parts of all uploads in one flat list, in the order the requests were made.
 */
const parts = () => uploads().flatMap((request) => request.parts);
let progress: string[];
let warnings: string[];

/** The upload-temp endpoint; `refuse` lists the 1-based requests it answers with 500. */
const uploadTempEndpoint = (refuse: number[] = []) => {
  // The count starts again with each installation, so a test that installs the endpoint anew
  // counts its refusals from 1.
  let n = 0;
  network.answer('POST file-storage/upload-temp', () => {
    n += 1;
    if (refuse.includes(n)) return { json: { message: 'Server Error' }, status: 500 };
    return { json: { path: `tmp/${n}.jpg`, disk: 'local' } };
  });
};

/**
 * Refuses by the record's name, not by position, since the records of one call are posted at once.
 * The name equals the photo's name only for modules whose record uses file.name.
 */
const fileStorageEndpoint = (refuseName?: string) => {
  let n = 0;
  network.answer('POST file-storage', ({ body }) => {
    n += 1;
    if ((body as { name: string }).name === refuseName)
      return { json: { message: 'Server Error' }, status: 500 };
    return { json: { id: n } };
  });
};

const service = () => container.get(UploadFilesService);

/**
 * What a Wi-Fi login portal answers: a successful status with an HTML body, so only the check of
 * the body can tell it from a real answer.
 */
const portalPage = { text: '<html>Вход в сеть Wi-Fi</html>', headers: { 'Content-Type': 'text/html' } };

beforeEach(async () => {
  // Only the clock is faked, so that the entry's date is predictable. The timers listed here stay
  // real because the polling and the asynchronous storage work need them to run.
  jest.useFakeTimers({
    now: T0,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'queueMicrotask',
      'nextTick',
      'setInterval',
      'clearInterval',
    ],
  });
  await AsyncStorage.clear();
  // The store outlives a test, so the logout action clears what the previous one listed.
  store.dispatch({ type: LOGOUT_ACTION });
  progress = [];
  warnings = [];
  compress.mockReset().mockImplementation(async (uri: string) => uri.replace('/photos/', '/cache/') + '.jpg');
  uploadTempEndpoint();
  fileStorageEndpoint();
  // Taken before the spy is set, otherwise the replacement would call itself without end.
  const dispatch = store.dispatch;
  // Notes the progress captions in passing and hands every action on, so the store still changes
  // as usual.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    if (setStatusSending.match(action)) progress.push(action.payload);
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('uploadTemp and storeUploadedFiles', () => {
  it('uploads three inspection photos of which the second fails, and keeps that one as unsent', async () => {
    // Refuses the second request, which is that of b.jpg because the photos go one after another.
    uploadTempEndpoint([2]);
    const files = [
      photo('a.jpg', { relatedItemId: 41 }),
      photo('b.jpg', { relatedItemId: 41 }),
      photo('c.jpg', { relatedItemId: 44, filetype: 'image/png' }),
    ];

    const slots = await service().uploadTemp(files, 'inspection_logs', 901);

    expect(progress).toEqual([
      'Отправка фото осмотра 1/3',
      'Отправка фото осмотра 2/3',
      'Отправка фото осмотра 3/3',
    ]);
    // The failed photo leaves a null in its place, so slot i still belongs to photo i. The binding
    // below relies on that.
    expect(slots.map((slot) => slot?.data ?? null)).toEqual([
      { path: 'tmp/1.jpg', disk: 'local' },
      null,
      { path: 'tmp/3.jpg', disk: 'local' },
    ]);
    expect(uploads()).toHaveLength(3);
    // The service names only the bare type; the boundary has to be in the header that goes out, or
    // the server could not split the parts.
    expect(uploads()[0].headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    // compressed file, the photo's own name and MIME type
    expect(parts()).toEqual(
      files.map((file) => ({
        field: 'file',
        value: { uri: `file:///data/cache/${file.name}.jpg`, name: file.name, type: file.filetype },
      })),
    );

    // The null slot puts b.jpg into notSent without a request, so two records are posted for three
    // photos.
    const { responses, notSent } = await service().storeUploadedFiles(files, slots, 'inspection_logs', 901);
    expect(responses).toHaveLength(2);
    expect(notSent).toEqual([files[1]]);
    // The inspection records take the MIME type as name, and the option ids 41 and 44 come from
    // each photo's own relatedItemId.
    expect(records()).toEqual([
      {
        description: 'Inspection',
        entity_id: 901,
        module: 'inspection_logs',
        name: 'image/heic',
        options: { id: 41 },
        temp: { path: 'tmp/1.jpg', disk: 'local' },
        type: 'photo',
      },
      {
        description: 'Inspection',
        entity_id: 901,
        module: 'inspection_logs',
        name: 'image/png',
        options: { id: 44 },
        temp: { path: 'tmp/3.jpg', disk: 'local' },
        type: 'photo',
      },
    ]);

    // uploadTemp starts keeping the photo without waiting for it, so the entry may appear only
    // after the call has returned.
    await waitUntil(async () => (await storedRegistry()).length === 1);
    const [entry] = await storedRegistry();
    expect(entry).toEqual({
      localId: '901_inspection_logs_b.jpg',
      name: 'Файл b.jpg',
      cacheKey: expect.stringMatching(/^PHOTO_DONT_SEND_b\.jpg_\d{1,6}$/),
      type: 'PHOTO_DONT_SEND',
      date: T0.toLocaleDateString(),
      path: 'file:///data/photos/b.jpg',
      module: 'inspection_logs',
      moduleId: 901,
      relatedItemId: 41,
    });
    // isEdit was not passed to uploadTemp, and the entry then has no such key rather than a false
    // one.
    expect(Object.keys(entry)).not.toContain('isEdit');
    expect(await storedValue(entry.cacheKey)).toEqual(files[1]);
    // The list in the store must match the stored registry, as both describe the same unsent
    // photos.
    expect(store.getState().offlineReducer.offlineItems).toEqual([entry]);
    expect(store.getState().offlineReducer.hasItems).toBe(true);
  });

  // Only two modules have a caption of their own; the others, even an unknown name, fall back to
  // the general one.
  it.each([
    ['vehicle_counter_logs', 'Отправка фото счетчика 1/1'],
    ['inspection_logs', 'Отправка фото осмотра 1/1'],
    ['fuelings', 'Отправка фото 1/1'],
    ['some_other_module', 'Отправка фото 1/1'],
  ])('labels the progress of %s as "%s"', async (module, text) => {
    await service().uploadTemp([photo('a.jpg')], module, 1);
    expect(progress).toEqual([text]);
  });

  it('sends and dispatches nothing for an empty list', async () => {
    expect(await service().uploadTemp([], 'fuelings', 5)).toEqual([]);
    expect(progress).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  // What the user sees of each failure: the photo in the unsaved-items list, never a silent loss.
  it.each([
    ['compression fails', () => compress.mockRejectedValueOnce(new Error('cannot decode')), 0],
    ['the server refuses the upload', () => uploadTempEndpoint([1]), 1],
    [
      'the network drops',
      () => network.answer('POST file-storage/upload-temp', () => HttpResponse.error(), { once: true }),
      0,
    ],
  ])('when %s the photo becomes unsent and the next one still goes', async (_case, arrange, refused) => {
    // The last column counts the requests the numbered endpoint refused before b.jpg. A failed
    // compression sends nothing and the dropped connection is answered by a one-time handler, so
    // both give 0 and b.jpg gets tmp/1.jpg; after a refusal it gets tmp/2.jpg.
    arrange();
    const files = [photo('a.jpg'), photo('b.jpg')];
    const slots = await service().uploadTemp(files, 'fuelings', 512, true);
    expect(slots[0]).toBeNull();
    expect(slots[1]?.data).toEqual({ path: `tmp/${refused + 1}.jpg`, disk: 'local' });
    await waitUntil(async () => (await storedRegistry()).length === 1);
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({
        localId: '512_fuelings_a.jpg',
        module: 'fuelings',
        moduleId: 512,
        isEdit: true,
      }),
    ]);
    expect(warnings[0]).toMatch(/^Photo upload failed:/);
  });

  // In the first case the slot is already null and uploadTemp keeps the photo. In the second the
  // upload succeeds and storeUploadedFiles keeps it. Either way the photo ends up in notSent and
  // is listed once.
  it.each([
    ['its upload', () => network.answer('POST file-storage/upload-temp', portalPage, { once: true })],
    ['its record', () => network.answer('POST file-storage', portalPage, { once: true })],
  ])('keeps a photo as unsent when %s is answered with a page that is no JSON', async (_, arrange) => {
    arrange();
    const files = [photo('a.jpg')];
    const slots = await service().uploadTemp(files, 'fuelings', 512, false);
    const { notSent } = await service().storeUploadedFiles(files, slots, 'fuelings', 512, false);
    expect(notSent).toEqual(files);
    await waitUntil(async () => (await storedRegistry()).length === 1);
  });

  // The logout falls while the first upload is still open. Its late failure must not store the
  // photo, and the second photo must not be sent at all.
  it('sends and keeps nothing more once a logout has ended the session', async () => {
    const gate = deferred();
    network.answer('POST file-storage/upload-temp', async () => {
      await gate.promise;
      return { json: { message: 'Server Error' }, status: 500 };
    });
    const sending = service().uploadTemp([photo('a.jpg'), photo('b.jpg')], 'fuelings', 512, false);
    // The logout has to wait until the first request is out; any earlier and the loop would skip
    // both photos without testing the open request.
    await waitUntil(() => uploads().length === 1);
    await store.dispatch(clearTokens(new AuthService()));
    gate.resolve();

    expect(await sending).toEqual([null, null]);
    expect(uploads()).toHaveLength(1);
    // Leaves time for a stray background write to show up; without the pause the empty storage
    // would prove little.
    await settle(30);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.getState().offlineReducer.offlineItems).toEqual([]);
  });

  it('keeps a photo whose record is refused after its upload succeeded, before the binding settles', async () => {
    // For service_issues the record's name is the photo's name, so this refuses exactly the record
    // of b.jpg.
    fileStorageEndpoint('b.jpg');
    const files = [photo('a.jpg'), photo('b.jpg')];
    const slots = await service().uploadTemp(files, 'service_issues', 77, false);
    const { responses, notSent } = await service().storeUploadedFiles(
      files,
      slots,
      'service_issues',
      77,
      false,
    );
    expect(responses).toHaveLength(1);
    expect(notSent).toEqual([files[1]]);
    // no waiting: a save reported right after must not come before its photo is kept
    const registry = await storedRegistry();
    // Read straight after the call: storeUploadedFiles awaits the keeping of refused photos,
    // unlike uploadTemp.
    expect(registry).toHaveLength(1);
    const [entry] = registry;
    expect(entry).toMatchObject({
      localId: '77_service_issues_b.jpg',
      isEdit: false,
      path: files[1].filepath,
    });
    expect(await storedValue(entry.cacheKey)).toEqual(files[1]);
    expect(warnings.join('\n')).toMatch(/Photo record refused: .*\(HTTP 500\)/);
  });

  it('lists nothing when the unsent photo itself cannot be stored, and says so in the log', async () => {
    compress.mockRejectedValueOnce(new Error('cannot decode'));
    const setItem = AsyncStorage.setItem as jest.Mock;
    const realSet = setItem.getMockImplementation()!;
    // Only the photo's own record fails to be written. The registry could still be saved, so its
    // being empty shows that the entry was held back: an entry without a photo could not be sent
    // again.
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key.startsWith('PHOTO_DONT_SEND')) throw new Error('disk full');
      return realSet(key, value);
    });
    try {
      const slots = await service().uploadTemp([photo('a.jpg')], 'fuelings', 512);
      expect(slots).toEqual([null]);
      await waitUntil(() =>
        warnings.some((line) => line.startsWith('An unsent photo could not be stored: disk full')),
      );
      expect(await storedRegistry()).toEqual([]);
    } finally {
      // Put back even when an expectation throws, because later tests store through the same mock.
      setItem.mockImplementation(realSet);
    }
  });
});

describe('unsent photo identity', () => {
  // Fails every compression until the setup of the next test resets the mock, so no upload request
  // is ever made.
  const failEveryUpload = () => compress.mockRejectedValue(new Error('cannot decode'));

  it('replaces the entry of a photo that fails again, under its new key', async () => {
    failEveryUpload();
    const file = photo('IMG_0042.jpg');
    await service().uploadTemp([file], 'fuelings', 512);
    await waitUntil(async () => (await storedRegistry()).length === 1);
    const [first] = await storedRegistry();

    await service().uploadTemp([file], 'fuelings', 512);
    // The registry has one entry before and after, so its length cannot tell when the second
    // failure has landed; the changed key can.
    await waitUntil(async () => (await storedRegistry())[0].cacheKey !== first.cacheKey);
    const registry = await storedRegistry();
    expect(registry).toHaveLength(1);
    expect(registry[0].localId).toBe('512_fuelings_IMG_0042.jpg');
    // Only the entry is replaced. The photo stored under the first key is still there.
    expect(await storedValue(first.cacheKey)).toEqual(file);
  });

  it.each([
    ['the same name', 'IMG.jpg', 'Файл IMG.jpg'],
    ['no name', '', 'Файл '],
  ])('keeps two different photos with %s apart, also when one fails again', async (_case, name, title) => {
    failEveryUpload();
    const first = photo(name, { filepath: 'file:///data/photos/one' });
    const second = photo(name, { filepath: 'file:///data/photos/two' });
    // Both photos are in one batch, so keepUnsent finds the name shared and both ids get a suffix
    // after the usual module id, module and name.
    await service().uploadTemp([first, second], 'vehicle_expenses', 3);
    await waitUntil(async () => (await storedRegistry()).length === 2);
    const before = await storedRegistry();
    expect(new Set(before.map((entry) => entry.localId)).size).toBe(2);
    expect(before.every((entry) => String(entry.localId).startsWith(`3_vehicle_expenses_${name}_`))).toBe(
      true,
    );
    expect(before.map((entry) => entry.name)).toEqual([title, title]);

    // the second alone, as a re-send would hand it over
    await service().uploadTemp([second], 'vehicle_expenses', 3);
    // Looked up by path, since the two entries have the same title.
    const old = before.find((entry) => entry.path === second.filepath)!;
    await waitUntil(async () => (await storedRegistry()).every((entry) => entry.cacheKey !== old.cacheKey));
    const after = await storedRegistry();
    // Sent alone, the second photo no longer shares its name within the batch, yet it must find
    // its listed entry again and keep that id and place. A new id here would list the photo twice.
    expect(after.map((entry) => entry.localId)).toEqual(before.map((entry) => entry.localId));
    expect(after.map((entry) => entry.path).sort()).toEqual([first.filepath, second.filepath]);
  });

  // Each call has a batch of one, so neither sees a shared name. The clash only shows when the
  // entries are added, and neither may overwrite the other.
  it('lists both of two same-named photos of one record that fail in overlapping uploads', async () => {
    failEveryUpload();
    await Promise.all([
      service().uploadTemp([photo('IMG.jpg', { filepath: 'file:///a' })], 'service_issues', 5, false),
      service().uploadTemp([photo('IMG.jpg', { filepath: 'file:///b' })], 'service_issues', 5, false),
    ]);
    await waitUntil(async () => (await storedRegistry()).length === 2);
    // Sorted because the order in which the overlapping calls list their photos is not fixed.
    expect((await storedRegistry()).map((entry) => entry.path).sort()).toEqual(['file:///a', 'file:///b']);
    expect(store.getState().offlineReducer.offlineItems).toHaveLength(2);
  });

  it('keeps a later photo with a listed name apart from the listed one', async () => {
    failEveryUpload();
    await service().uploadTemp([photo('IMG.jpg', { filepath: 'file:///a' })], 'fuelings', 9);
    await waitUntil(async () => (await storedRegistry()).length === 1);
    await service().uploadTemp([photo('IMG.jpg', { filepath: 'file:///b' })], 'fuelings', 9);
    await waitUntil(async () => (await storedRegistry()).length === 2);
    // The newest entry comes first. The listed photo keeps its plain id, and the later one gets
    // the suffix.
    const [later, earlier] = await storedRegistry();
    expect(earlier.localId).toBe('9_fuelings_IMG.jpg');
    expect(later.localId).toMatch(/^9_fuelings_IMG\.jpg_[0-9a-z]+$/);
  });
});

describe('storeFiles and deleteFiles', () => {
  // The constant types keep module and type as literals, which FileStorageRecord demands; a plain
  // string would not compile.
  const record = (name: string) => ({
    description: '',
    entity_id: 5,
    module: 'fuelings' as const,
    name,
    temp: { path: 'tmp/x' },
    type: 'photo' as const,
  });

  it('storeFiles posts every record and fails with a refusal', async () => {
    expect(await service().storeFiles([record('a'), record('b')])).toHaveLength(2);
    // Replaces the endpoint between the calls, so the same two records first succeed and then fail
    // on b. The HTTP error reaches the caller with its response intact.
    fileStorageEndpoint('b');
    await expect(service().storeFiles([record('a'), record('b')])).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('deleteFiles settles every deletion and never fails', async () => {
    // Only the photo with id 2 is refused, in the middle of the list, so the others show that one
    // failure stops nothing.
    network.answer('DELETE file-storage/:id', ({ path }) => ({ status: path.endsWith('/2') ? 404 : 204 }));
    const outcomes = await service().deleteFiles([1, 2, 3]);
    const deleted = network.requestsTo('DELETE file-storage/:id').map(({ path }) => path.split('/')[1]);
    // Sorted because the deletions go out together; the outcomes below need no sorting, as
    // allSettled keeps the order of the ids.
    expect(deleted.sort()).toEqual(['1', '2', '3']);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});
