import { TYPES } from '@/core/container/types';
import { messageOf } from '@/core/http/describeError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { restoreTokens, setIsError, setIsLoading, setIsLoggedIn, setTokens } from './authSlice';
import type { IAuthService, IAuthStorage, LoginCredentials } from './authTypes';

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
      return rejectWithValue(messageOf(error));
    } finally {
      dispatch(setIsLoading(false));
    }
  },
);

/** Logout: its fulfilment ("auth/logout/fulfilled") resets every slice. */
export const clearTokens = createAppAsyncThunk('auth/logout', async (authStorage: IAuthStorage) => {
  await authStorage.clearTokens();
  return true as const;
});

export const restoreTokensFromStorage = createAppAsyncThunk(
  'auth/restore-tokens',
  async (authStorage: IAuthStorage, { dispatch, rejectWithValue }) => {
    const accessToken = await authStorage.getAccessTokenFromStorage();
    const refreshToken = await authStorage.getRefreshTokenFromStorage();
    if (!accessToken || !refreshToken) return rejectWithValue(false);
    dispatch(restoreTokens({ accessToken, refreshToken }));
    dispatch(setIsLoggedIn(true));
    return true as const;
  },
);
