import axios from 'axios';
import { injectable } from 'inversify';

import { config } from '@/core/config';
import { UnexpectedAnswerError } from '@/core/errors/UnexpectedAnswerError';
import { secureStorage } from '@/core/platform/secureStorage';
import { decodeEntry, encodeEntry, FOREVER } from '@/core/storage/AsyncStorageTTL';
import type {
  IAuthService,
  IAuthStorage,
  LoginCredentials,
  TokenEndpointAnswer,
  TokenEndpointResponse,
  TokenPair,
} from './authTypes';
import { captureSession, type SessionScope } from './session';
import { SessionEndedError } from './SessionEndedError';
import { TokenRequestError } from './TokenRequestError';

const ACCESS_TOKEN_KEY = 'accessToken';
const REFRESH_TOKEN_KEY = 'refreshToken';

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A grant answer counts only when it carries both tokens; a portal's HTML page or `{}` does not. */
function isGrant(data: unknown): data is TokenEndpointAnswer {
  if (typeof data !== 'object' || data === null) return false;
  const { access_token, refresh_token } = data as Record<string, unknown>;
  return isToken(access_token) && isToken(refresh_token);
}

// The grants go straight to the token endpoint, outside the API client and its refusal handling.
async function postGrant(body: Record<string, string>): Promise<TokenEndpointResponse> {
  let answer: { data: unknown; status: number };
  try {
    answer = await axios.post<unknown>(config.oauthTokenUrl, body, {
      timeout: config.requestTimeoutMs,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  } catch (error) {
    throw TokenRequestError.from(error);
  }
  if (!isGrant(answer.data)) throw new UnexpectedAnswerError(answer.status);
  return { data: answer.data, status: answer.status };
}

const pairOf = (answer: TokenEndpointAnswer): TokenPair => ({
  accessToken: answer.access_token,
  refreshToken: answer.refresh_token,
});

// Writes and removals of the pair go one at a time, so that a logout's removal and a renewed pair
// stored by a grant that was under way cannot interleave into a half-written session.
let tokenTail: Promise<unknown> = Promise.resolve();
function inTokenOrder<T>(job: () => Promise<T>): Promise<T> {
  const run = tokenTail.then(job);
  tokenTail = run.catch(() => undefined);
  return run;
}

/** The OAuth grants and the session tokens in protected storage. */
@injectable()
export class AuthService implements IAuthService, IAuthStorage {
  async login({ username, password }: LoginCredentials): Promise<TokenEndpointResponse> {
    const response = await postGrant({
      username,
      password,
      lang_id: '1',
      scope: '*',
      grant_type: 'password',
      client_secret: config.oauthClientSecret,
      client_id: config.oauthClientId,
    });
    await this.setTokensToStorage(pairOf(response.data));
    return response;
  }

  /** Stores the renewed pair only while the session it was asked for goes on: a logout meanwhile wins. */
  async refresh(refreshToken: string): Promise<TokenPair> {
    if (!refreshToken) throw new SessionEndedError();
    const session = captureSession();
    const response = await postGrant({
      refresh_token: refreshToken,
      grant_type: 'refresh_token',
      client_id: config.oauthClientId,
      client_secret: config.oauthClientSecret,
      scope: '*',
    });
    const pair = pairOf(response.data);
    await storePair(pair, session);
    return pair;
  }

  setTokensToStorage(pair: TokenPair): Promise<void> {
    return storePair(pair);
  }

  clearTokens(): Promise<void> {
    return inTokenOrder(async () => {
      await secureStorage.removeItem(ACCESS_TOKEN_KEY);
      await secureStorage.removeItem(REFRESH_TOKEN_KEY);
    });
  }

  getAccessTokenFromStorage(): Promise<string | null> {
    return readToken(ACCESS_TOKEN_KEY);
  }

  getRefreshTokenFromStorage(): Promise<string | null> {
    return readToken(REFRESH_TOKEN_KEY);
  }
}

// Tokens are kept in the cache entry format, with no expiry.
function storePair(pair: TokenPair, session?: SessionScope): Promise<void> {
  return inTokenOrder(async () => {
    if (session && !session.isCurrent()) throw new SessionEndedError('Session ended');
    await secureStorage.setItem(ACCESS_TOKEN_KEY, encodeEntry(pair.accessToken, FOREVER));
    await secureStorage.setItem(REFRESH_TOKEN_KEY, encodeEntry(pair.refreshToken, FOREVER));
  });
}

/** The stored token; a damaged or foreign value reads as no token, so the session ends cleanly. */
async function readToken(key: string): Promise<string | null> {
  const text = await secureStorage.getItem(key);
  if (!text) return null;
  let entry;
  try {
    entry = decodeEntry<unknown>(text);
  } catch {
    return null;
  }
  return entry.state === 'live' && isToken(entry.value) ? entry.value : null;
}
