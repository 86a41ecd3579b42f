/*
 * Drives the login, restore and logout thunks through a real store and the container's auth
 * storage, and calls the refresh grant directly. Only the edges are faked: the network answers for
 * the token endpoint, and an in-memory map takes the place of protected storage. Most checks
 * therefore compare three places after a dispatch: the request sent, the auth slice and the stored
 * texts. The client secret and the map are reset before each test, because both are shared.
 */
import { http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { container } from '@/core/container/container';
import { TYPES } from '@/core/container/types';
import { setupStore } from '@/core/store/store';
import { memoryItems, storedToken } from '@/testing/fakes/secureStorage';
import { setupFakeNetwork } from '@/testing/network';
import { AuthService } from './AuthService';
import { authInitialState } from './authSlice';
import { clearTokens, login, restoreTokensFromStorage } from './authThunks';
import type { IAuthStorage } from './authTypes';
import { SessionEndedError } from './SessionEndedError';

// The factory requires the fake inside itself because jest lifts this call above the imports. The
// service and the tests then share one module, so memoryItems shows exactly what the service
// wrote.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

const network = setupFakeNetwork();
const server = network.server;
/**
 * Bodies of the requests sent to the token endpoint, in the order they were made.
 */
const grants = () =>
  network.requestsTo(`POST ${config.oauthTokenUrl}`).map((r) => r.body as Record<string, string>);
/**
 * Read once while the module loads, before a beforeEach can overwrite it.
 */
const realSecret = config.oauthClientSecret;

/**
 * Status 200 gives a complete pair; another status gives an error body that carries no tokens.
 */
const tokenEndpoint = (status = 200) =>
  network.answer(
    `POST ${config.oauthTokenUrl}`,
    status !== 200
      ? { json: { error: 'invalid_grant' }, status }
      : { json: { token_type: 'Bearer', access_token: 'acc-1', refresh_token: 'ref-1' } },
  );

const authStorage = () => container.get<IAuthStorage>(TYPES.IAuthStorage);
/**
 * The exact text the service stores for a token without expiry. The login test compares raw
 * strings, so the order of the two members matters as well as their values.
 */
const cacheEntry = (value: string) => JSON.stringify({ value, expiryTime: 0 });

beforeEach(() => {
  // The service reads the secret from config at each grant, so changing the shared object is
  // enough.
  config.oauthClientSecret = 'secret-for-tests';
  memoryItems.clear();
});
afterEach(() => {
  config.oauthClientSecret = realSecret;
});

describe('login', () => {
  it('runs the password grant, stores the pair and logs in; busy while the request runs', async () => {
    const store = setupStore();
    tokenEndpoint();

    // The spaces around the user name are deliberate test data: the grant must carry it untrimmed.
    const running = store.dispatch(login({ username: ' +7 900 ', password: 'p@ss' }));
    // Read before awaiting, since the busy flag must already be up when dispatch returns.
    expect(store.getState().authReducer.authIsLoading).toBe(true);
    const result = await running;

    expect(result.payload).toBe('success');
    expect(grants()[0]).toEqual({
      username: ' +7 900 ',
      password: 'p@ss',
      lang_id: '1',
      scope: '*',
      grant_type: 'password',
      client_secret: 'secret-for-tests',
      client_id: config.oauthClientId,
    });
    // toEqual ignores the order of keys, so the order of the body's members is pinned separately.
    expect(Object.keys(grants()[0])).toEqual([
      'username',
      'password',
      'lang_id',
      'scope',
      'grant_type',
      'client_secret',
      'client_id',
    ]);
    expect(store.getState().authReducer).toEqual({
      authIsLoading: false,
      authTokens: { accessToken: 'acc-1', refreshToken: 'ref-1' },
      isLogged: true,
      isError: false,
    });
    expect(memoryItems.get('accessToken')).toBe(cacheEntry('acc-1'));
    expect(memoryItems.get('refreshToken')).toBe(cacheEntry('ref-1'));
  });

  it('sets the error flag on a refusal, clears it when the next login starts, and rejects with the message', async () => {
    const store = setupStore();
    tokenEndpoint(401);

    const first = await store.dispatch(login({ username: 'a', password: 'wrong' }));
    expect(first.meta.requestStatus).toBe('rejected');
    // The payload is a plain object with the status and message that TokenRequestError kept from
    // the axios error; the request body with the password is not part of it.
    expect(first.payload).toEqual({
      kind: 'http',
      status: 401,
      message: 'Request failed with status code 401',
    });
    expect(store.getState().authReducer).toMatchObject({
      isError: true,
      authIsLoading: false,
      isLogged: false,
    });

    // Not awaited yet, so the next line sees the state between the start of the second login and
    // its refusal.
    const second = store.dispatch(login({ username: 'a', password: 'wrong' }));
    expect(store.getState().authReducer.isError).toBe(false);
    await second;
    expect(store.getState().authReducer.isError).toBe(true);
    expect(memoryItems.size).toBe(0);
  });

  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>Вход в сеть</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an empty text', () => new HttpResponse('', { status: 200 })],
    ['JSON without tokens', () => HttpResponse.json({ token_type: 'Bearer', expires_in: 60 })],
    ['JSON with one token', () => HttpResponse.json({ access_token: 'acc-1' })],
  ])('fails a login answered 200 with %s, storing nothing', async (_, answer) => {
    // These answers succeed as HTTP, so axios does not throw; isGrant turns them down. With only
    // access_token present, refresh_token is undefined and fails isToken, and postGrant throws
    // before a pair reaches storage.
    const store = setupStore();
    server.use(http.post(config.oauthTokenUrl, answer));

    const result = await store.dispatch(login({ username: 'a', password: 'p' }));

    expect(result.meta.requestStatus).toBe('rejected');
    // The kind is unknown and not http, which sets an unusable answer apart from a refusal such as
    // the 401 above.
    expect(result.payload).toMatchObject({ kind: 'unknown' });
    expect(store.getState().authReducer).toEqual({ ...authInitialState, isError: true });
    expect(memoryItems.size).toBe(0);
  });
});

