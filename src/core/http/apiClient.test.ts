/*
 * Runs the real API client against a mock server, with the app's own store and a secure storage
 * faked in memory, to check how it authorises requests, renews a refused session and ends one. A
 * test signs in, installs its handlers, sends a request and then compares the answer, the store's
 * slice, the stored pair and the recorded grants and calls. The store, the storage and the
 * recordings are shared by all tests, so the hooks reset them around each one. Console output is
 * captured too and searched for tokens after every test.
 */
import { inspect } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { AuthService } from '@/core/auth/AuthService';
import { getAccessToken, getIsLogged, restoreTokens } from '@/core/auth/authSlice';
import { clearTokens } from '@/core/auth/authThunks';
import { SessionEndedError } from '@/core/auth/SessionEndedError';
import { TokenRequestError } from '@/core/auth/TokenRequestError';
import { config } from '@/core/config';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { store } from '@/core/store/store';
import { memoryItems, storedToken } from '@/testing/fakes/secureStorage';
import { setupFakeNetwork } from '@/testing/network';
import { apiClient } from './apiClient';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself. The
// import of `memoryItems` gets the same module, which lets the tests read and alter what the
// client has stored.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

// The refusal handling dispatches into the app's store, so these tests use that store.
const API = config.apiBaseUrl;
/**
 * These texts are distinctive because `afterEach` looks for them by plain containment; an everyday
 * word would match harmless log lines.
 */
const SECRET = 'test-client-secret-9f2c';
const OLD = { accessToken: 'old-access-7a1', refreshToken: 'old-refresh-7a1' };
const NEW = { accessToken: 'new-access-3b8', refreshToken: 'new-refresh-3b8' };
const SECRETS = [SECRET, OLD.accessToken, OLD.refreshToken, NEW.accessToken, NEW.refreshToken];

// Handlers that check headers and tokens as they come, on the kit's server.
const { server } = setupFakeNetwork();
/**
 * `grants` gets one entry for each request to the token endpoint, `calls` the authorization header
 * of each request to a handler that records it (null when the header is absent), and `logged` one
 * text for each console call.
 */
const grants: Record<string, string>[] = [];
const calls: (string | null)[] = [];
const logged: string[] = [];
/**
 * The tests change `config` in place, so its real values are kept here for `afterEach` to put
 * back.
 */
const realSecret = config.oauthClientSecret;
const realTimeout = config.requestTimeoutMs;

const DRAFT_KEY = 'FUELING_CREATE42';

const cacheEntry = (value: string) => JSON.stringify({ value, expiryTime: 0 });

/**
 * Fills both places a session lives in, the storage and the store's slice, without a login
 * request. Without a `refreshToken` nothing is written under that key and the slice gets an empty
 * text. Some handlers call it in mid-request to change the session under a running call.
 */
function signIn(pair: { accessToken: string; refreshToken?: string }) {
  memoryItems.set('accessToken', cacheEntry(pair.accessToken));
  if (pair.refreshToken) memoryItems.set('refreshToken', cacheEntry(pair.refreshToken));
  store.dispatch(restoreTokens({ accessToken: pair.accessToken, refreshToken: pair.refreshToken ?? '' }));
}

/** The token endpoint: gives the new pair for the old refresh token and refuses any other. */
const tokenEndpoint = (answer?: () => Promise<Response> | Response) =>
  http.post(config.oauthTokenUrl, async ({ request }) => {
    const body = (await request.json()) as Record<string, string>;
    // Recorded before any answer is given, so `grants.length === 1` tells a test that the grant
    // has reached the server while its answer is still held back.
    grants.push({ ...body, authorization: request.headers.get('authorization') ?? '' });
    // A given answer skips the refresh token check below, so it applies whatever token was sent.
    if (answer) return answer();
    if (body.refresh_token !== OLD.refreshToken) {
      return HttpResponse.json({ error: 'invalid_grant' }, { status: 401 });
    }
    return HttpResponse.json({
      access_token: NEW.accessToken,
      refresh_token: NEW.refreshToken,
      expires_in: 60,
    });
  });

/** A resource that accepts only the new access token; `retryAnswer` replaces its answer to it. */
const resource = (retryAnswer?: () => Response) =>
  http.get(`${API}vehicle/forMobile`, ({ request }) => {
    const header = request.headers.get('authorization');
    // Noted before the check, so refused requests count as well: a successful renewal leaves two
    // entries, the old token and then the new one.
    calls.push(header);
    if (header !== `Bearer ${NEW.accessToken}`)
      return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    return retryAnswer ? retryAnswer() : HttpResponse.json({ ok: true });
  });

