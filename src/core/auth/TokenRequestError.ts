import axios from 'axios';

/**
 * A failed grant, reduced to its message and HTTP status: the axios error would carry the
 * password, the refresh token and the client secret of the request body.
 */
export class TokenRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TokenRequestError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The token endpoint answered and refused the grant (as opposed to no answer or a server fault). */
  get isRefusal(): boolean {
    return this.status !== undefined && this.status >= 400 && this.status < 500;
  }

  static from(error: unknown): TokenRequestError {
    if (axios.isAxiosError(error)) return new TokenRequestError(error.message, error.response?.status);
    return new TokenRequestError(error instanceof Error ? error.message : 'Token request failed');
  }
}
