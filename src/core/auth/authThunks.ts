import { TYPES } from '@/core/container/types';
import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk, createSessionThunk } from '@/core/store/createAppAsyncThunk';
import { restoreTokens, setIsError, setIsLoading, setIsLoggedIn, setTokens } from './authSlice';
import type { IAuthService, IAuthStorage, LoginCredentials } from './authTypes';
import { endSession } from './session';

export const login = createAppAsyncThunk(
  'auth/login',
  async (credentials: LoginCredentials, { dispatch, extra, rejectWithValue }) => {
    dispatch(setIsError(false));
    dispatch(setIsLoading(true));
    try {
      const response = await extra.container.get<IAuthService>(TYPES.IAuthService).login(credentials);
      dispatch(setTokens(response.data));
      dispatch(setIsLoggedIn(true));
      return 'success' as const;
    } catch (error) {
      dispatch(setIsError(true));
      return rejectWithValue(toAppError(error));
    } finally {
      dispatch(setIsLoading(false));
    }
  },
);

/**
 * Logout: its fulfilment ("auth/logout/fulfilled") resets every slice. The session ends before the
 * tokens go, so that a grant or an answer still under way can no longer store anything.
 */
export const clearTokens = createSessionThunk(
  'auth/logout',
  async (authStorage: IAuthStorage, { rejectWithValue }) => {
    endSession();
    try {
      await authStorage.clearTokens();
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
    return true as const;
  },
);

/** Rejects with false when no whole pair is stored, with the error shape when the storage fails. */
export const restoreTokensFromStorage = createAppAsyncThunk(
  'auth/restore-tokens',
  async (authStorage: IAuthStorage, { dispatch, rejectWithValue }) => {
    let pair: [string | null, string | null];
    try {
      pair = [await authStorage.getAccessTokenFromStorage(), await authStorage.getRefreshTokenFromStorage()];
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
    const [accessToken, refreshToken] = pair;
    if (!accessToken || !refreshToken) return rejectWithValue(false);
    dispatch(restoreTokens({ accessToken, refreshToken }));
    dispatch(setIsLoggedIn(true));
    return true as const;
  },
);
