import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { Container } from 'inversify';

import { endSession } from '@/core/auth/session';
import { container } from '@/core/container/container';
import { LOGOUT_ACTION } from './logoutAction';
import { rootReducer, type RootState } from './rootReducer';
import { bindStateSource } from './storeAccess';

export interface ThunkExtra {
  container: Container;
}

/** However the reset comes about, the session it closes is over for everything that captured it. */
const endSessionOnLogout: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown }).type === LOGOUT_ACTION) endSession();
  return next(action);
};

export function setupStore(preloadedState?: Partial<RootState>, extra: ThunkExtra = { container }) {
  const made = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // drafts carry photo records and errors are reported as messages: both plain data
        serializableCheck: false,
      }).prepend(endSessionOnLogout),
  });
  bindStateSource(made);
  return made;
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

/** The one store of the process. */
export const store = setupStore();

export { getRootState } from './storeAccess';
