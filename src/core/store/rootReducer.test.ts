/*
 * Checks the root reducer's reset on logout, both directly and through a real store. The reset
 * test first dirties several slices, then compares each slice with its initial state by identity.
 * The other tests hold the key lists together, the user-setting slice constant and the bound state
 * source up to date.
 */
import { createSlice } from '@reduxjs/toolkit';

import { restoreTokens } from '@/core/auth/authSlice';
import { setCount } from '@/core/notifications/notificationSlice';
import { addToOfflineItems, setIsOnline } from '@/core/offline/offlineSlice';
import { setUser } from '@/core/users/userSlice';
import type { CurrentUser } from '@/core/users/userTypes';
import { appendVehicles } from '@/core/vehicles/vehiclesSlice';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { setStatusSending } from '@/features/inspections';
import { LOGOUT_ACTION } from './logoutAction';
import { appReducer, rootInitialState, rootReducer, type RootState } from './rootReducer';
import { getRootState, setupStore } from './store';

const anyItem = {
  localId: 0.3,
  name: 'x',
  cacheKey: 'ISSUE_STORE0.3',
  type: 'ISSUE_STORE',
  date: '01.01.2026',
};

describe('root reducer', () => {
  // The lists are compared in order too, so a new slice must stand at the same place in both
  // objects.
  it('holds exactly the keys of the reset state', () => {
    expect(Object.keys(appReducer(undefined, { type: '@@init' }))).toEqual(Object.keys(rootInitialState));
  });

  it('returns every slice to its exported initial state on logout', () => {
    const store = setupStore();
    store.dispatch(restoreTokens({ accessToken: 'a', refreshToken: 'r' }));
    store.dispatch(setUser({ id: 1, name: 'Иван' } as CurrentUser));
    store.dispatch(appendVehicles({ vehicles: [{ id: 7, name: 'КамАЗ' } as VehicleListRecord] }));
    store.dispatch(setIsOnline(false));
    store.dispatch(addToOfflineItems(anyItem));
    store.dispatch(setStatusSending('Отправка фото осмотра 1/2'));
    store.dispatch(setCount(5));
    const dirty = store.getState();
    const dirtied: (keyof RootState)[] = [
      'authReducer',
      'userReducer',
      'vehiclesReducer',
      'offlineReducer',
      'currentInspectionReducer',
      'notificationReducer',
    ];
    // Without this check a slice that ignored its action would pass the reset test without having
    // been reset.
    for (const key of dirtied) expect(dirty[key]).not.toEqual(rootInitialState[key]);

    // The bare action is enough: the reset hangs on its type alone, not on the logout thunk having
    // run.
    store.dispatch({ type: LOGOUT_ACTION });
    const state = store.getState();
    for (const key of Object.keys(rootInitialState) as (keyof RootState)[]) {
      // the very objects: values drawn once at load (draft ids) survive every logout
      expect(state[key]).toBe(rootInitialState[key]);
    }
  });

  it('keeps the user-setting slice unchanged by any action, the logout included', () => {
    // The state is carried from one action to the next, so a change made by an earlier action
    // would still show after a later one.
    let state = rootReducer(undefined, { type: '@@init' });
    const settings = state.userSettingReducer;
    for (const type of [
      'offline/setIsOnline',
      'auth/login/fulfilled',
      LOGOUT_ACTION,
      'userSetting/anything',
    ]) {
      state = rootReducer(state, { type, payload: false } as { type: string });
      expect(state.userSettingReducer).toEqual({});
    }
    expect(settings).toEqual({});
  });

  // Making a store binds it as the state source, replacing the one made when the store module
  // loaded, so the reader outside screens follows the newest store.
  it('lets code outside screens read the same state', () => {
    const store = setupStore();
    store.dispatch(setIsOnline(false));
    expect(getRootState()).toBe(store.getState());
  });

  it('leaves other slices alone on a slice action', () => {
    const other = createSlice({ name: 'other', initialState: 0, reducers: { bump: (n) => n + 1 } });
    const before = rootReducer(undefined, { type: '@@init' });
    const after = rootReducer(before, other.actions.bump());
    // Combined reducers give back the same root object when no slice has changed, so identity here
    // covers every slice at once.
    expect(after).toBe(before);
  });
});
