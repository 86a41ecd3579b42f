import axios from 'axios';
import { injectable } from 'inversify';

import { config } from '@/core/config';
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
import { SessionEndedError } from './SessionEndedError';
import { TokenRequestError } from './TokenRequestError';

const ACCESS_TOKEN_KEY = 'accessToken';
const REFRESH_TOKEN_KEY = 'refreshToken';

// The grants go straight to the token endpoint, outside the API client and its refusal handling.
async function postGrant(body: Record<string, string>): Promise<TokenEndpointResponse> {
  try {
    const { data, status } = await axios.post<TokenEndpointAnswer>(config.oauthTokenUrl, body, {
      timeout: config.requestTimeoutMs,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    return { data, status };
  } catch (error) {
    throw TokenRequestError.from(error);
  }
}

const pairOf = (answer: TokenEndpointAnswer): TokenPair => ({
  accessToken: answer.access_token,
  refreshToken: answer.refresh_token,
});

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

  async refresh(refreshToken: string): Promise<TokenPair> {
    if (!refreshToken) throw new SessionEndedError();
    const response = await postGrant({
      refresh_token: refreshToken,
      grant_type: 'refresh_token',
      client_id: config.oauthClientId,
      client_secret: config.oauthClientSecret,
      scope: '*',
    });
    const pair = pairOf(response.data);
    await this.setTokensToStorage(pair);
    return pair;
  }

  async setTokensToStorage(pair: TokenPair): Promise<void> {
    await writeToken(ACCESS_TOKEN_KEY, pair.accessToken);
    await writeToken(REFRESH_TOKEN_KEY, pair.refreshToken);
  }

  async clearTokens(): Promise<void> {
    await secureStorage.removeItem(ACCESS_TOKEN_KEY);
    await secureStorage.removeItem(REFRESH_TOKEN_KEY);
  }

  getAccessTokenFromStorage(): Promise<string | null> {
    return readToken(ACCESS_TOKEN_KEY);
  }

  getRefreshTokenFromStorage(): Promise<string | null> {
    return readToken(REFRESH_TOKEN_KEY);
  }
}

// Tokens are kept in the cache entry format, with no expiry.
async function writeToken(key: string, token: string): Promise<void> {
  await secureStorage.setItem(key, encodeEntry(token, FOREVER));
}

async function readToken(key: string): Promise<string | null> {
  const text = await secureStorage.getItem(key);
  if (!text) return null;
  return decodeEntry<string | null>(text)?.value ?? null;
}
