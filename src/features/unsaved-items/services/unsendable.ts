/** Why an entry can never be sent: nothing it could be sent from, or nothing it could be sent to. */
export type UnsendableReason = 'draftGone' | 'photoGone' | 'recordUnknown';

export const UNSENDABLE_TEXTS: Record<UnsendableReason, string> = {
  draftGone: 'Данные черновика больше не хранятся на устройстве',
  photoGone: 'Фото больше не хранится на устройстве',
  recordUnknown: 'Неизвестно, к какой записи относится фото',
};

/** A re-send refused before anything was sent: the entry can only be deleted. */
export class PhotoCannotBeSentError extends Error {
  constructor(readonly reason: UnsendableReason) {
    super(`Unsent photo cannot be sent: ${reason}`);
    this.name = 'PhotoCannotBeSentError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
