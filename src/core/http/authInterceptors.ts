import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { flushTokens, getAccessToken, restoreTokens } from '@/core/auth/authSlice';
import type { IAuthService, IAuthStorage } from '@/core/auth/authTypes';
import { SessionEndedError } from '@/core/auth/SessionEndedError';
import { TokenRequestError } from '@/core/auth/TokenRequestError';
import { appDispatch, getRootState } from '@/core/store/storeAccess';
import { describeError } from './describeError';

type SessionService = IAuthService & IAuthStorage;

/** The retry mark lives on the request record: as a header it would reach the server and trip CORS. */
export type AuthRequestConfig = InternalAxiosRequestConfig & { _isRetry?: boolean };

const BEARER = 'Bearer ';

export function setTokenToHeaders(request: AuthRequestConfig): AuthRequestConfig {
  const token = getAccessToken(getRootState());
  if (token) request.headers.set('Authorization', BEARER + token);
  else request.headers.delete('Authorization');
  return request;
}

const sentToken = (request: AuthRequestConfig): string => {
  const header = request.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : '';
};

// Refusals that arrive together wait for the same grant.
let refreshInFlight: Promise<void> | null = null;

function refreshSession(authService: SessionService): Promise<void> {
  refreshInFlight ??= runRefresh(authService).finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

async function runRefresh(authService: SessionService): Promise<void> {
  let refreshToken: string | null;
  try {
    refreshToken = await authService.getRefreshTokenFromStorage();
  } catch (error) {
    console.warn('Failed to refresh access token:', describeError(error));
    throw error;
  }
  if (!refreshToken) throw new SessionEndedError();
  try {
    const pair = await authService.refresh(refreshToken);
    appDispatch(restoreTokens(pair));
  } catch (error) {
    console.warn('Failed to refresh access token:', describeError(error));
    // Only a refusal ends the session; without an answer, or on a server fault, the pair may still be good.
    if (error instanceof TokenRequestError && error.isRefusal) throw new SessionEndedError();
    throw error;
  }
}

/** Renews the session once for a request refused with 401 and sends that request again. */
export async function onAuthError(
  error: AxiosError,
  authService: SessionService,
  client: AxiosInstance,
): Promise<AxiosResponse> {
  const request = error.config as AuthRequestConfig | undefined;
  if (!request || request._isRetry) {
    appDispatch(flushTokens());
    throw new SessionEndedError('Unauthorized');
  }
  // A request sent with a token that has been replaced meanwhile only needs sending again; one sent
  // without a token proves nothing about the current one, so it gets the grant like any other.
  const currentToken = getAccessToken(getRootState());
  const tokenOfRequest = sentToken(request);
  if (!currentToken || !tokenOfRequest || tokenOfRequest === currentToken) await refreshSession(authService);
  request._isRetry = true;
  return client.request(request);
}

async function handleUnauthorized(
  error: AxiosError,
  authService: SessionService,
  client: AxiosInstance,
): Promise<AxiosResponse> {
  try {
    return await onAuthError(error, authService, client);
  } catch (failure) {
    console.warn('Failed to handle unauthorized error with onAuthError:', describeError(failure));
    // The repeated request failed on its own (a server fault, a time-out): the renewed pair stays.
    if (!(failure instanceof SessionEndedError)) throw failure;
    // Drafts and caches stay; only the session goes, so the login screen opens.
    appDispatch(flushTokens());
    try {
      await authService.clearTokens();
    } catch (clearFailure) {
      console.warn('Failed to refresh token:', describeError(clearFailure));
      throw clearFailure;
    }
    throw new SessionEndedError();
  }
}

export function installAuthInterceptors(client: AxiosInstance, authService: SessionService): void {
  client.interceptors.request.use((request: AuthRequestConfig) => {
    try {
      return setTokenToHeaders(request);
    } catch (error) {
      console.warn('Failed to set access token to headers:', describeError(error));
      return request;
    }
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      return handleUnauthorized(error, authService, client);
    }
    return Promise.reject(error);
  });
}
