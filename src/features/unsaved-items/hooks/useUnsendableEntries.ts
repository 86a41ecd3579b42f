import { useCallback, useEffect, useRef, useState } from 'react';

import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import type { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import type { LocalFileService } from '../services/LocalFileService';
import type { UnsendableReason } from '../services/unsendable';

/** Why the entry can never be sent, or null when it can: a draft needs its stored state, a photo more. */
export async function findUnsendable(
  item: UnsavedItem,
  localFileService: LocalFileService,
  storage: OfflineStorageManager,
): Promise<UnsendableReason | null> {
  if (item.type === OFFLINE_ENTITY_TYPES.PHOTO_DONT_SEND) return localFileService.findUnsendable(item);
  // drafts expire, their registry entries do not
  const state = await storage.getFromOffline<unknown>(item.cacheKey);
  return typeof state === 'object' && state !== null ? null : 'draftGone';
}

/**
 * The entries known never to be sendable, by `cacheKey`: each listed entry is looked at once, and `mark`
 * records what a later attempt found. A photo listed anew after a failed send has a new key and is
 * looked at again.
 */
export function useUnsendableEntries(
  items: UnsavedItem[],
  check: (item: UnsavedItem) => Promise<UnsendableReason | null>,
) {
  const [reasons, setReasons] = useState<Record<string, UnsendableReason>>({});
  const looked = useRef(new Set<string>());
  const isMounted = useRef(true);

  const mark = useCallback((item: UnsavedItem, reason: UnsendableReason) => {
    if (isMounted.current) setReasons((known) => ({ ...known, [item.cacheKey]: reason }));
  }, []);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    for (const item of items) {
      if (looked.current.has(item.cacheKey)) continue;
      looked.current.add(item.cacheKey);
      check(item)
        .then((reason) => {
          if (reason) mark(item, reason);
        })
        // the store could not be read: nothing is known, the next change of the list looks again
        .catch(() => looked.current.delete(item.cacheKey));
    }
  }, [items, check, mark]);

  return { reasons, mark };
}
