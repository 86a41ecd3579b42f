/*
 * Runs the user thunks through a store and the services behind them, with the network and secure
 * storage faked, and checks the store, the cached entries and the requests sent. The groups cover
 * paging, single records, bodies of the wrong shape, and answers that meet a logout. Offline
 * rereads load online first, because the offline service can return only what such a load has
 * cached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';

import { AuthService } from '@/core/auth/AuthService';
import { restoreTokens } from '@/core/auth/authSlice';
import { clearTokens } from '@/core/auth/authThunks';
import { config } from '@/core/config';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore, type AppStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { storedEntry } from '@/testing/storage';
import {
  clearUserState,
  getUser,
  getUserList,
  hasNextUsersList,
  userInitialState,
  userIsLoaded,
} from './userSlice';
import { getCurrentUser, getUserProfile, getUsersList } from './userThunks';
import type { CurrentUser, UsersListResponse } from './userTypes';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

const API = config.apiBaseUrl;
const network = setupFakeNetwork();
const requests = network.requests;
const server = network.server;

const USER: CurrentUser = {
  id: 17,
  name: 'Иван Петров',
  currency_html_code: '₽',
  roles: ['inspection_log_work'],
};
/**
 * Its cursor `c2` is the value the fake server compares with before giving PAGE_2, so the two must
 * change together.
 */
const PAGE_1: UsersListResponse = {
  payload: [
    { id: 1, name: 'Анна' },
    { id: 2, name: 'Борис' },
  ],
  meta: { nextIdentify: 'c2', hasNext: true },
};
const PAGE_2: UsersListResponse = {
  payload: [{ id: 3, name: 'Вера' }],
  meta: { nextIdentify: null, hasNext: false },
};

const serveUsers = () => {
  network.answer('GET auth/current-user', { json: USER });
  network.answer('GET profile', { json: { first_name: 'Иван', last_name: 'Петров', patronymic: 'Ильич' } });
  network.answer('POST infinity-scroll/user', ({ body }) => ({
    json: (body as { nextIdentify?: string }).nextIdentify === 'c2' ? PAGE_2 : PAGE_1,
  }));
};

// Cached entries outlive a store. Without this, a user cached by one test would be found by the
// check that expects nothing stored.
beforeEach(() => AsyncStorage.clear());

describe('users list', () => {
  it('pages by cursor online, caches each page for good, and serves the same pages offline', async () => {
    const store = setupStore();
    serveUsers();

    await store.dispatch(getUsersList(undefined));
    expect(hasNextUsersList(store.getState())).toBe(true);
    // The cursor comes from the answer the first load left in the store, so the two loads must run
    // one after the other.
    await store.dispatch(getUsersList(store.getState().userReducer.usersListResponse?.meta.nextIdentify));

    // The first request has no `nextIdentify` member at all, and the second carries the cursor of
    // page one.
    expect(requests.map((r) => r.body)).toEqual([{}, { nextIdentify: 'c2' }]);
    expect(getUserList(store.getState()).map((u) => u.id)).toEqual([1, 2, 3]);
    expect(hasNextUsersList(store.getState())).toBe(false);
    expect(userIsLoaded(store.getState())).toBe(true);
    // An `expiryTime` of 0 stands for an entry that does not expire.
    expect(await storedEntry('USERS_LIST_c2')).toEqual({ value: PAGE_2, expiryTime: 0 });

    // Needed because pages are appended: without it the offline reread would end as 1, 2, 3, 1, 2,
    // 3.
    store.dispatch(clearUserState());
    expect(getUserList(store.getState())).toEqual([]);

    await network.goOffline();
    await store.dispatch(getUsersList(undefined));
    await store.dispatch(getUsersList('c2'));
    expect(getUserList(store.getState()).map((u) => u.id)).toEqual([1, 2, 3]);
    // Still the two online requests, so both offline pages came from the cache.
    expect(requests).toHaveLength(2);
  });
});

describe('current user and profile', () => {
  it('stores the current user under "user" online and reads it back offline', async () => {
    const store = setupStore();
    serveUsers();

    await store.dispatch(getCurrentUser());
    expect(await storedEntry('user')).toEqual({ value: USER, expiryTime: 0 });

    // A new store holds no user, so the one it shows below must come from the cached entry.
    const offline = setupStore();
    await network.goOffline();
    await offline.dispatch(getCurrentUser());
    expect(getUser(offline.getState())).toEqual(USER);
    expect(userIsLoaded(offline.getState())).toBe(true);
  });

  it('asks "profile" without an id and keys the cache by the user id', async () => {
    const store = setupStore();
    serveUsers();

    await store.dispatch(getUserProfile({ user_id: 17 }));

    // Matches the whole list, so it also proves that a single request went out. The id 17 appears
    // neither in the path nor in the query.
    expect(requests).toEqual([expect.objectContaining({ path: 'profile', query: {} })]);
    expect((await storedEntry('USER_PROFILE17'))?.value).toEqual(store.getState().userReducer.profile);
  });

  // Having no data and failing end differently. With nothing stored the thunk skips its dispatches
  // and fulfils without a payload; a 500 rejects with the mapped error. In both cases the loaded
  // flag, lowered at the start, stays false.
  it.each([
    ['offline with nothing stored', 'offline', 'fulfilled', undefined],
    [
      'a failed request',
      'online',
      'rejected',
      { kind: 'http', status: 500, message: 'Request failed with status code 500' },
    ],
  ])('%s changes nothing and leaves the skeletons', async (_, mode, status, payload) => {
    const store = setupStore();
    store.dispatch(setIsOnline(mode === 'online'));
    // Used by the online row only, as the offline service sends no request.
    network.answer('GET auth/current-user', { status: 500 });

    const result = await store.dispatch(getCurrentUser());

    expect(result.meta.requestStatus).toBe(status);
    expect(result.payload).toEqual(payload);
    expect(getUser(store.getState())).toBeNull();
    expect(userIsLoaded(store.getState())).toBe(false);
  });
});

