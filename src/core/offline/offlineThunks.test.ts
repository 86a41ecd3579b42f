/*
 * Runs the registry thunks against a full store and AsyncStorage, and compares the stored list,
 * the stored flag and the copy in the slice. Stored values are read back through AsyncStorageTTL
 * rather than the slice, so a difference between memory and storage shows up. Several tests
 * dispatch without waiting or slow the writes down, because the order of reads and writes is what
 * the thunks have to guarantee.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageTTL } from '@/core/storage/AsyncStorageTTL';
import { setupStore } from '@/core/store/store';
import { anUnsavedItem } from '@/testing/records';
import { OFFLINE_ITEMS_KEYS } from './offlineEntityTypes';
import {
  addToOfflineItems,
  getIsHasUnsavedItems,
  getOfflineItems,
  setIsHasItems,
  setOfflineItems,
} from './offlineSlice';
import { addItem, checkUnsavedItems, loadUnsavedItems, removeItemThunk } from './offlineThunks';
import type { UnsavedItem } from './UnsavedItem';

const item = (localId: UnsavedItem['localId'], name = `item ${localId}`): UnsavedItem =>
  anUnsavedItem({ localId, name });

const stored = () => AsyncStorageTTL.get<UnsavedItem[]>(OFFLINE_ITEMS_KEYS.ALL_UNSAVED_ITEMS);
const storedFlag = () => AsyncStorageTTL.get<boolean>(OFFLINE_ITEMS_KEYS.HAS_UNSAVED_ITEMS);

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('unsaved-items registry', () => {
  it('applies updates dispatched together in dispatch order', async () => {
    const store = setupStore();
    // The five updates start without waiting for each other. Taken in order the list goes [0.1],
    // [0.2, 0.1], [0.2], ["0.3", 0.2], and the last one renames 0.2 in place. An update that read
    // the list before the previous write had landed would lose entries.
    await Promise.all([
      store.dispatch(addItem({ item: item(0.1) })),
      store.dispatch(addItem({ item: item(0.2) })),
      store.dispatch(removeItemThunk({ itemOrLocalId: 0.1 })),
      store.dispatch(addItem({ item: item('0.3') })),
      store.dispatch(addItem({ item: item(0.2, 'renamed') })),
    ]);
    // the writes of the last removal are not awaited by its thunk; a later update waits for them
    await store.dispatch(checkUnsavedItems());

    expect(await stored()).toEqual([item('0.3'), item(0.2, 'renamed')]);
    expect(await storedFlag()).toBe(true);
    expect(getOfflineItems(store.getState())).toEqual([item('0.3'), item(0.2, 'renamed')]);
  });

  it('replaces a known localId in place and puts a new one on top', async () => {
    const store = setupStore();
    // Added one after another, newest first, so the list stands at 3, 2, 1 before the changes
    // below.
    for (const id of [1, 2, 3]) await store.dispatch(addItem({ item: item(id) }));
    await store.dispatch(addItem({ item: item(2, 'changed') }));
    // The text "2" does not equal the number 2, so this is a new entry on top and not a second
    // change of the old one.
    await store.dispatch(addItem({ item: item('2') }));
    expect((await stored())!.map((i) => [i.localId, i.name])).toEqual([
      ['2', 'item 2'],
      [3, 'item 3'],
      [2, 'changed'],
      [1, 'item 1'],
    ]);
  });

  it('tells a number from the same text', async () => {
    const store = setupStore();
    await store.dispatch(addItem({ item: item(0.5) }));
    await store.dispatch(addItem({ item: item('0.5') }));
    expect(await stored()).toHaveLength(2);
  });

  it('keeps hasItems in step with the stored list', async () => {
    const store = setupStore();
    await store.dispatch(checkUnsavedItems());
    expect(getIsHasUnsavedItems(store.getState())).toBe(false);

    await store.dispatch(addItem({ item: item(0.7) }));
    expect(getIsHasUnsavedItems(store.getState())).toBe(true);

    // The flag is computed from what is left in the stored list, here still one entry, so removing
    // an unknown id keeps it true.
    await store.dispatch(removeItemThunk({ itemOrLocalId: 0.9 })); // not listed
    expect(getIsHasUnsavedItems(store.getState())).toBe(true);
    expect(await stored()).toEqual([item(0.7)]);

    await store.dispatch(removeItemThunk({ itemOrLocalId: item(0.7) })); // by entry
    // The removal resolves before its writes have landed. This read queues behind them, so the
    // storage checks below see the finished state.
    await store.dispatch(loadUnsavedItems());
    expect(getIsHasUnsavedItems(store.getState())).toBe(false);
    expect(await stored()).toEqual([]);
    expect(await storedFlag()).toBe(false);

    const fresh = setupStore();
    await fresh.dispatch(checkUnsavedItems());
    expect(getIsHasUnsavedItems(fresh.getState())).toBe(false);
  });

  // In the first row the reads are queued while the removal is still running; in the second it has
  // already answered, but its writes may still be pending.
  it.each([
    ['dispatched with it', false],
    ['dispatched once it has resolved', true],
  ])('reads after the last removal see the registry empty, %s', async (_, awaitRemoval) => {
    const store = setupStore();
    await store.dispatch(addItem({ item: item(0.4) }));
    // writes that land a while after they were asked for, as on a busy device
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the slow version can still store the value, and so that the finally block can
    // put it back.
    const realSetItem = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, value) => {
      // Holds each write back by 20 ms; a read that did not wait for it would still find entry 0.4
      // and a true flag.
      await new Promise((landed) => setTimeout(landed, 20));
      return realSetItem(key, value);
    });
    try {
      const removal = store.dispatch(removeItemThunk({ itemOrLocalId: 0.4 }));
      if (awaitRemoval) await removal;
      await Promise.all([removal, store.dispatch(checkUnsavedItems()), store.dispatch(loadUnsavedItems())]);
    } finally {
      // Restored even when a step above throws, since later tests use the same AsyncStorage mock
      // and would otherwise run with slow writes.
      setItem.mockImplementation(realSetItem);
    }
    expect(getIsHasUnsavedItems(store.getState())).toBe(false);
    expect(getOfflineItems(store.getState())).toEqual([]);
  });

  describe('a damaged stored registry', () => {
    const { ALL_UNSAVED_ITEMS, HAS_UNSAVED_ITEMS } = OFFLINE_ITEMS_KEYS;
    // Builds the text of a cache entry, the value beside its expiry time. The last row expects
    // entries stored with 0 to be read back, so 0 does not count as expired.
    const entryText = (value: unknown) => JSON.stringify({ value, expiryTime: 0 });

    // Each row gives the stored text and the entries that must survive it. In the last row null, a
    // bare text, an object as localId and a missing localId are dropped, which leaves 0.1 and "b".
    it.each([
      ['a text that is no JSON', '{"value":[{"localId":1,', []],
      ['no cache entry', 'null', []],
      ['an entry that holds no list', entryText({ localId: 1 }), []],
      [
        'a list with broken entries',
        entryText([
          item(0.1),
          null,
          'x',
          { localId: {}, cacheKey: 'k', type: 't' },
          { name: 'no id' },
          item('b'),
        ]),
        [item(0.1), item('b')],
      ],
    ])('with %s blocks no later draft and keeps what is whole', async (_, text, kept) => {
      await AsyncStorage.setItem(ALL_UNSAVED_ITEMS, text);
      // The flag is broken JSON in each row, so it cannot supply the answer by itself: hasItems
      // must still come out true in the last row, where two entries are kept, and false in the
      // others.
      await AsyncStorage.setItem(HAS_UNSAVED_ITEMS, 'tru');
      // An unrelated draft in the same storage, which would be lost if the recovery cleared more
      // than the registry.
      await AsyncStorage.setItem('FUELING_CREATE0.5', entryText({ draft: true }));
      const store = setupStore();
      jest.spyOn(console, 'warn').mockImplementation(() => {});

      await store.dispatch(loadUnsavedItems());
      await store.dispatch(checkUnsavedItems());
      expect(getOfflineItems(store.getState())).toEqual(kept);
      expect(getIsHasUnsavedItems(store.getState())).toBe(kept.length > 0);

      const added = await store.dispatch(addItem({ item: item(0.9) }));
      expect(added.meta.requestStatus).toBe('fulfilled');
      // The new entry goes on top of what was kept, and the stored text can be read as a list
      // again.
      expect(await stored()).toEqual([item(0.9), ...kept]);
      expect(await storedFlag()).toBe(true);
      expect(getOfflineItems(store.getState())).toEqual([item(0.9), ...kept]);
      // nothing else of the store was touched
      expect(await AsyncStorage.getItem('FUELING_CREATE0.5')).toBe(entryText({ draft: true }));
    });

    it('keeps the list in memory a list and the flag a boolean, whatever is handed in', () => {
      const store = setupStore();
      // Null becomes an empty list, so the add below has a list to insert into.
      store.dispatch(setOfflineItems(null as unknown as UnsavedItem[]));
      store.dispatch(setIsHasItems('yes' as unknown as boolean));
      // This is the slice action and not the thunk, so the list gains an entry while hasItems
      // stays false.
      store.dispatch(addToOfflineItems(item(1)));
      expect(store.getState().offlineReducer).toMatchObject({ offlineItems: [item(1)], hasItems: false });
    });
  });

  it('loads an empty registry when nothing is stored', async () => {
    const store = setupStore();
    await store.dispatch(loadUnsavedItems());
    // With an empty list, itemsIsLoaded is what tells a registry that was read from one that was
    // not.
    expect(store.getState().offlineReducer).toMatchObject({ offlineItems: [], itemsIsLoaded: true });
  });
});
