/*
 * Drives real thunks into failure and searches what they leave behind for known secrets. Each row
 * prepares the msw server or a spy, optionally signs in, then dispatches one thunk. The rejected
 * action must carry an AppError payload, and neither that action nor the store may contain the
 * password, client secret or tokens. Refusals echo the request body and authorization header, so a
 * body or header copied from the answer into the error would be caught. The store and config are
 * shared by all rows, hence the resets around each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AuthService } from '@/core/auth/AuthService';
import { restoreTokens } from '@/core/auth/authSlice';
import { clearTokens, login } from '@/core/auth/authThunks';
import { memoryItems } from '@/testing/fakes/secureStorage';
import { config } from '@/core/config';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { store } from '@/core/store/store';
import { getCurrentUser, getUsersList } from '@/core/users/userThunks';
import { isAppError } from './toAppError';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The app
// code and the memoryItems import then share one fake storage.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

// The session handling dispatches into the app's store, so these tests use that store.
const API = config.apiBaseUrl;
const PASSWORD = 'pw-7f3a-secret';
const SECRET = 'client-secret-91c2';
const ACCESS = 'access-token-4d6e';
const REFRESH = 'refresh-token-4d6e';
const SECRETS = [PASSWORD, SECRET, ACCESS, REFRESH];

const server = setupServer();
const realSecret = config.oauthClientSecret;
const entry = (value: string) => JSON.stringify({ value, expiryTime: 0 });

/**
 * Puts the same pair into secure storage and into the store, so both places agree on the session.
 */
function signIn() {
  memoryItems.set('accessToken', entry(ACCESS));
  memoryItems.set('refreshToken', entry(REFRESH));
  store.dispatch(restoreTokens({ accessToken: ACCESS, refreshToken: REFRESH }));
}

// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Sets a recognisable value, since the search at the end can find a leaked client secret only if
  // it knows the text.
  config.oauthClientSecret = SECRET;
  memoryItems.clear();
  store.dispatch({ type: LOGOUT_ACTION });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  config.oauthClientSecret = realSecret;
  jest.restoreAllMocks();
});

// The server echoes what it was sent, as some error pages do.
const echo =
  (status: number) =>
  async ({ request }: { request: Request }) =>
    HttpResponse.json(
      {
        message: 'refused',
        errors: { field: ['x'] },
        request: await request.text(),
        auth: request.headers.get('authorization'),
      },
      { status },
    );

/**
 * Spies on the prototype, so the AuthService created later in the row is affected as well.
 */
const failingTokenRemoval = () =>
  jest.spyOn(AuthService.prototype, 'clearTokens').mockRejectedValueOnce(new Error('keystore'));

/**
 * The last member is a function so that its request starts only after sign-in and arrange have
 * run.
 */
type Case = [string, { signedIn?: boolean; arrange: () => void }, () => Promise<unknown>];

describe('a rejected thunk', () => {
  it.each<Case>([
    [
      'a refused login',
      { arrange: () => server.use(http.post(config.oauthTokenUrl, echo(401))) },
      () => store.dispatch(login({ username: 'u', password: PASSWORD })),
    ],
    [
      'a login without an answer',
      { arrange: () => server.use(http.post(config.oauthTokenUrl, () => HttpResponse.error())) },
      () => store.dispatch(login({ username: 'u', password: PASSWORD })),
    ],
    [
      'a refused data request',
      { signedIn: true, arrange: () => server.use(http.get(`${API}auth/current-user`, echo(500))) },
      () => store.dispatch(getCurrentUser()),
    ],
    [
      'a 422',
      { signedIn: true, arrange: () => server.use(http.post(`${API}infinity-scroll/user`, echo(422))) },
      () => store.dispatch(getUsersList(undefined)),
    ],
    [
      'a session whose renewal is refused',
      {
        signedIn: true,
        // Both the data request and the token endpoint answer 401, so renewing the session cannot
        // succeed.
        arrange: () =>
          server.use(
            http.get(`${API}auth/current-user`, echo(401)),
            http.post(config.oauthTokenUrl, echo(401)),
          ),
      },
      () => store.dispatch(getCurrentUser()),
    ],
    [
      'a logout whose token removal fails',
      { signedIn: true, arrange: failingTokenRemoval },
      () => store.dispatch(clearTokens(new AuthService())),
    ],
  ])('after %s carries the error shape and no token, password or client secret', async (_, setup, run) => {
    if (setup.signedIn) signIn();
    setup.arrange();

    const result = (await run()) as {
      meta: { requestStatus: string };
      payload: unknown;
      error: unknown;
    };

    // Dispatching a thunk resolves even when the thunk fails, so the outcome has to be read from
    // the action's meta.
    expect(result.meta.requestStatus).toBe('rejected');
    expect(isAppError(result.payload)).toBe(true);
    const text = JSON.stringify([result.payload, result.error]);
    // nothing kept in the store besides the session's own pair
    const { authReducer, ...rest } = store.getState();
    // A signed-in session rightly holds its pair in authTokens, so that field is blanked; the rest
    // of the state is still searched.
    const kept = JSON.stringify([rest, { ...authReducer, authTokens: null }]);
    for (const secret of SECRETS) {
      expect(text).not.toContain(secret);
      expect(kept).not.toContain(secret);
    }
  });
});
