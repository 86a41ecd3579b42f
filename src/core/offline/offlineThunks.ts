import { captureSession, type SessionScope } from '@/core/auth/session';
import { SessionEndedError } from '@/core/auth/SessionEndedError';
import { toAppError } from '@/core/errors/toAppError';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { OFFLINE_ENTITY_TYPES } from './offlineEntityTypes';
import { addToOfflineItems, removeItem, setIsHasItems, setIsLoaded, setOfflineItems } from './offlineSlice';
import { createSerialQueue } from './serialQueue';
import { readStoredFlag, readStoredItems, startStoredItemsWrite, writeStoredItems } from './storedRegistry';
import { isEntity, updateByKeyOrAddToTop, type ItemOrLocalId, type UnsavedItem } from './UnsavedItem';
import { settleUnsentPhotoId } from './unsentPhotoId';

// Each registry update reads the stored list only after the writes of the one before have completed;
// so does each plain read, since a removal hands back its answer before its writes land.
const registryQueue = createSerialQueue();

const queuedRead = <T>(read: () => Promise<T>): Promise<T> =>
  registryQueue(async () => ({ result: await read() }));

// After a logout the registry is gone with everything else; an update of the ended session writes nothing.
const assertSession = (session: SessionScope): void => {
  if (!session.isCurrent()) throw new SessionEndedError('Session ended');
};

export interface AddItemArg {
  item: UnsavedItem;
  /** An unsent photo: another photo of the same upload has the same name. */
  nameShared?: boolean;
}

export const addItem = createAppAsyncThunk(
  'addItem',
  async ({ item, nameShared }: AddItemArg, { dispatch, extra, rejectWithValue }) => {
    const session = captureSession();
    const storage = extra.container.get(OfflineStorageManager);
    let added: UnsavedItem;
    try {
      added = await registryQueue(async () => {
        assertSession(session);
        const items = await readStoredItems(storage);
        // an unsent photo's id is settled against the list as it is now, inside the queue
        const entry =
          item.type === OFFLINE_ENTITY_TYPES.PHOTO_DONT_SEND
            ? settleUnsentPhotoId(items, item, nameShared)
            : item;
        await writeStoredItems(storage, updateByKeyOrAddToTop(items, entry, 'localId'));
        return { result: entry };
      });
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
    dispatch(addToOfflineItems(added));
    dispatch(setIsHasItems(true));
  },
);

export const removeItemThunk = createAppAsyncThunk(
  'removeItemThunk',
  async ({ itemOrLocalId }: { itemOrLocalId: ItemOrLocalId }, { dispatch, extra, rejectWithValue }) => {
    const session = captureSession();
    const storage = extra.container.get(OfflineStorageManager);
    let hasItems: boolean;
    try {
      hasItems = await registryQueue(async () => {
        assertSession(session);
        const id = isEntity(itemOrLocalId) ? itemOrLocalId.localId : itemOrLocalId;
        const kept = (await readStoredItems(storage)).filter((entry) => entry.localId !== id);
        // The caller does not wait for these writes, but the next update does.
        return { result: kept.length > 0, done: startStoredItemsWrite(storage, kept) };
      });
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
    dispatch(removeItem(itemOrLocalId));
    dispatch(setIsHasItems(hasItems));
  },
);

export const loadUnsavedItems = createAppAsyncThunk(
  'loadUnsavedItems',
  async (_: void, { dispatch, extra, rejectWithValue }) => {
    const storage = extra.container.get(OfflineStorageManager);
    let items: UnsavedItem[];
    try {
      items = await queuedRead(() => readStoredItems(storage));
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
    dispatch(setOfflineItems(items));
    dispatch(setIsLoaded(true));
  },
);

export const checkUnsavedItems = createAppAsyncThunk(
  'checkUnsavedItems',
  async (_: void, { dispatch, extra, rejectWithValue }) => {
    const storage = extra.container.get(OfflineStorageManager);
    let hasItems: boolean;
    try {
      hasItems = await queuedRead(() => readStoredFlag(storage));
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
    dispatch(setIsHasItems(hasItems));
  },
);
