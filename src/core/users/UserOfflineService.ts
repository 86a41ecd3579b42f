/*
 * Answers the user calls from offline storage alone, without a request. It builds its keys with
 * the same functions UserService writes under, so a key changed for one class but not the other
 * would hide the cached data. A users page is found only under the cursor it was fetched with.
 */
import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import { CURRENT_USER_KEY, userProfileKey, usersPageKey, type IUserService } from './IUserService';
import type { CurrentUser, UserProfile, UsersCursor, UsersListResponse } from './userTypes';

@injectable()
export class UserOfflineService extends BaseApiService implements IUserService {
  getCurrentUser(): Promise<CurrentUser | null> {
    return this._offlineStorage.getFromOffline<CurrentUser>(CURRENT_USER_KEY);
  }

  getUserProfile(userId: number): Promise<UserProfile | null> {
    return this._offlineStorage.getFromOffline<UserProfile>(userProfileKey(userId));
  }

  getUsers(nextIdentify?: UsersCursor | null): Promise<UsersListResponse | null> {
    return this._offlineStorage.getFromOffline<UsersListResponse>(usersPageKey(nextIdentify));
  }
}
