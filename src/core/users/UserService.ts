/*
 * Fetches user data from the server, checks the shape of the body, stores it for
 * UserOfflineService and returns it. The order matters: a body that fails its check raises before
 * the write, so the entry of an earlier good answer survives.
 */
import { injectable } from 'inversify';

import { bodyOf, hasNumericId, isRecord } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { CURRENT_USER_KEY, userProfileKey, usersPageKey, type IUserService } from './IUserService';
import type { CurrentUser, UserProfile, UsersCursor, UsersListResponse } from './userTypes';

/**
 * Neither `meta` nor the list's items are checked, so readers must allow for a page without
 * `meta`.
 */
const isUsersPage = (body: unknown) => isRecord(body) && Array.isArray(body.payload);

@injectable()
export class UserService extends BaseApiService implements IUserService {
  async getCurrentUser(): Promise<CurrentUser | null> {
    const data = bodyOf<CurrentUser>(await this.api.get<unknown>('auth/current-user'), hasNumericId);
    // Awaited before the return, so a write that rejects also rejects the call, and the caller
    // gets no data.
    await this._offlineStorage.setToOffline(CURRENT_USER_KEY, data);
    return data;
  }

  // The server answers for the signed-in user; the id only names the cache entry.
  async getUserProfile(userId: number): Promise<UserProfile | null> {
    const data = bodyOf<UserProfile>(await this.api.get<unknown>('profile'), isRecord);
    await this._offlineStorage.setToOffline(userProfileKey(userId), data);
    return data;
  }

  async getUsers(nextIdentify?: UsersCursor | null): Promise<UsersListResponse | null> {
    // Compared with undefined and null rather than by truthiness, so a cursor of 0 is still sent.
    const body = nextIdentify === undefined || nextIdentify === null ? {} : { nextIdentify };
    const data = bodyOf<UsersListResponse>(
      await this.api.post<unknown>('infinity-scroll/user', body),
      isUsersPage,
    );
    await this._offlineStorage.setToOffline(usersPageKey(nextIdentify), data);
    return data;
  }
}
