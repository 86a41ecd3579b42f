/*
 * Describes the user calls as a table and hands it to the pair check together with the online and
 * the offline class. A row joins the request and its answer with the key and lifetime of the
 * cached entry, which is the one thing both classes must agree on.
 */
import { TYPES } from '@/core/container/types';
import { describeServicePair } from '@/testing/describeServicePair';
import { aCurrentUser, aUserProfile, aUsersPage } from '@/testing/records';
import type { IUserService } from './IUserService';
import { UserOfflineService } from './UserOfflineService';
import { UserService } from './UserService';

// Every user answer is kept for good.
const FOREVER = 0;

describeServicePair<IUserService>(
  { identifier: TYPES.IUserService, online: UserService, offline: UserOfflineService },
  [
    {
      call: 'getCurrentUser()',
      run: (service) => service.getCurrentUser(),
      route: 'GET auth/current-user',
      answer: aCurrentUser(),
      cacheKey: 'user',
      ttl: FOREVER,
    },
    {
      call: 'getUserProfile(17)',
      // The id 17 shows up in the cache key alone; the route carries none.
      run: (service) => service.getUserProfile(17),
      route: 'GET profile',
      answer: aUserProfile(),
      cacheKey: 'USER_PROFILE17',
      ttl: FOREVER,
    },
    {
      call: 'getUsers() for the first page',
      // Without a cursor the body is empty, and the key ends in the marker `first`.
      run: (service) => service.getUsers(undefined),
      route: 'POST infinity-scroll/user',
      body: {},
      answer: aUsersPage([{ id: 1, name: 'Анна' }], 'c2'),
      cacheKey: 'USERS_LIST_first',
      ttl: FOREVER,
    },
    {
      call: 'getUsers("c2")',
      // The cursor goes into both the body and the key, so this page does not overwrite the first
      // one.
      run: (service) => service.getUsers('c2'),
      route: 'POST infinity-scroll/user',
      body: { nextIdentify: 'c2' },
      answer: aUsersPage([{ id: 3, name: 'Вера' }]),
      cacheKey: 'USERS_LIST_c2',
      ttl: FOREVER,
    },
  ],
);
