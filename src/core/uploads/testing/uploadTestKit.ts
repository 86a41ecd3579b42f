import AsyncStorage from '@react-native-async-storage/async-storage';

import { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';

// Shared by the upload and counter-log tests.

export const photo = (name: string, extra: Partial<UploadFileItem> = {}): UploadFileItem => ({
  name,
  filepath: `file:///data/photos/${name || 'unnamed'}`,
  filename: `${name}-file`,
  filetype: 'image/heic',
  previewPath: `file:///data/previews/${name}`,
  ...extra,
});

/** The stored registry, as a later start of the app would read it. */
export async function storedRegistry(): Promise<UnsavedItem[]> {
  const text = await AsyncStorage.getItem(OFFLINE_ITEMS_KEYS.ALL_UNSAVED_ITEMS);
  return text ? (JSON.parse(text) as { value: UnsavedItem[] }).value : [];
}

export async function storedValue(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text ? (JSON.parse(text) as { value: unknown }).value : null;
}

/** Keeping an unsent photo runs in the background: poll until the check holds. */
export async function eventually(check: () => Promise<boolean> | boolean, tries = 200): Promise<void> {
  // counted rather than timed: tests may fake the clock
  for (let left = tries; !(await check()); left -= 1) {
    if (left === 0) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
