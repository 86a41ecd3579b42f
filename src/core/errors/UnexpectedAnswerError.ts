/**
 * The server answered, but not with what the request gives (an HTML page of a captive portal, an empty
 * text, null, a list where a record belongs). Such a body is neither cached nor put into the store.
 */
export class UnexpectedAnswerError extends Error {
  constructor(readonly status: number) {
    super(`Unexpected answer body (HTTP ${status})`);
    this.name = 'UnexpectedAnswerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
