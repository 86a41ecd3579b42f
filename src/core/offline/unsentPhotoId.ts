import type { UnsavedItem } from './UnsavedItem';

/** A short stable tag of a file path (32-bit FNV-1a). */
function pathTag(path: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i += 1) {
    hash ^= path.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/**
 * The id of an unsent photo against the entries listed right now. The plain id ("<record>_<module>_<name>")
 * has no random part, so a photo that fails again replaces its own entry. Two different photos of one
 * record with the same name would share it and one would vanish from the list: where names collide, the
 * photo's path tells them apart, and an entry of the same photo keeps its id. `nameShared`: another photo
 * of the same upload has the same name.
 */
export function settleUnsentPhotoId(
  listed: UnsavedItem[],
  item: UnsavedItem,
  nameShared = false,
): UnsavedItem {
  const plain = item.localId;
  const tagged = `${plain}_${pathTag(item.path ?? '')}`;
  const withId = (localId: string): UnsavedItem => ({ ...item, localId });
  if (listed.some((entry) => entry.localId === tagged)) return withId(tagged);
  const holder = listed.find((entry) => entry.localId === plain);
  if (holder) return holder.path === item.path ? item : withId(tagged);
  return nameShared ? withId(tagged) : item;
}