beforeEach(() => {
  config.oauthClientSecret = SECRET;
  memoryItems.clear();
  // All tests share one store, so a session left in the slice by the previous test has to go
  // before the next one signs in.
  store.dispatch({ type: LOGOUT_ACTION });
  // Every level is muted and recorded. Objects are printed eight levels deep, so that a token
  // nested in an error's config shows up as text; strings stay as they are, which the `startsWith`
  // checks on log lines rely on.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '));
    });
  }
});

afterEach(() => {
  config.oauthClientSecret = realSecret;
  config.requestTimeoutMs = realTimeout;
  // `splice(0)` takes the lines out and empties the array in one step. The check on them comes
  // last, since a failed expectation throws and would otherwise skip the rest of the clean-up and
  // disturb the next test.
  const lines = logged.splice(0);
  grants.length = 0;
  calls.length = 0;
  jest.restoreAllMocks();
  // Whatever path a test took, no log line may hold a token or the client secret.
  for (const line of lines) for (const secret of SECRETS) expect(line).not.toContain(secret);
});

/** An answer that the test lets go when it wants. */
function held<T>(answer: () => T) {
  // The promise runs its executor at once, so `release` is set before `held` returns, which the
  // `!` tells the compiler. The gate stays open after a release: an answer asked for later comes
  // without waiting.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { release, answer: async () => (await gate, answer()) };
}

const waitFor = async (condition: () => boolean) => {
  // At most 200 rounds of 5 ms, so about a second. The expectation after the loop then fails the
  // test with a clear message instead of letting it hang.
  for (let i = 0; i < 200 && !condition(); i += 1) await delay(5);
  expect(condition()).toBe(true);
};

/**
 * Goes through the real thunk, which empties the stored pair as well as the slice; the first
 * logout test below checks both.
 */
const logOut = () => store.dispatch(clearTokens(new AuthService()));

/**
 * The slice and the storage are read separately because they can drift apart: a renewal that
 * updated just one of them would show up here.
 */
const sessionState = () => ({
  slice: { accessToken: getAccessToken(store.getState()), isLogged: getIsLogged(store.getState()) },
  stored: { accessToken: storedToken('accessToken'), refreshToken: storedToken('refreshToken') },
});

describe('request authorisation', () => {
  it.each([
    ['no header without a token', '', null],
    ['the bearer token with one blank', 'tok', 'Bearer tok'],
  ])('sends %s', async (_, token, expected) => {
    // The empty token of the first row means no sign-in at all, so the server should see no header
    // rather than a bare "Bearer".
    if (token) signIn({ accessToken: token });
    server.use(
      http.get(`${API}echo`, ({ request }) =>
        HttpResponse.json({ auth: request.headers.get('authorization') }),
      ),
    );
    const { data } = await apiClient.get('echo');
    expect(data.auth).toBe(expected);
  });
});

