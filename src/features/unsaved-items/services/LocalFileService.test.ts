/*
 * Covers the re-sending of kept photos: which sender is chosen, when a photo counts as sent, and
 * which entries are refused. The first tests replace the sender methods with spies to see the
 * routing alone. The next ones let the real senders run against a fake network, failing one step
 * at a time. The last ones spoil an entry in one way each and expect a reason and no requests.
 * Entries are built by the real photo manager, so the stored record and its key match what the
 * service reads back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { container } from '@/core/container/container';
import { CreateCounterLogService } from '@/core/counter-logs/CreateCounterLogService';
import { PhotoLocalManager } from '@/core/uploads/PhotoLocalManager';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { store } from '@/core/store/store';
import { ExpensesStoreService } from '@/features/expenses';
import { FuelingStoreService, FuelingUpdateService } from '@/features/fueling';
import { FinishInspectionService } from '@/features/inspections';
import { IssueStoreService, IssueUpdateService } from '@/features/issues';
import { fakePhotoFiles } from '@/testing/fakes/photoFiles';
import { setupFakeNetwork } from '@/testing/network';
import { aPhoto } from '@/testing/records';
import { storedRegistry } from '@/testing/storage';
import { waitUntil } from '@/testing/wait';
import { LocalFileService } from './LocalFileService';
import { PhotoCannotBeSentError } from './unsendable';

jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: async (uri: string) => uri }));
// The fake is required inside the factory because jest hoists these calls above the imports, where
// an imported binding would not be ready.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));
jest.mock('@/core/platform/photoFiles', () => require('@/testing/fakes/photoFiles'));

/**
 * By default both steps succeed: the temporary upload yields tmp-1, then the record request refers
 * to that uuid. Tests override a single answer with the once option.
 */
const network = setupFakeNetwork({
  'POST file-storage/upload-temp': { json: { uuid: 'tmp-1' } },
  'POST file-storage': { json: { id: 501 }, status: 201 },
});

const service = () => container.get(LocalFileService);
/**
 * The relatedItemId matters for inspections: without it such a photo is refused as recordUnknown.
 */
const PHOTO = aPhoto('IMG_0042.jpg', { relatedItemId: 44 });

/** An unsent photo as the upload keeps it: the record stored, the entry built (not listed). */
const unsent = (module: string, moduleId = 512, isEdit?: boolean, photo = PHOTO) =>
  container.get(PhotoLocalManager).setTempPhoto(photo, module, moduleId, photo.relatedItemId, isEdit);

// Storage, the set of gone pictures and the store are shared by the whole file and outlive a test,
// so they are dealt with before each one.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakePhotoFiles.gone.clear();
  store.dispatch({ type: LOGOUT_ACTION });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives the spied prototypes their real methods back; otherwise the server tests below would run
// against stubs.
afterEach(() => jest.restoreAllMocks());

