import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/core/config';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import { clearUserState, getUser, getUserList, hasNextUsersList, userIsLoaded } from './userSlice';
import { getCurrentUser, getUserProfile, getUsersList } from './userThunks';
import type { CurrentUser, UsersListResponse } from './userTypes';

const API = config.apiBaseUrl;
const server = setupServer();
const requests: { path: string; body?: unknown; search: string }[] = [];

const USER: CurrentUser = {
  id: 17,
  name: 'Иван Петров',
  currency_html_code: '₽',
  roles: ['inspection_log_work'],
};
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

const serveUsers = () => [
  http.get(`${API}auth/current-user`, ({ request }) => {
    requests.push({ path: 'auth/current-user', search: new URL(request.url).search });
    return HttpResponse.json(USER);
  }),
  http.get(`${API}profile`, ({ request }) => {
    requests.push({ path: 'profile', search: new URL(request.url).search });
    return HttpResponse.json({ first_name: 'Иван', last_name: 'Петров', patronymic: 'Ильич' });
  }),
  http.post(`${API}infinity-scroll/user`, async ({ request }) => {
    const body = (await request.json()) as { nextIdentify?: string };
    requests.push({ path: 'infinity-scroll/user', body, search: '' });
    return HttpResponse.json(body.nextIdentify === 'c2' ? PAGE_2 : PAGE_1);
  }),
];

const cached = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  requests.length = 0;
});
afterEach(() => server.resetHandlers());

describe('users list', () => {
  it('pages by cursor online, caches each page for good, and serves the same pages offline', async () => {
    const store = setupStore();
    server.use(...serveUsers());

    await store.dispatch(getUsersList(undefined));
    expect(hasNextUsersList(store.getState())).toBe(true);
    await store.dispatch(getUsersList(store.getState().userReducer.usersListResponse?.meta.nextIdentify));

    expect(requests.map((r) => r.body)).toEqual([{}, { nextIdentify: 'c2' }]);
    expect(getUserList(store.getState()).map((u) => u.id)).toEqual([1, 2, 3]);
    expect(hasNextUsersList(store.getState())).toBe(false);
    expect(userIsLoaded(store.getState())).toBe(true);
    expect(await cached('USERS_LIST_c2')).toEqual({ value: PAGE_2, expiryTime: 0 });

    store.dispatch(clearUserState());
    expect(getUserList(store.getState())).toEqual([]);

    server.resetHandlers();
    store.dispatch(setIsOnline(false));
    await store.dispatch(getUsersList(undefined));
    await store.dispatch(getUsersList('c2'));
    expect(getUserList(store.getState()).map((u) => u.id)).toEqual([1, 2, 3]);
    expect(requests).toHaveLength(2);
  });
});

describe('current user and profile', () => {
  it('stores the current user under "user" online and reads it back offline', async () => {
    const store = setupStore();
    server.use(...serveUsers());

    await store.dispatch(getCurrentUser());
    expect(await cached('user')).toEqual({ value: USER, expiryTime: 0 });

    server.resetHandlers();
    const offline = setupStore();
    offline.dispatch(setIsOnline(false));
    await offline.dispatch(getCurrentUser());
    expect(getUser(offline.getState())).toEqual(USER);
    expect(userIsLoaded(offline.getState())).toBe(true);
  });

  it('asks "profile" without an id and keys the cache by the user id', async () => {
    const store = setupStore();
    server.use(...serveUsers());

    await store.dispatch(getUserProfile({ user_id: 17 }));

    expect(requests).toEqual([{ path: 'profile', search: '' }]);
    expect((await cached('USER_PROFILE17')).value).toEqual(store.getState().userReducer.profile);
  });

  it.each([
    ['offline with nothing stored', 'offline', 'fulfilled', undefined],
    ['a failed request', 'online', 'rejected', 'Request failed with status code 500'],
  ])('%s changes nothing and leaves the skeletons', async (_, mode, status, payload) => {
    const store = setupStore();
    store.dispatch(setIsOnline(mode === 'online'));
    server.use(http.get(`${API}auth/current-user`, () => new HttpResponse(null, { status: 500 })));

    const result = await store.dispatch(getCurrentUser());

    expect(result.meta.requestStatus).toBe(status);
    expect(result.payload).toBe(payload);
    expect(getUser(store.getState())).toBeNull();
    expect(userIsLoaded(store.getState())).toBe(false);
  });
});