describe('a request refused with 401', () => {
  it('renews the session once, repeats the request once and gives its answer', async () => {
    signIn(OLD);
    server.use(tokenEndpoint(), resource());

    const { data } = await apiClient.get('vehicle/forMobile');

    expect(data).toEqual({ ok: true });
    expect(calls).toEqual([`Bearer ${OLD.accessToken}`, `Bearer ${NEW.accessToken}`]);
    expect(grants).toHaveLength(1);
    // sent outside the API client: the grant's own body, in its order, and no bearer header
    expect(grants[0]).toEqual({
      refresh_token: OLD.refreshToken,
      grant_type: 'refresh_token',
      client_id: config.oauthClientId,
      client_secret: SECRET,
      scope: '*',
      authorization: '',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own. The slice stops at
    // five because the handler added `authorization` as the sixth.
    expect(Object.keys(grants[0]).slice(0, 5)).toEqual([
      'refresh_token',
      'grant_type',
      'client_id',
      'client_secret',
      'scope',
    ]);
    expect(sessionState()).toEqual({
      slice: { accessToken: NEW.accessToken, isLogged: true },
      stored: NEW,
    });
  });

  it.each([403, 500])(
    'is the only status that renews: %i fails as it is, without a grant',
    async (status) => {
      signIn(OLD);
      server.use(
        tokenEndpoint(),
        http.get(`${API}vehicle/forMobile`, () => new HttpResponse(null, { status })),
      );

      const failure = await apiClient.get('vehicle/forMobile').catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).response?.status).toBe(status);
      expect(grants).toHaveLength(0);
      // A refusal for lack of rights or a server fault says nothing about the tokens, so the
      // stored pair must survive it.
      expect(sessionState().stored).toEqual(OLD);
    },
  );

  it('shares one grant among 20 requests refused together, and each gets its answer', async () => {
    signIn(OLD);
    server.use(
      tokenEndpoint(async () => {
        // The 30 ms keep the grant open while the other refusals come in, so they have to join the
        // running grant instead of starting their own.
        await delay(30);
        return HttpResponse.json({ access_token: NEW.accessToken, refresh_token: NEW.refreshToken });
      }),
      resource(),
    );

    const answers = await Promise.all(Array.from({ length: 20 }, () => apiClient.get('vehicle/forMobile')));

    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
    expect(grants).toHaveLength(1);
    // Counts the requests that carried the new token, one for each of the 20 callers; the refused
    // ones with the old token are left out.
    expect(calls.filter((header) => header === `Bearer ${NEW.accessToken}`)).toHaveLength(20);
    expect(sessionState().stored).toEqual(NEW);
  });

  it('repeats without a grant a request whose token was replaced while it ran', async () => {
    signIn(OLD);
    server.use(
      tokenEndpoint(),
      http.get(`${API}vehicle/forMobile`, ({ request }) => {
        calls.push(request.headers.get('authorization'));
        if (calls.length > 1) return HttpResponse.json({ ok: true });
        // another request renewed the session while this one was under way
        signIn(NEW);
        return new HttpResponse(null, { status: 401 });
      }),
    );

    const { data } = await apiClient.get('vehicle/forMobile');

    expect(data).toEqual({ ok: true });
    expect(calls).toEqual([`Bearer ${OLD.accessToken}`, `Bearer ${NEW.accessToken}`]);
    // The refused token is no longer the current one, so a repeat with the current token is
    // enough. A needless grant would do harm here: the endpoint accepts just the old refresh token
    // and would refuse the new one.
    expect(grants).toHaveLength(0);
  });

  it('renews the session for a request that was sent before any token was restored', async () => {
    server.use(
      tokenEndpoint(),
      http.get(`${API}vehicle/forMobile`, ({ request }) => {
        const header = request.headers.get('authorization');
        calls.push(header);
        if (calls.length === 1) {
          // the session is restored while this request, sent without a token, is under way
          signIn(OLD);
          return new HttpResponse(null, { status: 401 });
        }
        return header === `Bearer ${NEW.accessToken}`
          ? HttpResponse.json({ ok: true })
          : new HttpResponse(null, { status: 401 });
      }),
    );

    const { data } = await apiClient.get('vehicle/forMobile');

    expect(data).toEqual({ ok: true });
    // The restored old access token is not tried by itself. The client renews first, so the second
    // call already carries the new token.
    expect(calls).toEqual([null, `Bearer ${NEW.accessToken}`]);
    expect(grants).toHaveLength(1);
    expect(getIsLogged(store.getState())).toBe(true);
  });

  // The first row stores 'revoked-refresh-7a1', which the endpoint refuses after one grant. In the
  // second there is no token to send, so the count of grants stays at 0.
  it.each([
    ['the grant is refused', OLD.refreshToken.replace('old', 'revoked'), 1],
    ['no refresh token is stored', undefined, 0],
  ])('ends the session when %s: tokens removed, logged out', async (_, refreshToken, grantCount) => {
    signIn({ accessToken: OLD.accessToken, refreshToken });
    server.use(tokenEndpoint(), resource());
    // A draft lies in AsyncStorage, apart from the tokens, and shows whether ending the session
    // clears more than it should.
    await AsyncStorage.setItem(DRAFT_KEY, 'kept');

    const failure = await apiClient.get('vehicle/forMobile').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(SessionEndedError);
    expect((failure as Error).message).toBe('No refresh token available');
    expect(grants).toHaveLength(grantCount);
    expect(memoryItems.size).toBe(0);
    expect(sessionState().slice).toEqual({ accessToken: '', isLogged: false });
    // drafts and caches stay
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBe('kept');
  });

  it('sends no second grant for a request refused just after a refused grant, while the tokens are going', async () => {
    const revoked = { accessToken: OLD.accessToken, refreshToken: 'revoked-at-once-5e0' };
    signIn(revoked);
    const late = held(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    server.use(tokenEndpoint(), http.get(`${API}profile`, late.answer), resource());
    // the removal of the stored pair is slow, so the late refusal finds the refused token still stored
    const { secureStorage } = jest.requireMock('@/core/platform/secureStorage');
    // Taken before the spy goes in; calling `secureStorage.removeItem` from the replacement would
    // call the replacement again without end.
    const remove = secureStorage.removeItem;
    jest.spyOn(secureStorage, 'removeItem').mockImplementation(async (...args: unknown[]) => {
      await delay(30);
      return remove(...args);
    });

    const first = apiClient.get('vehicle/forMobile').catch((error: unknown) => error);
    const second = apiClient.get('profile').catch((error: unknown) => error);
    await waitFor(() => grants.length === 1);
    // Gives the refused grant 5 ms to reach the client. Each removal takes at least 30 ms, so the
    // late 401 arrives while the refused refresh token can still be read.
    await delay(5);
    late.release();

    expect(await first).toBeInstanceOf(SessionEndedError);
    expect(await second).toBeInstanceOf(SessionEndedError);
    // The second request must end with the session that is already going; a grant of its own would
    // send the refused token again.
    expect(grants).toHaveLength(1);
  });

  it('logs out when the repeated request is refused with 401 again, after one grant', async () => {
    signIn(OLD);
    server.use(
      tokenEndpoint(),
      resource(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );

    const failure = await apiClient.get('vehicle/forMobile').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(SessionEndedError);
    expect(grants).toHaveLength(1);
    // One try with the old token and one with the new: a second refusal ends the session instead
    // of starting another round.
    expect(calls).toHaveLength(2);
    expect(memoryItems.size).toBe(0);
    expect(sessionState().slice).toEqual({ accessToken: '', isLogged: false });
  });

  it('gives the failure of the repeated request and keeps the renewed pair', async () => {
    signIn(OLD);
    server.use(
      tokenEndpoint(),
      resource(() => HttpResponse.json({ message: 'Server Error' }, { status: 500 })),
    );

    const failure = await apiClient.get('vehicle/forMobile').catch((error: unknown) => error);

    expect((failure as AxiosError).response?.status).toBe(500);
    // The 500 is the resource's own failure. The renewal before it succeeded, and losing the new
    // pair would force a login for no reason.
    expect(sessionState()).toEqual({ slice: { accessToken: NEW.accessToken, isLogged: true }, stored: NEW });
    expect(
      logged.some((line) => line.startsWith('Failed to handle unauthorized error with onAuthError:')),
    ).toBe(true);
  });

  // None of these answers brings a usable pair, yet none of them refuses the token either. 408 and
  // 429 show that a 4xx status alone must not log the user out, and the empty refresh token shows
  // that half a pair is not stored.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>Вход в сеть Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['JSON without tokens', () => HttpResponse.json({ token_type: 'Bearer' })],
    ['an empty refresh token', () => HttpResponse.json({ access_token: NEW.accessToken, refresh_token: '' })],
    ['a 408', () => HttpResponse.json({ message: 'Request Timeout' }, { status: 408 })],
    ['a 429', () => HttpResponse.json({ message: 'Too Many Attempts.' }, { status: 429 })],
    ['a 503', () => new HttpResponse(null, { status: 503 })],
  ])('keeps the stored pair and the session when the grant is answered with %s', async (_, answer) => {
    signIn(OLD);
    server.use(tokenEndpoint(answer), resource());

    const failure = await apiClient.get('vehicle/forMobile').catch((error: unknown) => error);

    // Any other error will do, but `SessionEndedError` would tell callers that the user is logged
    // out.
    expect(failure).not.toBeInstanceOf(SessionEndedError);
    expect(failure).toBeInstanceOf(Error);
    expect(grants).toHaveLength(1);
    expect(sessionState()).toEqual({ slice: { accessToken: OLD.accessToken, isLogged: true }, stored: OLD });
  });

  // Three ways to have no usable refresh token: JSON cut off in the middle, JSON that parses to
  // null, and a read that throws. Each `damage` runs after `signIn`, which would overwrite it with
  // a sound entry.
  it.each([
    ['damaged', async () => void memoryItems.set('refreshToken', '{"value":"old-refr')],
    ['no cache entry', async () => void memoryItems.set('refreshToken', 'null')],
    [
      'unreadable',
      async () => {
        const { secureStorage } = jest.requireMock('@/core/platform/secureStorage');
        const read = secureStorage.getItem;
        jest.spyOn(secureStorage, 'getItem').mockImplementation(async (...args: unknown[]) => {
          // Just the refresh token's read fails; other keys go to the real fake through `read`,
          // taken before the spy. `restoreAllMocks` removes the spy after the test.
          if (args[0] === 'refreshToken') throw new Error('keystore: key invalidated');
          return read(...args);
        });
      },
    ],
  ])('ends the session when the stored refresh token is %s', async (_, damage) => {
    signIn(OLD);
    await damage();
    server.use(tokenEndpoint(), resource());

    const failure = await apiClient.get('vehicle/forMobile').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(SessionEndedError);
    expect(grants).toHaveLength(0);
    expect(sessionState().slice).toEqual({ accessToken: '', isLogged: false });
    // The damaged entry must go too, or the next start would find it again.
    expect(memoryItems.size).toBe(0);
  });

  it('sends the grant with the request time-out and keeps the session when it gets no answer', async () => {
    // The server answers after 1000 ms, so a limit of 50 ms runs out long before the pair arrives.
    config.requestTimeoutMs = 50;
    signIn(OLD);
    server.use(
      tokenEndpoint(async () => {
        await delay(1000);
        return HttpResponse.json({ access_token: NEW.accessToken, refresh_token: NEW.refreshToken });
      }),
      resource(),
    );

    const failure = await apiClient.get('vehicle/forMobile').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TokenRequestError);
    // No answer is not a refusal: the refresh token may still be good, so the old session stays
    // for a later try.
    expect((failure as TokenRequestError).isRefusal).toBe(false);
    expect(sessionState()).toEqual({ slice: { accessToken: OLD.accessToken, isLogged: true }, stored: OLD });
    expect(logged.some((line) => line.startsWith('Failed to refresh access token:'))).toBe(true);
  });
});

