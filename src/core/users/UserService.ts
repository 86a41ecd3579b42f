import { injectable } from 'inversify';

import { BaseApiService } from '@/core/http/BaseApiService';
import { CURRENT_USER_KEY, userProfileKey, usersPageKey, type IUserService } from './IUserService';
import type { CurrentUser, UserProfile, UsersCursor, UsersListResponse } from './userTypes';

@injectable()
export class UserService extends BaseApiService implements IUserService {
  async getCurrentUser(): Promise<CurrentUser | null> {
    const { data } = await this.api.get<CurrentUser>('auth/current-user');
    await this._offlineStorage.setToOffline(CURRENT_USER_KEY, data);
    return data;
  }

  // The server answers for the signed-in user; the id only names the cache entry.
  async getUserProfile(userId: number): Promise<UserProfile | null> {
    const { data } = await this.api.get<UserProfile>('profile');
    await this._offlineStorage.setToOffline(userProfileKey(userId), data);
    return data;
  }

  async getUsers(nextIdentify?: UsersCursor | null): Promise<UsersListResponse | null> {
    const body = nextIdentify === undefined || nextIdentify === null ? {} : { nextIdentify };
    const { data } = await this.api.post<UsersListResponse>('infinity-scroll/user', body);
    await this._offlineStorage.setToOffline(usersPageKey(nextIdentify), data);
    return data;
  }
}
