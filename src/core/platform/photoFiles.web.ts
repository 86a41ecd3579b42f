/**
 * Whether the photo at `uri` can still be read. A picked photo is a blob address of the page that picked
 * it, and dies with that page: after a reload it can never be read again.
 */
export async function isPhotoReadable(uri: string): Promise<boolean> {
  if (!uri.startsWith('blob:')) return true;
  try {
    return (await fetch(uri)).ok;
  } catch {
    return false;
  }
}