describe('a session that a logout has ended', () => {
  it('stores nothing and logs nobody in when a grant under way completes after the logout', async () => {
    signIn(OLD);
    const grant = held(() =>
      HttpResponse.json({ access_token: NEW.accessToken, refresh_token: NEW.refreshToken }),
    );
    server.use(tokenEndpoint(grant.answer), resource());

    const request = apiClient.get('vehicle/forMobile').catch((error: unknown) => error);
    // The logout has to fall between the grant's arrival at the server and its answer; without
    // this wait it could come before the grant was sent.
    await waitFor(() => grants.length === 1);
    await logOut();
    grant.release();

    expect(await request).toBeInstanceOf(SessionEndedError);
    expect(memoryItems.size).toBe(0);
    expect(sessionState().slice).toEqual({ accessToken: '', isLogged: false });
    // the resource was not asked again with the discarded pair
    expect(calls).toEqual([`Bearer ${OLD.accessToken}`]);
  });

  it("leaves the next user's session alone when the previous one's grant is refused late", async () => {
    const NEXT = { accessToken: 'next-access-5c2', refreshToken: 'next-refresh-5c2' };
    signIn(OLD);
    const grant = held(() => HttpResponse.json({ error: 'invalid_grant' }, { status: 401 }));
    server.use(tokenEndpoint(grant.answer), resource());

    const request = apiClient.get('vehicle/forMobile').catch((error: unknown) => error);
    await waitFor(() => grants.length === 1);
    await logOut();
    // The order sets up the case: the old session ends, the next user signs in, and then the
    // refusal of the old grant arrives. NEXT differs from both other pairs, so a change to it by
    // the late refusal would show in the comparison below.
    signIn(NEXT);
    grant.release();

    // The old request still fails as ended, even though someone is logged in by now: it belongs to
    // the session that is gone.
    expect(await request).toBeInstanceOf(SessionEndedError);
    expect(sessionState()).toEqual({
      slice: { accessToken: NEXT.accessToken, isLogged: true },
      stored: NEXT,
    });
  });

  it('fails an answer that arrives after the logout, whatever its status', async () => {
    signIn(NEW);
    const ok = held(() => HttpResponse.json({ ok: true }));
    const refused = held(() => new HttpResponse(null, { status: 401 }));
    server.use(tokenEndpoint(), http.get(`${API}a`, ok.answer), http.get(`${API}b`, refused.answer));

    const answers = [apiClient.get('a'), apiClient.get('b')].map((request) =>
      request.catch((error: unknown) => error),
    );
    // Gives both requests 20 ms to get under way with the session's token before the logout ends
    // it.
    await delay(20);
    await logOut();
    ok.release();
    refused.release();

    // The 200 must fail like the 401, so that data asked for in the ended session reaches no
    // caller.
    for (const answer of await Promise.all(answers)) expect(answer).toBeInstanceOf(SessionEndedError);
    // The 401 starts no renewal, as its session is already over.
    expect(grants).toHaveLength(0);
  });
});
