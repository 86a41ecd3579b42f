import { addItem } from '@/core/offline/offlineThunks';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import type { AppDispatch } from '@/core/store/store';
import type { DraftState, DraftStorageManager } from './DraftStorageManager';

/**
 * Writes the draft and lists it in the unsaved-items registry, waiting for both: a caller may say
 * "saved as a draft" only once this has resolved. Rejects when either step fails.
 */
export async function keepDraft<S extends DraftState>(
  storage: DraftStorageManager<S>,
  state: S,
  dispatch: AppDispatch,
): Promise<UnsavedItem> {
  const item = await storage.saveToStorage(state);
  const listed = await dispatch(addItem({ item }));
  if (addItem.rejected.match(listed))
    throw listed.payload ?? new Error(`Draft not listed: ${listed.error.message}`);
  return item;
}
