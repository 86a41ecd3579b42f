/** Some photos of a call reached no record; they are kept as unsent photos for a later re-send. */
export class PhotosNotSentError extends Error {
  constructor(
    readonly notSent: number,
    readonly total: number,
  ) {
    super(`${notSent} of ${total} photos were not sent`);
    this.name = 'PhotosNotSentError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
