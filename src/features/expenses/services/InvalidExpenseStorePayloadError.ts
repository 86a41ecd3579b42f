/** The body of a 422 answer: its `errors` name the payload's fields. */
export interface InvalidExpensePayload {
  errors?: Record<string, string[]>;
  [field: string]: unknown;
}

/** The server refused the expense's fields (HTTP 422); the body travels whole as `payload`. */
export class InvalidExpenseStorePayloadError extends Error {
  readonly status = 422;

  constructor(
    message: string,
    readonly payload: InvalidExpensePayload,
  ) {
    super(message);
    this.name = 'InvalidExpenseStorePayloadError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  getPayload(): InvalidExpensePayload {
    return this.payload;
  }
}
