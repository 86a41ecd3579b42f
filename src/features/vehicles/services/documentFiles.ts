// Where a vehicle document lives on the device and under which key its path is kept. The server's name
// is outside input: it never picks the folder nor a key of the app's own (say "ALL_UNSAVED_ITEMS").

/** Every kept document path sits under this prefix, and no other key of the app begins with it. */
export const DOCUMENT_PATH_KEY_PREFIX = 'VEHICLE_DOCUMENT_PATH/';

const FALLBACK_NAME = 'document';

/**
 * The name with no path separator, no "..", and no control character; blanks at the ends dropped.
 * What remains of a name made of those only is "document".
 */
export function safeFileName(name: string): string {
  const safe = String(name)
    .replace(/[\u0000-\u001f\u007f-\u009f/\\]/g, '_')
    .replace(/\.{2,}/g, '_')
    .trim();
  return safe === '' || safe === '.' ? FALLBACK_NAME : safe;
}

/** The document's file: its id first, so two vehicles' "ОСАГО.pdf" are two files. */
export const documentFileName = (id: number | string, name: string): string =>
  `${safeFileName(String(id))}_${safeFileName(name)}`;

export const documentPathKey = (id: number | string, name: string): string =>
  `${DOCUMENT_PATH_KEY_PREFIX}${id}/${name}`;
