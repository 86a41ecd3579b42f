/** A password-recovery request that got no usable answer (no network, time-out, a server fault). */
export class ForgotPasswordRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ForgotPasswordRequestError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
