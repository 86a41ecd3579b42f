import { createAsyncThunk, type Action } from '@reduxjs/toolkit';

import { captureSession, withinSession } from '@/core/auth/session';
import { SessionEndedError } from '@/core/auth/SessionEndedError';
import { toAppError } from '@/core/errors/toAppError';
import type { RootState } from './rootReducer';
import type { AppDispatch, ThunkExtra } from './store';

interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
}

/**
 * Thunks that start and end the session themselves (login, restore, logout): they run as they are.
 * Every other thunk is made with `createAppAsyncThunk`.
 */
export const createSessionThunk = createAsyncThunk.withTypes<AppThunkConfig>();

type AnyPayloadCreator = (arg: unknown, api: SessionThunkApi) => unknown;
interface SessionThunkApi {
  dispatch: (action: unknown) => unknown;
  rejectWithValue: (value: unknown) => unknown;
}

/**
 * Keeps a thunk inside the session it started in: once a logout has ended that session, the thunk's own
 * plain actions no longer reach the store, and it rejects with the ended session instead of fulfilling,
 * so nothing of the previous user's answers lands in the reset state. A thunk it dispatches belongs to
 * the same session, so a registry update that a late thunk starts after the logout writes nothing either.
 */
function sessionScoped(payloadCreator: AnyPayloadCreator): AnyPayloadCreator {
  return async (arg, api) => {
    const session = captureSession();
    const dispatch = (action: unknown) => {
      if (typeof action === 'function') return withinSession(session, () => api.dispatch(action));
      return session.isCurrent() ? api.dispatch(action) : (action as Action);
    };
    const result = await payloadCreator(arg, { ...api, dispatch });
    if (!session.isCurrent()) return api.rejectWithValue(toAppError(new SessionEndedError('Session ended')));
    return result;
  };
}

const sessionThunk = ((typePrefix: string, payloadCreator: AnyPayloadCreator, options?: object) =>
  (createSessionThunk as unknown as (t: string, p: AnyPayloadCreator, o?: object) => unknown)(
    typePrefix,
    sessionScoped(payloadCreator),
    options,
  )) as unknown as typeof createSessionThunk;

/** Thunks with the root state, the app's dispatch and the container as extra argument, bound to the session. */
export const createAppAsyncThunk: typeof createSessionThunk = Object.assign(sessionThunk, {
  withTypes: () => createAppAsyncThunk,
}) as typeof createSessionThunk;
