/*
 * Checks how item-page inputs are stored per attempt and when they go away. The first group calls
 * the manager directly and reads raw entries, to see keys, expiry and the order of queued jobs.
 * The second goes through the store: `prepareToPassing` creates a draft, inputs are saved under
 * its `localId`, and `dropInspectionDraft` removes the registry entry and the inputs together. If
 * the registry cannot be written, both must stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { container } from '@/core/container/container';
import { getOfflineItems } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import { clearState } from '../slices/currentInspectionSlice';
import { dropInspectionDraft, prepareToPassing } from '../slices/currentInspectionThunks';
import { form, item, photo, storedEntry } from '../testing/inspectionFixtures';
import { InspectionItemStateManager, itemStateKey } from './InspectionItemStateManager';

const passFailInputs = { cacheKey: '57', images: [photo('a.jpg')], text: 'Трещина на стекле' };
const manager = () => container.get(InspectionItemStateManager);

// The manager is shared by all tests here, but its entries and its index live in AsyncStorage, so
// clearing that is enough to start empty.
beforeEach(() => AsyncStorage.clear());

describe('item state cache', () => {
  it('is one instance for every page', () => {
    expect(manager()).toBe(manager());
  });

  it('keeps a page’s inputs under its key and the attempt’s local id, with no expiry', async () => {
    expect(itemStateKey('57', 0.4181)).toBe('570.4181');

    await manager().saveItemState('57', 0.4181, passFailInputs);

    expect(await manager().getItemState('57', 0.4181)).toEqual(passFailInputs);
    // An `expiryTime` of 0 is how an entry saved with `FOREVER` looks in storage.
    expect(await storedEntry('570.4181')).toEqual({ value: passFailInputs, expiryTime: 0 });
    expect(await manager().getItemState('57', 0.5)).toBeNull(); // another attempt of the same form
  });

  it('reads back what a page wrote as it left, also when neither call is awaited', async () => {
    // Both saves are queued at once and run in call order, so the read waits for the two of them
    // and finds the second text.
    void manager().saveItemState('57', 0.1, { ...passFailInputs, text: 'первое' });
    void manager().saveItemState('57', 0.1, { ...passFailInputs, text: 'второе' });
    expect(await manager().getItemState('57', 0.1)).toMatchObject({ text: 'второе' });
  });

  it('removes the entries of one attempt and keeps those of every other', async () => {
    await manager().saveItemState('57', 0.1, passFailInputs);
    await manager().saveItemState('-2', 0.1, { cacheKey: '-2', images: [] });
    await manager().saveItemState('57', 0.2, passFailInputs);
    // `saveState` adds nothing to the index of attempts, so no removal by `localId` can reach this
    // key.
    await manager().saveState('47', { cacheKey: '47', stringSVG: '<svg/>' });

    // Its job is queued ahead of the removal, so "580.1" is in the index by the time
    // `removeStatesOf` reads it.
    void manager().saveItemState('58', 0.1, passFailInputs); // asked for before the removal
    await manager().removeStatesOf(0.1);

    for (const key of ['570.1', '-20.1', '580.1']) expect(await storedEntry(key)).toBeNull();
    expect(await manager().getItemState('57', 0.2)).toEqual(passFailInputs);
    expect(await manager().getState('47')).toEqual({ cacheKey: '47', stringSVG: '<svg/>' });
    await expect(manager().removeStatesOf(0.9)).resolves.toBeUndefined(); // nothing of it was kept
  });
});

describe('dropping an inspection draft', () => {
  it('removes its registry entry and its inputs, and leaves a draft still listed alone', async () => {
    const store = setupStore();
    const daily = form(17, [item(57, 'PassFail')]);
    await store.dispatch(prepareToPassing({ inspection: daily, vehicleId: 5 }));
    const kept = store.getState().currentInspectionReducer.localId;
    await manager().saveItemState('57', kept, passFailInputs);
    // The same form and vehicle are then prepared again, which gives a second draft. Only
    // `localId` tells the two apart, so the removal must go by it and not by the form.
    store.dispatch(clearState());

    await store.dispatch(prepareToPassing({ inspection: daily, vehicleId: 5 }));
    const left = store.getState().currentInspectionReducer.localId;
    await manager().saveItemState('57', left, passFailInputs);

    const result = await store.dispatch(dropInspectionDraft({ localId: left }));

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(getOfflineItems(store.getState()).map((entry) => entry.localId)).toEqual([kept]);
    expect(await manager().getItemState('57', left)).toBeNull();
    expect(await manager().getItemState('57', kept)).toEqual(passFailInputs);
  });

  it('keeps the inputs while the registry still lists the draft', async () => {
    const store = setupStore();
    await store.dispatch(prepareToPassing({ inspection: form(17, [item(57, 'PassFail')]), vehicleId: 5 }));
    const { localId } = store.getState().currentInspectionReducer;
    await manager().saveItemState('57', localId, passFailInputs);
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Taken before the override below, which passes the other keys on to it; `finally` puts it
    // back.
    const realSetItem = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, value) => {
      // Only the registry's write fails. Drafts and item states can still be written, so the
      // rejection comes from the registry alone.
      if (key === 'ALL_UNSAVED_ITEMS') throw new Error('quota exceeded');
      return realSetItem(key, value);
    });
    try {
      const result = await store.dispatch(dropInspectionDraft({ localId }));
      expect(result.meta.requestStatus).toBe('rejected');
    } finally {
      // Restored even when an expectation throws, or registry writes would go on failing in
      // whatever test runs next.
      setItem.mockImplementation(realSetItem);
    }
    // A listed draft can be opened again and needs its inputs, so they may be removed only after
    // the registry entry is gone.
    expect(getOfflineItems(store.getState()).map((entry) => entry.localId)).toEqual([localId]);
    expect(await manager().getItemState('57', localId)).toEqual(passFailInputs);
  });
});
