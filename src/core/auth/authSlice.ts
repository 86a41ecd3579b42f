/*
 * Holds the session as the UI sees it: the token pair, the logged-in flag, and the busy and error
 * flags of a login. The reducers touch only this state and never the protected storage, so callers
 * must keep the two in step.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TokenEndpointAnswer, TokenPair } from './authTypes';

export interface AuthState {
  authIsLoading: boolean;
  authTokens: TokenPair;
  isLogged: boolean;
  isError: boolean;
}

/**
 * Empty strings stand for no token, so the selectors give a string even when logged out.
 */
export const authInitialState: AuthState = {
  authIsLoading: false,
  authTokens: { accessToken: '', refreshToken: '' },
  isLogged: false,
  isError: false,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {
    // Converts the endpoint's snake_case names and leaves isLogged alone; logging in needs
    // setIsLoggedIn as well.
    setTokens(state, action: PayloadAction<TokenEndpointAnswer>) {
      state.authTokens = {
        accessToken: action.payload.access_token,
        refreshToken: action.payload.refresh_token,
      };
    },
    setIsLoggedIn(state, action: PayloadAction<boolean>) {
      state.isLogged = action.payload;
    },
    setIsError(state, action: PayloadAction<boolean>) {
      state.isError = action.payload;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.authIsLoading = action.payload;
    },
    // Unlike setTokens, this takes an already converted pair and logs in within the same action.
    restoreTokens(state, action: PayloadAction<TokenPair>) {
      state.authTokens = {
        accessToken: action.payload.accessToken,
        refreshToken: action.payload.refreshToken,
      };
      state.isLogged = true;
    },
    // The busy and error flags keep their values here.
    flushTokens(state) {
      state.authTokens = { accessToken: '', refreshToken: '' };
      state.isLogged = false;
    },
  },
});

export const { setTokens, setIsLoggedIn, setIsError, setIsLoading, restoreTokens, flushTokens } =
  authSlice.actions;

export const authReducer = authSlice.reducer;

/**
 * The selectors work only when the root reducer mounts this slice under the key authReducer.
 */
interface WithAuth {
  authReducer: AuthState;
}

export const getIsLoading = (state: WithAuth) => state.authReducer.authIsLoading;
export const getIsAuthError = (state: WithAuth) => state.authReducer.isError;
export const getIsLogged = (state: WithAuth) => state.authReducer.isLogged;
export const getAccessToken = (state: WithAuth) => state.authReducer.authTokens.accessToken;
