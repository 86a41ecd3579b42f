import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

interface StoreHandle {
  getState(): RootState;
  dispatch: AppDispatch;
}

let current: StoreHandle | null = null;

/** Makes `getRootState` and `appDispatch` use this store; `setupStore` calls it for the store it makes. */
export function bindStateSource(source: StoreHandle): void {
  current = source;
}

function bound(): StoreHandle {
  if (!current) throw new Error('The state store has not been created yet');
  return current;
}

/** The current root state, for code that is not a screen (services, interceptors). */
export function getRootState(): RootState {
  return bound().getState();
}

/** The store's dispatch, for code that is not a screen (the session handling, the upload progress). */
export const appDispatch: AppDispatch = ((action: Parameters<AppDispatch>[0]) =>
  bound().dispatch(action)) as AppDispatch;
