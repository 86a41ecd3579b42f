import { PlainTextStorage } from '@/core/storage/PlainTextStorage';

/** The key of the card screen's recommendation of a document app. */
export const WARNING_OPEN_FILE_MESSAGE = 'warningOpenFileMessage';

/** True while the message has not been confirmed: nothing, or an empty text, is stored under its key. */
export async function isOpenOneTimeMessage(key: string): Promise<boolean> {
  return !(await PlainTextStorage.get(key));
}

export async function setToStorageOneTimeMessage(key: string): Promise<void> {
  await PlainTextStorage.set(key, '1');
}