describe('restoreTokensFromStorage', () => {
  it('logs in with both stored tokens', async () => {
    const store = setupStore();
    memoryItems.set('accessToken', cacheEntry('acc-9'));
    memoryItems.set('refreshToken', cacheEntry('ref-9'));

    const result = await store.dispatch(restoreTokensFromStorage(authStorage()));

    expect(result.payload).toBe(true);
    expect(store.getState().authReducer).toMatchObject({
      authTokens: { accessToken: 'acc-9', refreshToken: 'ref-9' },
      isLogged: true,
    });
  });

  // the texts as they sit in the protected storage
  it.each([
    ['only the access token', { accessToken: cacheEntry('acc-9') }],
    ['only the refresh token', { refreshToken: cacheEntry('ref-9') }],
    ['an empty access token', { accessToken: cacheEntry(''), refreshToken: cacheEntry('ref-9') }],
    ['nothing', {}],
    ['a damaged refresh token', { accessToken: cacheEntry('acc-9'), refreshToken: '{"value":"ref' }],
    ['a refresh token that is no cache entry', { accessToken: cacheEntry('acc-9'), refreshToken: 'null' }],
  ])('rejects with false and stays logged out with %s', async (_, stored: Record<string, string>) => {
    const store = setupStore();
    // The texts go in raw, past the service's encoding, so damaged values can be tried. Broken
    // JSON makes decoding throw, which readToken turns into null, and an empty value fails
    // isToken; either way one token is missing and the restore must fail.
    for (const [key, text] of Object.entries(stored)) memoryItems.set(key, text);

    const result = await store.dispatch(restoreTokensFromStorage(authStorage()));

    expect(result.meta.requestStatus).toBe('rejected');
    // The rejection carries false and not an error object, and the untouched initial state shows
    // that a missing session does not raise the error flag.
    expect(result.payload).toBe(false);
    expect(store.getState().authReducer).toEqual(authInitialState);
  });
});

describe('logout', () => {
  it('removes both stored tokens and resets the auth slice', async () => {
    const store = setupStore();
    memoryItems.set('accessToken', cacheEntry('acc-9'));
    memoryItems.set('refreshToken', cacheEntry('ref-9'));
    // Logs in through the stored pair first, so that the logout has both a filled slice and filled
    // storage to empty.
    await store.dispatch(restoreTokensFromStorage(authStorage()));

    const result = await store.dispatch(clearTokens(authStorage()));

    expect(result.type).toBe('auth/logout/fulfilled');
    expect(memoryItems.size).toBe(0);
    expect(store.getState().authReducer).toEqual(authInitialState);
  });

  it('keeps the session when the tokens cannot be removed', async () => {
    const store = setupStore();
    memoryItems.set('accessToken', cacheEntry('acc-9'));
    memoryItems.set('refreshToken', cacheEntry('ref-9'));
    await store.dispatch(restoreTokensFromStorage(authStorage()));
    const failing = authStorage();
    // Rejects a single call; after that the spy falls through to the real method, so other users
    // of the same instance are not affected.
    jest.spyOn(failing, 'clearTokens').mockRejectedValueOnce(new Error('keystore locked'));

    const result = await store.dispatch(clearTokens(failing));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual({ kind: 'unknown', message: 'keystore locked' });
    // Had the slice been flushed here, the tokens left in storage would log the user in again at
    // the next restore.
    expect(store.getState().authReducer.isLogged).toBe(true);
  });
});

describe('AuthService.refresh', () => {
  it('sends nothing for an empty refresh token', async () => {
    // The endpoint is ready to answer, so the empty list of grants below proves that refresh
    // stopped before sending and not that the request failed.
    tokenEndpoint();
    // toThrow with an error object compares the message, here the default one of
    // SessionEndedError.
    await expect(new AuthService().refresh('')).rejects.toThrow(new SessionEndedError());
    expect(grants()).toHaveLength(0);
  });

  it('stores and gives the new pair', async () => {
    tokenEndpoint();
    await expect(new AuthService().refresh('ref-0')).resolves.toEqual({
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
    });
    // Both tokens are checked because storePair writes them one after the other, and a restore
    // needs the two of them.
    expect([storedToken('accessToken'), storedToken('refreshToken')]).toEqual(['acc-1', 'ref-1']);
  });
});