describe('LocalFileService.sentToServer', () => {
  // Pairs of class and method name. The const assertion keeps the keys literal, so a misspelt
  // sender in the table below fails to compile.
  const senders = {
    inspection: [FinishInspectionService, 'sendLocalInspectionFile'],
    issueUpdate: [IssueUpdateService, 'sendFiles'],
    issueStore: [IssueStoreService, 'sendFiles'],
    expense: [ExpensesStoreService, 'sendFiles'],
    counter: [CreateCounterLogService, 'sendLogFiles'],
    fuelingUpdate: [FuelingUpdateService, 'sendFiles'],
    fuelingStore: [FuelingStoreService, 'sendingFiles'],
  } as const;
  type Sender = keyof typeof senders;

  // The last column is the argument order, in which the counter sender alone takes the id first.
  // An undefined isEdit counts as false, and expenses use one sender either way.
  it.each<[string, boolean | undefined, Sender, 'list, id' | 'id, list']>([
    ['inspection_logs', undefined, 'inspection', 'list, id'],
    ['service_issues', true, 'issueUpdate', 'list, id'],
    ['service_issues', false, 'issueStore', 'list, id'],
    ['vehicle_expenses', undefined, 'expense', 'list, id'],
    ['vehicle_expenses', true, 'expense', 'list, id'],
    ['vehicle_counter_logs', undefined, 'counter', 'id, list'],
    ['fuelings', true, 'fuelingUpdate', 'list, id'],
    ['fuelings', false, 'fuelingStore', 'list, id'],
  ])(
    'sends a photo of %s (isEdit %s) through the %s sender, given %s',
    async (module, isEdit, chosen, order) => {
      // Every sender is spied on, not just the expected one, so a wrong choice is caught and
      // nothing reaches the network.
      const spies: Record<string, jest.SpyInstance> = {};
      for (const [name, [Class, method]] of Object.entries(senders)) {
        // Patching the prototype also reaches instances the container has already created.
        spies[name] = jest
          .spyOn(Class.prototype as never, method as never)
          .mockResolvedValue(undefined as never);
      }

      await service().sentToServer(await unsent(module, 512, isEdit));

      expect(spies[chosen]).toHaveBeenCalledTimes(1);
      // Compares the whole argument list: [[PHOTO], 512] for most rows, [512, [PHOTO]] for the
      // counter. A stray third argument such as isEdit would fail here.
      expect(spies[chosen]).toHaveBeenCalledWith(...(order === 'list, id' ? [[PHOTO], 512] : [512, [PHOTO]]));
      for (const [name, spy] of Object.entries(spies))
        if (name !== chosen) expect(spy).not.toHaveBeenCalled();
    },
  );

  // In the second case the promise resolves, but with an Error as its value; the service has to
  // turn that into a rejection, or an unbound photo would count as sent.
  it.each([
    ['rejects', () => Promise.reject(new Error('upload failed'))],
    ['settles with an error as its value', () => Promise.resolve(new Error('not bound'))],
  ])('rejects when the sender %s', async (_, outcome) => {
    jest.spyOn(IssueStoreService.prototype, 'sendFiles').mockImplementation(outcome as never);
    await expect(service().sentToServer(await unsent('service_issues', 30, false))).rejects.toThrow(
      /upload failed|not bound/,
    );
  });

  describe('against the server', () => {
    // Includes failed record requests too, which is why one failure and one success add up to two
    // below.
    const bound = () => network.requestsTo('POST file-storage').map((request) => request.body);

    it.each([
      ['inspection_logs', undefined],
      ['service_issues', false],
      ['service_issues', true],
      ['vehicle_expenses', undefined],
      ['vehicle_counter_logs', undefined],
      ['fuelings', false],
      ['fuelings', true],
    ])('a photo of %s (isEdit %s) counts as sent only once its record is stored', async (module, isEdit) => {
      const entry = await unsent(module, 512, isEdit);
      // The temporary upload still succeeds, so only the binding to the record fails, and only the
      // first time.
      network.answer('POST file-storage', { json: { message: 'Server Error' }, status: 500 }, { once: true });

      // A server error is temporary; reported as PhotoCannotBeSentError it would make the screen
      // mark the entry as unsendable.
      await expect(service().sentToServer(entry)).rejects.not.toBeInstanceOf(PhotoCannotBeSentError);
      // kept again: the same entry, its photo under a new key
      await waitUntil(async () => expect(await storedRegistry()).toHaveLength(1));
      const [again] = await storedRegistry();
      expect(again).toMatchObject({ localId: entry.localId, module, moduleId: 512 });
      // The photo moved to a new key, so the second attempt must use the entry read back from the
      // registry, not the first one.
      expect(again.cacheKey).not.toBe(entry.cacheKey);

      await expect(service().sentToServer(again)).resolves.toBeUndefined();
      expect(bound()).toHaveLength(2);
      expect(bound()[1]).toMatchObject({ module, entity_id: 512, temp: { uuid: 'tmp-1' } });
    });

    it('rejects when the upload itself fails, and keeps the photo', async () => {
      const entry = await unsent('vehicle_expenses', 77);
      network.answer('POST file-storage/upload-temp', { status: 500, json: {} }, { once: true });
      await expect(service().sentToServer(entry)).rejects.toThrow();
      // Polled because the photo may be kept again slightly after the send has rejected.
      await waitUntil(async () => expect(await storedRegistry()).toHaveLength(1));
      // Without a temporary file there is nothing to bind, so the record request is never made.
      expect(bound()).toEqual([]);
    });
  });

  describe('an entry that can never be sent', () => {
    it.each<[string, () => Promise<UnsavedItem>, string]>([
      [
        'its photo is no longer stored',
        async () => ({ ...(await unsent('service_issues')), cacheKey: 'PHOTO_DONT_SEND_gone_1' }),
        'photoGone',
      ],
      [
        'its picture is gone from the device, its record kept',
        async () => {
          const photo = aPhoto('cleared.jpg', { relatedItemId: 44 });
          // Here the record is found by its key and only the file check fails, unlike the case
          // above, where the key leads to nothing.
          fakePhotoFiles.gone.add(photo.filepath);
          return unsent('service_issues', 512, false, photo);
        },
        'photoGone',
      ],
      ['its module is unknown', () => unsent('tachographs'), 'recordUnknown'],
      [
        'it names no record',
        async () => ({ ...(await unsent('fuelings')), moduleId: undefined }),
        'recordUnknown',
      ],
      [
        'an inspection photo answers no item',
        () => unsent('inspection_logs', 9, undefined, aPhoto('x.jpg')),
        'recordUnknown',
      ],
    ])('when %s: says why and sends nothing', async (_, entryOf, reason) => {
      const entry = await entryOf();
      // The check and the send must agree on the reason, since the screen shows one in the row and
      // the other in an alert.
      expect(await service().findUnsendable(entry)).toBe(reason);
      await expect(service().sentToServer(entry)).rejects.toEqual(
        new PhotoCannotBeSentError(reason as never),
      );
      // The refusal comes before the temporary upload, so not even the first step is requested.
      expect(network.requests).toEqual([]);
    });

    it('a sendable photo has no reason', async () => {
      expect(await service().findUnsendable(await unsent('vehicle_counter_logs'))).toBeNull();
    });
  });
});
