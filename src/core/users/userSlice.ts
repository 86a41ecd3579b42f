/*
 * Keeps the signed-in user, a profile and the users list in the store. Pages add up in
 * `usersList`, while `usersListResponse` holds just the latest answer, from which the next cursor
 * is read. The thunks dispatch the setters, and the selectors read the slice under `userReducer`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CurrentUser, ListUser, UserProfile, UsersListResponse } from './userTypes';

export interface UserState {
  user: CurrentUser | null;
  profile?: UserProfile;
  usersList: ListUser[];
  usersListResponse?: UsersListResponse;
  /**
   * Shared by the user, profile and list loads, so starting one lowers it for the others too. It
   * starts true, before anything is loaded, and falls when a load begins.
   */
  userIsLoaded: boolean;
}

export const userInitialState: UserState = {
  user: null,
  profile: undefined,
  usersList: [],
  usersListResponse: undefined,
  userIsLoaded: true,
};

export const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    setUser(state, action: PayloadAction<CurrentUser | null>) {
      state.user = action.payload;
    },
    setProfile(state, action: PayloadAction<UserProfile | undefined>) {
      state.profile = action.payload;
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.userIsLoaded = action.payload;
    },
    // Appends rather than replaces: with ids 1 and 2 held, a page with id 3 gives 1, 2, 3. Repeats
    // are not dropped, so reading again from the first page needs `clearUserState` beforehand.
    setUsersList(state, action: PayloadAction<ListUser[]>) {
      state.usersList.push(...action.payload);
    },
    setUsersListResponse(state, action: PayloadAction<UsersListResponse | undefined>) {
      state.usersListResponse = action.payload;
    },
    // Drops the list together with its last answer, so no old cursor is left over; user, profile
    // and the loaded flag stay.
    clearUserState(state) {
      state.usersList = [];
      state.usersListResponse = undefined;
    },
  },
});

export const { setUser, setProfile, setIsLoaded, setUsersList, setUsersListResponse, clearUserState } =
  userSlice.actions;

export const userReducer = userSlice.reducer;

interface WithUser {
  userReducer: UserState;
}

export const getUser = (state: WithUser) => state.userReducer.user;
export const getProfile = (state: WithUser) => state.userReducer.profile;
export const getUserList = (state: WithUser) => state.userReducer.usersList;
export const userIsLoaded = (state: WithUser) => state.userReducer.userIsLoaded;
/**
 * False before the first page has come, and also for a page without `meta`.
 */
export const hasNextUsersList = (state: WithUser) =>
  Boolean(state.userReducer.usersListResponse?.meta?.hasNext);
export const getResponse = (state: WithUser) => state.userReducer.usersListResponse;
export const getUserCurrency = (state: WithUser) => state.userReducer.user?.currency_html_code;
export const getUserPermission = (state: WithUser) => state.userReducer.user?.roles;
