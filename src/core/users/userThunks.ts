/*
 * Loads user data through IUserService and puts it into the user slice. Each thunk lowers the
 * shared loaded flag, awaits the service, dispatches the data and raises the flag last, so that
 * the flag does not announce data the store lacks. Caching is left to the service. A failure
 * reaches the caller as a rejected action carrying an app error.
 */
import { TYPES } from '@/core/container/types';
import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { IUserService } from './IUserService';
import { setIsLoaded, setProfile, setUser, setUsersList, setUsersListResponse } from './userSlice';
import type { UsersCursor } from './userTypes';

// `userIsLoaded` turns true again only when data came; without data the skeletons stay.
export const getCurrentUser = createAppAsyncThunk(
  'user/get-current',
  async (_: void, { dispatch, extra, rejectWithValue }) => {
    dispatch(setIsLoaded(false));
    try {
      // Asked of the container on each run rather than kept, so a run after a change of connection
      // is not tied to an earlier service.
      const user = await extra.container.get<IUserService>(TYPES.IUserService).getCurrentUser();
      if (user) {
        dispatch(setUser(user));
        dispatch(setIsLoaded(true));
      }
    } catch (error) {
      // Returned rather than thrown, which makes the mapped error the payload of the rejected
      // action.
      return rejectWithValue(toAppError(error));
    }
  },
);

export const getUserProfile = createAppAsyncThunk(
  'user/profile',
  async ({ user_id }: { user_id: number }, { dispatch, extra, rejectWithValue }) => {
    dispatch(setIsLoaded(false));
    try {
      const profile = await extra.container.get<IUserService>(TYPES.IUserService).getUserProfile(user_id);
      if (profile) {
        dispatch(setProfile(profile));
        dispatch(setIsLoaded(true));
      }
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);

export const getUsersList = createAppAsyncThunk(
  'user/users-list',
  async (cursor: UsersCursor | null | undefined, { dispatch, extra, rejectWithValue }) => {
    dispatch(setIsLoaded(false));
    try {
      const page = await extra.container.get<IUserService>(TYPES.IUserService).getUsers(cursor);
      if (page) {
        dispatch(setUsersListResponse(page));
        // The answer above replaces the previous one, whereas this adds to the list. The empty
        // fallback matters because spreading an undefined payload in the reducer would throw.
        dispatch(setUsersList(page.payload ?? []));
        dispatch(setIsLoaded(true));
      }
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);
