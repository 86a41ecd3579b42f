import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { flushTokens, getAccessToken, restoreTokens } from '@/core/auth/authSlice';
import type { IAuthService, IAuthStorage } from '@/core/auth/authTypes';
import { captureSession, type SessionScope } from '@/core/auth/session';
import { SessionEndedError } from '@/core/auth/SessionEndedError';
import { TokenRequestError } from '@/core/auth/TokenRequestError';
import { describeFailure } from '@/core/errors/toAppError';
import { appDispatch, getRootState } from '@/core/store/storeAccess';

type SessionService = IAuthService & IAuthStorage;

/**
 * The retry mark lives on the request record: as a header it would reach the server and trip CORS.
 * The session the request was first sent in travels with it, into its repetition as well.
 */
export type AuthRequestConfig = InternalAxiosRequestConfig & { _isRetry?: boolean; _session?: SessionScope };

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

/** A request whose session a logout has ended since it was sent: its outcome is nobody's any more. */
const isStale = (request: AuthRequestConfig | undefined): boolean =>
  request?._session !== undefined && !request._session.isCurrent();

// Refusals of one session that arrive together wait for the same grant.
let refreshInFlight: { session: SessionScope; done: Promise<void> } | null = null;

// The refresh token the server has refused: a refusal that arrives while the stored pair is still being
// removed must not send it again.
let refusedRefreshToken: string | null = null;

function refreshSession(authService: SessionService): Promise<void> {
  if (refreshInFlight?.session.isCurrent()) return refreshInFlight.done;
  const session = captureSession();
  const flight = {
    session,
    done: runRefresh(authService, session).finally(() => {
      if (refreshInFlight === flight) refreshInFlight = null;
    }),
  };
  refreshInFlight = flight;
  return flight.done;
}

async function runRefresh(authService: SessionService, session: SessionScope): Promise<void> {
  let refreshToken: string | null;
  try {
    refreshToken = await authService.getRefreshTokenFromStorage();
  } catch (error) {
    // A token that cannot be read would fail every request until a restart: it counts as missing.
    console.warn('Failed to refresh access token:', describeFailure(error));
    refreshToken = null;
  }
  if (!refreshToken || refreshToken === refusedRefreshToken) throw new SessionEndedError();
  let pair;
  try {
    pair = await authService.refresh(refreshToken);
  } catch (error) {
    if (error instanceof SessionEndedError) throw error;
    console.warn('Failed to refresh access token:', describeFailure(error));
    // Only a refusal ends the session; without an answer, or on a temporary fault, the pair may still be good.
    if (error instanceof TokenRequestError && error.isRefusal) {
      refusedRefreshToken = refreshToken;
      throw new SessionEndedError();
    }
    throw error;
  }
  // A logout while the grant was under way: the session stays ended.
  if (!session.isCurrent()) throw new SessionEndedError('Session ended');
  appDispatch(restoreTokens(pair));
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
    console.warn('Failed to handle unauthorized error with onAuthError:', describeFailure(failure));
    // The repeated request failed on its own (a server fault, a time-out): the renewed pair stays.
    if (!(failure instanceof SessionEndedError)) throw failure;
    // Ended by a logout meanwhile: whatever session there is now is not this request's to end.
    if (isStale(error.config)) throw failure;
    // Drafts and caches stay; only the session goes, so the login screen opens.
    appDispatch(flushTokens());
    try {
      await authService.clearTokens();
    } catch (clearFailure) {
      console.warn('Failed to refresh token:', describeFailure(clearFailure));
      throw clearFailure;
    }
    throw new SessionEndedError();
  }
}

export function installAuthInterceptors(client: AxiosInstance, authService: SessionService): void {
  client.interceptors.request.use((request: AuthRequestConfig) => {
    request._session ??= captureSession();
    try {
      return setTokenToHeaders(request);
    } catch (error) {
      console.warn('Failed to set access token to headers:', describeFailure(error));
      return request;
    }
  });
  client.interceptors.response.use(
    (response) =>
      isStale(response.config) ? Promise.reject(new SessionEndedError('Session ended')) : response,
    (error: unknown) => {
      if (axios.isAxiosError(error) && isStale(error.config)) {
        return Promise.reject(new SessionEndedError('Session ended'));
      }
      if (axios.isAxiosError(error) && error.response?.status === 401) {
        return handleUnauthorized(error, authService, client);
      }
      return Promise.reject(error);
    },
  );
}
