import { RequestFailedError } from '@/core/errors/RequestFailedError';

/** A password-recovery request that got no usable answer (no network, time-out, a server fault, no JSON). */
export class ForgotPasswordRequestError extends RequestFailedError {
  constructor(message: string, status?: number) {
    super(message, status);
    this.name = 'ForgotPasswordRequestError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
