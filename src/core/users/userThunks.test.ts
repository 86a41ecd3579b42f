import AsyncStorage from '@react-native-async-storage/async-storage';

import { setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { storedEntry } from '@/testing/storage';
import { clearUserState, getUser, getUserList, hasNextUsersList, userIsLoaded } from './userSlice';
import { getCurrentUser, getUserProfile, getUsersList } from './userThunks';
import type { CurrentUser, UsersListResponse } from './userTypes';

const network = setupFakeNetwork();
const requests = network.requests;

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

const serveUsers = () => {
  network.answer('GET auth/current-user', { json: USER });
  network.answer('GET profile', { json: { first_name: 'Иван', last_name: 'Петров', patronymic: 'Ильич' } });
  network.answer('POST infinity-scroll/user', ({ body }) => ({
    json: (body as { nextIdentify?: string }).nextIdentify === 'c2' ? PAGE_2 : PAGE_1,
  }));
};

beforeEach(() => AsyncStorage.clear());

describe('users list', () => {
  it('pages by cursor online, caches each page for good, and serves the same pages offline', async () => {
    const store = setupStore();
    serveUsers();

    await store.dispatch(getUsersList(undefined));
    expect(hasNextUsersList(store.getState())).toBe(true);
    await store.dispatch(getUsersList(store.getState().userReducer.usersListResponse?.meta.nextIdentify));

    expect(requests.map((r) => r.body)).toEqual([{}, { nextIdentify: 'c2' }]);
    expect(getUserList(store.getState()).map((u) => u.id)).toEqual([1, 2, 3]);
    expect(hasNextUsersList(store.getState())).toBe(false);
    expect(userIsLoaded(store.getState())).toBe(true);
    expect(await storedEntry('USERS_LIST_c2')).toEqual({ value: PAGE_2, expiryTime: 0 });

    store.dispatch(clearUserState());
    expect(getUserList(store.getState())).toEqual([]);

    await network.goOffline();
    await store.dispatch(getUsersList(undefined));
    await store.dispatch(getUsersList('c2'));
    expect(getUserList(store.getState()).map((u) => u.id)).toEqual([1, 2, 3]);
    expect(requests).toHaveLength(2);
  });
});

describe('current user and profile', () => {
  it('stores the current user under "user" online and reads it back offline', async () => {
    const store = setupStore();
    serveUsers();

    await store.dispatch(getCurrentUser());
    expect(await storedEntry('user')).toEqual({ value: USER, expiryTime: 0 });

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

    expect(requests).toEqual([expect.objectContaining({ path: 'profile', query: {} })]);
    expect((await storedEntry('USER_PROFILE17'))?.value).toEqual(store.getState().userReducer.profile);
  });

  it.each([
    ['offline with nothing stored', 'offline', 'fulfilled', undefined],
    ['a failed request', 'online', 'rejected', 'Request failed with status code 500'],
  ])('%s changes nothing and leaves the skeletons', async (_, mode, status, payload) => {
    const store = setupStore();
    store.dispatch(setIsOnline(mode === 'online'));
    network.answer('GET auth/current-user', { status: 500 });

    const result = await store.dispatch(getCurrentUser());

    expect(result.meta.requestStatus).toBe(status);
    expect(result.payload).toBe(payload);
    expect(getUser(store.getState())).toBeNull();
    expect(userIsLoaded(store.getState())).toBe(false);
  });
});
