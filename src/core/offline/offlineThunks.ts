import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { OFFLINE_ITEMS_KEYS } from './offlineEntityTypes';
import { addToOfflineItems, removeItem, setIsHasItems, setIsLoaded, setOfflineItems } from './offlineSlice';
import { createSerialQueue } from './serialQueue';
import { isEntity, updateByKeyOrAddToTop, type ItemOrLocalId, type UnsavedItem } from './UnsavedItem';

const { ALL_UNSAVED_ITEMS, HAS_UNSAVED_ITEMS } = OFFLINE_ITEMS_KEYS;

// Each registry update reads the stored list only after the writes of the one before have completed;
// so does each plain read, since a removal hands back its answer before its writes land.
const registryQueue = createSerialQueue();

const queuedRead = <T>(read: () => Promise<T>): Promise<T> =>
  registryQueue(async () => ({ result: await read() }));

async function readItems(storage: OfflineStorageManager): Promise<UnsavedItem[]> {
  return (await storage.getFromOffline<UnsavedItem[]>(ALL_UNSAVED_ITEMS)) ?? [];
}

export const addItem = createAppAsyncThunk(
  'addItem',
  async ({ item }: { item: UnsavedItem }, { dispatch, extra }): Promise<void> => {
    const storage = extra.container.get(OfflineStorageManager);
    await registryQueue(async () => {
      const items = updateByKeyOrAddToTop(await readItems(storage), item, 'localId');
      await storage.setToOffline(ALL_UNSAVED_ITEMS, items);
      await storage.setToOffline(HAS_UNSAVED_ITEMS, items.length > 0);
      return { result: undefined };
    });
    dispatch(addToOfflineItems(item));
    dispatch(setIsHasItems(true));
  },
);

export const removeItemThunk = createAppAsyncThunk(
  'removeItemThunk',
  async ({ itemOrLocalId }: { itemOrLocalId: ItemOrLocalId }, { dispatch, extra }): Promise<void> => {
    const storage = extra.container.get(OfflineStorageManager);
    const hasItems = await registryQueue(async () => {
      const id = isEntity(itemOrLocalId) ? itemOrLocalId.localId : itemOrLocalId;
      const kept = (await readItems(storage)).filter((entry) => entry.localId !== id);
      // The caller does not wait for these writes, but the next update does.
      const done = Promise.all([
        storage.setToOffline(ALL_UNSAVED_ITEMS, kept),
        storage.setToOffline(HAS_UNSAVED_ITEMS, kept.length > 0),
      ]);
      return { result: kept.length > 0, done };
    });
    dispatch(removeItem(itemOrLocalId));
    dispatch(setIsHasItems(hasItems));
  },
);

export const loadUnsavedItems = createAppAsyncThunk(
  'loadUnsavedItems',
  async (_: void, { dispatch, extra }): Promise<void> => {
    const storage = extra.container.get(OfflineStorageManager);
    const items = await queuedRead(() => readItems(storage));
    dispatch(setOfflineItems(items));
    dispatch(setIsLoaded(true));
  },
);

export const checkUnsavedItems = createAppAsyncThunk(
  'checkUnsavedItems',
  async (_: void, { dispatch, extra }): Promise<void> => {
    const storage = extra.container.get(OfflineStorageManager);
    const hasItems = await queuedRead(() => storage.getFromOffline<boolean>(HAS_UNSAVED_ITEMS));
    dispatch(setIsHasItems(hasItems ?? false));
  },
);
