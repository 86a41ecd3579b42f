/** One entry of the unsaved-items registry: a draft or an unsent photo. */
export interface UnsavedItem {
  /** A draft: its slice's random fraction. An unsent photo: "<moduleId>_<module>_<name>". */
  localId: number | string;
  name: string;
  cacheKey: string;
  type: string;
  /** The day the entry was saved, as the device's short local date. */
  date: string;
  // unsent photos only
  path?: string;
  module?: string;
  moduleId?: number;
  relatedItemId?: number;
  isEdit?: boolean;
}

export type ItemOrLocalId = UnsavedItem | UnsavedItem['localId'];

/** True for a registry entry, false for a bare local id. */
export function isEntity(x: unknown): x is UnsavedItem {
  return typeof x === 'object' && x !== null && 'localId' in x && 'cacheKey' in x;
}

/** Replaces the first element with the same `key` in place, or puts the item at the front. Mutates `list`. */
export function updateByKeyOrAddToTop<T, K extends keyof T>(list: T[], item: T, key: K): T[] {
  const index = list.findIndex((element) => element[key] === item[key]);
  if (index >= 0) list[index] = item;
  else list.unshift(item);
  return list;
}