describe('answers that are not what the service returns', () => {
  const html = () =>
    new HttpResponse('<html>Вход в сеть Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } });

  // The last two rows are valid JSON and still refused: a list, even though it holds a proper
  // user, and a record that lacks the id.
  it.each([
    ['an HTML page', html],
    ['null', () => HttpResponse.json(null)],
    ['an empty text', () => new HttpResponse('', { status: 200 })],
    ['a list', () => HttpResponse.json([USER])],
    ['a record without an id', () => HttpResponse.json({ message: 'ok' })],
  ])('a current user answered with %s is neither cached nor stored', async (_, answer) => {
    // A good load comes first, so that there is a cached entry which the bad answer could
    // overwrite.
    const online = setupStore();
    serveUsers();
    await online.dispatch(getCurrentUser());

    const later = setupStore();
    // Handlers added by `use` are tried before the earlier ones, so this answer replaces the good
    // one from `serveUsers`.
    server.use(http.get(`${API}auth/current-user`, answer));
    const result = await later.dispatch(getCurrentUser());

    expect(result.meta.requestStatus).toBe('rejected');
    // The request itself succeeded and the body check failed, so the kind is not `http`.
    expect(result.payload).toMatchObject({ kind: 'unknown' });
    expect(getUser(later.getState())).toBeNull();
    expect(await storedEntry('user')).toEqual({ value: USER, expiryTime: 0 });
    // the earlier entry keeps serving offline
    later.dispatch(setIsOnline(false));
    await later.dispatch(getCurrentUser());
    expect(getUser(later.getState())).toEqual(USER);
  });

  // Each row brings its own handler and key, as the required shapes differ: a profile must be a
  // record, and a users page must also have a list in `payload`.
  it.each([
    [
      'a profile',
      (store: AppStore) => store.dispatch(getUserProfile({ user_id: 17 })),
      'USER_PROFILE17',
      http.get(`${API}profile`, () => HttpResponse.json([1])),
    ],
    [
      'a users page',
      (store: AppStore) => store.dispatch(getUsersList(undefined)),
      'USERS_LIST_first',
      http.post(`${API}infinity-scroll/user`, html),
    ],
  ])('%s that is no record is not cached', async (_, run, key, handler) => {
    const store = setupStore();
    server.use(handler);
    const result = await run(store);
    expect(result.meta.requestStatus).toBe('rejected');
    // Storage was emptied before the test, so null here means that the refused body was not
    // written.
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(store.getState().userReducer).toMatchObject({ profile: undefined, usersList: [] });
  });
});

describe('after a logout', () => {
  // Puts tokens straight into the store, which gives the logout a session to end without a sign-in
  // request.
  const signedIn = () => {
    const store = setupStore();
    store.dispatch(restoreTokens({ accessToken: 'acc-1', refreshToken: 'ref-1' }));
    return store;
  };

  it('caches and stores nothing of an answer that arrives after it', async () => {
    const store = signedIn();
    let release!: () => void;
    // Holds back the server's answer until `release` is called. A promise runs its function at
    // once, so `release` is already set when this line is done, which is what the `!` above relies
    // on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}auth/current-user`, async () => {
        await gate;
        return HttpResponse.json(USER);
      }),
    );

    const loading = store.dispatch(getCurrentUser());
    // Gives the request time to reach the handler, so that the logout falls while it is under way
    // and not before it is sent.
    await delay(20);
    await store.dispatch(clearTokens(new AuthService()));
    // Let go only after the logout has finished, so the answer belongs to a session that has
    // ended.
    release();
    const result = await loading;

    expect(result.payload).toMatchObject({ kind: 'sessionEnded' });
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(getUser(store.getState())).toBeNull();
  });

  it('puts nothing into the reset store of an answer that came just before it', async () => {
    const store = signedIn();
    serveUsers();
    // the cache write is slow; the logout lands while it runs
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the override below can still carry out the real write after the logout.
    const realSetItem = setItem.getMockImplementation()!;
    // Replaces one call only. A write made by the logout itself would go to the usual mock and not
    // start another logout.
    setItem.mockImplementationOnce(async (key, value) => {
      await store.dispatch(clearTokens(new AuthService()));
      return realSetItem(key, value);
    });

    const result = await store.dispatch(getCurrentUser());

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toMatchObject({ kind: 'sessionEnded' });
    // The whole slice is back at its start, including the loaded flag, which the thunk had lowered
    // before its request. A late `setUser` would show up here.
    expect(store.getState().userReducer).toEqual(userInitialState);
  });
});
