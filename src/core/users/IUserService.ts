import type { CurrentUser, UserProfile, UsersCursor, UsersListResponse } from './userTypes';

export interface IUserService {
  getCurrentUser(): Promise<CurrentUser | null>;
  getUserProfile(userId: number): Promise<UserProfile | null>;
  getUsers(nextIdentify?: UsersCursor | null): Promise<UsersListResponse | null>;
}

// Every user answer is cached with no expiry.
export const CURRENT_USER_KEY = 'user';
export const userProfileKey = (userId: number): string => `USER_PROFILE${userId}`;
/** The first page is asked without a cursor; this marker stands in for it in the key. */
const FIRST_USERS_PAGE = 'first';
export const usersPageKey = (cursor?: UsersCursor | null): string =>
  `USERS_LIST_${cursor === undefined || cursor === null || cursor === '' ? FIRST_USERS_PAGE : cursor}`;
