import { combineReducers, type Action } from '@reduxjs/toolkit';

import { offlineInitialState, offlineReducer } from '../offline/offlineSlice';
import { LOGOUT_ACTION } from './logoutAction';
import { userSettingInitialState, userSettingReducer } from './userSettingSlice';

// Root keys in the order of the root state table; each feature adds its slice here.
export const appReducer = combineReducers({
  offlineReducer,
  userSettingReducer,
});

export type RootState = ReturnType<typeof appReducer>;

/** What the logout reset restores: each slice's exported initial state, as it is. */
export const rootInitialState: RootState = {
  offlineReducer: offlineInitialState,
  userSettingReducer: userSettingInitialState,
};

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (action.type === LOGOUT_ACTION) return appReducer(rootInitialState, action);
  return appReducer(state, action);
}
