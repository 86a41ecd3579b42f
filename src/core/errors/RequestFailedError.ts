/**
 * A request of our own that failed, reduced to its message and HTTP status (none when no answer came),
 * so that nothing of the request (headers, body) travels further.
 */
export class RequestFailedError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestFailedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
