import axios from 'axios';

import { RequestFailedError } from '@/core/errors/RequestFailedError';

// A time-out and a rate limit say nothing about the refresh token: the pair may still be good.
const TEMPORARY = new Set([408, 429]);

/**
 * A failed grant, reduced to its message and HTTP status: the axios error would carry the
 * password, the refresh token and the client secret of the request body.
 */
export class TokenRequestError extends RequestFailedError {
  constructor(message: string, status?: number) {
    super(message, status);
    this.name = 'TokenRequestError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The token endpoint answered and refused the grant (as opposed to no answer or a temporary fault). */
  get isRefusal(): boolean {
    return (
      this.status !== undefined && this.status >= 400 && this.status < 500 && !TEMPORARY.has(this.status)
    );
  }

  static from(error: unknown): TokenRequestError {
    if (axios.isAxiosError(error)) return new TokenRequestError(error.message, error.response?.status);
    return new TokenRequestError(error instanceof Error ? error.message : 'Token request failed');
  }
}
