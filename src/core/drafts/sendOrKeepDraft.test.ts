/*
 * Runs sendOrKeepDraft against the app's container, a fresh store per test and AsyncStorage, with
 * a small NoteStorageManager standing for a feature's own manager. The send function decides the
 * path: it resolves, rejects with NoInternetConnectionException to force the draft branch, or
 * rejects with another error. Each test then looks at what the caller receives and at the two
 * places a draft leaves traces, its own key and the unsaved-items registry. Storage is cleared
 * before each test, so a null registry means nothing was ever listed in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { injectable } from 'inversify';

import { container } from '@/core/container/container';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import { addItem, checkUnsavedItems } from '@/core/offline/offlineThunks';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { AsyncStorageTTL } from '@/core/storage/AsyncStorageTTL';
import { setupStore } from '@/core/store/store';
import { DraftStorageManager } from './DraftStorageManager';
import { sendOrKeepDraft } from './sendOrKeepDraft';

interface NoteState {
  localId: number;
  title: string;
  isEdit?: boolean;
}

@injectable()
class NoteStorageManager extends DraftStorageManager<NoteState> {
  /**
   * The kind is joined directly to localId to make the storage key, so a new note with localId
   * 0.25 lands under NOTE_STORE0.25.
   */
  protected readonly kinds = { create: 'NOTE_STORE', update: 'NOTE_UPDATE' };
  protected readonly timeToLive = 172800;
  protected draftName(state: NoteState) {
    return state.title;
  }
}

// The abstract base gets its OfflineStorageManager by property injection, so tests must resolve
// the manager from the container; a plain new would leave that field unset.
container.bind(NoteStorageManager).toSelf();

const registry = () => AsyncStorageTTL.get<UnsavedItem[]>(OFFLINE_ITEMS_KEYS.ALL_UNSAVED_ITEMS);
const offline = () => Promise.reject(new NoInternetConnectionException());

beforeEach(async () => {
  await AsyncStorage.clear();
  // A failed draft write logs a warning, which would otherwise clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sendOrKeepDraft', () => {
  it('offline: writes the draft for its lifetime and lists it before failing with the no-internet shape', async () => {
    const store = setupStore();
    const storage = container.get(NoteStorageManager);
    // Freezes the clock so the expiry can be computed exactly: 1,700,000,000,000 ms is
    // 1,700,000,000 s, and adding the lifetime of 172,800 s gives 1,700,172,800.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

    const saving = sendOrKeepDraft({
      snapshot: { localId: 0.25, title: 'Стук' },
      send: offline,
      storage,
      dispatch: store.dispatch,
    });

    await expect(saving).rejects.toEqual({ kind: 'noInternet', message: 'No internet connection' });
    expect(JSON.parse((await AsyncStorage.getItem('NOTE_STORE0.25'))!)).toEqual({
      value: { localId: 0.25, title: 'Стук' },
      expiryTime: 1_700_000_000 + 172800,
    });
    expect(await registry()).toEqual([
      expect.objectContaining({
        localId: 0.25,
        name: 'Стук',
        cacheKey: 'NOTE_STORE0.25',
        type: 'NOTE_STORE',
      }),
    ]);
  });

  it('names an edit draft by its update kind, whatever the value of isEdit', async () => {
    const store = setupStore();
    const storage = container.get(NoteStorageManager);
    const snapshot = { localId: 0.5, title: '', isEdit: false };
    await expect(
      sendOrKeepDraft({ snapshot, send: offline, storage, dispatch: store.dispatch }),
    ).rejects.toMatchObject({ kind: 'noInternet' });
    expect(await registry()).toEqual([
      expect.objectContaining({ cacheKey: 'NOTE_UPDATE0.5', type: 'NOTE_UPDATE', name: '' }),
    ]);
    // The state is stored whole, so isEdit: false comes back with it and the draft is still
    // recognised as an edit when it is saved again.
    expect(await storage.getFromStorage('NOTE_UPDATE0.5')).toEqual(snapshot);
  });

  it('never reports a draft that was not written: the write failure comes back instead', async () => {
    const store = setupStore();
    const storage = container.get(NoteStorageManager);
    // Just the next setItem call fails. The draft is written before it is listed, so that call is
    // the draft's own write, and a listing attempted afterwards would succeed and show up in the
    // registry.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    const saving = sendOrKeepDraft({
      snapshot: { localId: 0.75, title: 'x' },
      send: offline,
      storage,
      dispatch: store.dispatch,
    });

    // The kind is unknown rather than noInternet, because a screen that sees noInternet may tell
    // the user the record was kept.
    await expect(saving).rejects.toMatchObject({
      kind: 'unknown',
      message: expect.stringContaining('disk full'),
    });
    expect(await registry()).toBeNull();
  });

  it('online: gives the answer and then drops the registry entry of that draft', async () => {
    const store = setupStore();
    const storage = container.get(NoteStorageManager);
    // Lists an entry with the same localId as the snapshot; the removal matches on that number,
    // not on the name or the date.
    await store.dispatch(
      addItem({
        item: { localId: 0.1, name: 'old', cacheKey: 'NOTE_STORE0.1', type: 'NOTE_STORE', date: '' },
      }),
    );

    await expect(
      sendOrKeepDraft({
        snapshot: { localId: 0.1, title: 'x' },
        send: async () => 'saved',
        storage,
        dispatch: store.dispatch,
      }),
    ).resolves.toBe('saved');
    // sendOrKeepDraft returns without waiting for the removal, so another registry thunk is
    // awaited here before the registry and the store are read.
    await store.dispatch(checkUnsavedItems());

    expect(await registry()).toEqual([]);
    expect(store.getState().offlineReducer.offlineItems).toEqual([]);
  });

  it('a failure while online writes no draft and rejects with the error shape', async () => {
    const store = setupStore();
    const storage = container.get(NoteStorageManager);
    // A plain Error with a status member, which is enough for the failure to be reported as kind
    // http with that status.
    const refused = Object.assign(new Error('Request failed with status code 500'), { status: 500 });

    const saving = sendOrKeepDraft({
      snapshot: { localId: 0.9, title: 'x' },
      send: () => Promise.reject(refused),
      storage,
      dispatch: store.dispatch,
    });

    await expect(saving).rejects.toEqual({
      kind: 'http',
      status: 500,
      message: 'Request failed with status code 500',
    });
    expect(await AsyncStorage.getItem('NOTE_STORE0.9')).toBeNull();
    expect(await registry()).toBeNull();
  });
});

describe('DraftStorageManager.getFromStorage', () => {
  it.each([
    ['nothing stored', undefined],
    ['a stored list', [1, 2]],
    ['a stored text', 'draft'],
  ])('gives null for %s', async (_, value) => {
    // A lifetime of 0 means no expiry, so null for the list and the text comes from the shape
    // check and not from an expired entry. The undefined row writes nothing and covers the absent
    // key.
    if (value !== undefined) await AsyncStorageTTL.setItem('NOTE_STORE1', value, 0);
    expect(await container.get(NoteStorageManager).getFromStorage('NOTE_STORE1')).toBeNull();
  });
});
