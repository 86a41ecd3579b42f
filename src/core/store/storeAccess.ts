import type { RootState } from './rootReducer';

interface StateSource {
  getState(): RootState;
}

let current: StateSource | null = null;

/** Makes `getRootState` read this store; `setupStore` calls it for the store it makes. */
export function bindStateSource(source: StateSource): void {
  current = source;
}

/** The current root state, for code that is not a screen (services, interceptors). */
export function getRootState(): RootState {
  if (!current) throw new Error('The state store has not been created yet');
  return current.getState();
}
