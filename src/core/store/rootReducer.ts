/*
 * Joins the slices of core and features into one root state and resets them all on logout. Actions
 * pass through rootReducer, which picks the state to start from and leaves the actual reduction to
 * appReducer. The root keys are the names by which selectors find a slice, mostly the reducer's
 * own name. A slice has to appear both in the combined reducer and in the reset state; the two are
 * matched by key, so a pair of similar names, such as tireInitialState and TiresInitialState, must
 * not be swapped.
 */
import { combineReducers, type Action } from '@reduxjs/toolkit';

import { authInitialState, authReducer } from '@/core/auth/authSlice';
import { notificationInitialState, notificationReducer } from '@/core/notifications/notificationSlice';
import { offlineInitialState, offlineReducer } from '@/core/offline/offlineSlice';
import { userInitialState, userReducer } from '@/core/users/userSlice';
import { vehicleInitialState, vehiclesReducer } from '@/core/vehicles/vehiclesSlice';
import {
  currentInspectionInitialState,
  currentInspectionReducer,
  inspectionInitialState,
  inspectionTireStatusAnswersReducer,
  inspectionReducer,
  InspectionsInitialState,
  inspectionsReducer,
  passedInitialState,
  passedInspectionsReducer,
  tireInitialState,
  TiresInitialState,
  tiresReducer,
} from '@/features/inspections/reducers';
import {
  expenseStoreInitialState,
  expensesInitialState,
  expensesReducer,
  expensesStoreReducer,
  expenseUpdateInitialState,
  expensesUpdateReducer,
} from '@/features/expenses/reducers';
import {
  fuelingCreateInitialState,
  fuelingCreateReducer,
  fuelingListInitialState,
  fuelingListReducer,
  fuelingShowInitialState,
  fuelingShowReducer,
  fuelingUpdateInitialState,
  fuelingUpdateReducer,
} from '@/features/fueling/reducers';
import {
  IssueInitialState,
  issueReducer,
  issueStoreInitialState,
  issueStoreReducer,
  issueUpdateInitialState,
  issueUpdateReducer,
} from '@/features/issues/reducers';
import { vehicleCardInitialState, vehicleCardReducer } from '@/features/vehicles/reducers';
import { LOGOUT_ACTION } from './logoutAction';
import { userSettingInitialState, userSettingReducer } from './userSettingSlice';

// One root key per slice; a feature adds its slice here and its initial state to rootInitialState.
export const appReducer = combineReducers({
  authReducer,
  userReducer,
  inspectionReducer,
  inspectionsReducer,
  vehiclesReducer,
  offlineReducer,
  tiresReducer,
  inspectionTireStatusAnswers: inspectionTireStatusAnswersReducer,
  currentInspectionReducer,
  passedInspectionsReducer,
  expensesReducer,
  expensesStoreReducer,
  expensesUpdateReducer,
  fuelingListReducer,
  fuelingShowReducer,
  fuelingCreateReducer,
  fuelingUpdateReducer,
  issueReducer,
  issueStoreReducer,
  issueUpdateReducer,
  vehicleCardReducer,
  notificationReducer,
  userSettingReducer,
});

/**
 * Derived from the combined reducer, so a slice added there but left out of the reset state below
 * is a type error.
 */
export type RootState = ReturnType<typeof appReducer>;

/** What the logout reset restores: each slice's exported initial state, as it is. */
export const rootInitialState: RootState = {
  authReducer: authInitialState,
  userReducer: userInitialState,
  inspectionReducer: inspectionInitialState,
  inspectionsReducer: InspectionsInitialState,
  vehiclesReducer: vehicleInitialState,
  offlineReducer: offlineInitialState,
  tiresReducer: TiresInitialState,
  inspectionTireStatusAnswers: tireInitialState,
  currentInspectionReducer: currentInspectionInitialState,
  passedInspectionsReducer: passedInitialState,
  expensesReducer: expensesInitialState,
  expensesStoreReducer: expenseStoreInitialState,
  expensesUpdateReducer: expenseUpdateInitialState,
  fuelingListReducer: fuelingListInitialState,
  fuelingShowReducer: fuelingShowInitialState,
  fuelingCreateReducer: fuelingCreateInitialState,
  fuelingUpdateReducer: fuelingUpdateInitialState,
  issueReducer: IssueInitialState,
  issueStoreReducer: issueStoreInitialState,
  issueUpdateReducer: issueUpdateInitialState,
  vehicleCardReducer: vehicleCardInitialState,
  notificationReducer: notificationInitialState,
  userSettingReducer: userSettingInitialState,
};

/**
 * Chooses the starting state for an action. On logout the state passed in is dropped, whatever it
 * holds; otherwise it goes on as it is, and undefined lets each slice begin with its own initial
 * state.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // The logout action still runs through the slices, now on top of the initial state. A slice that
  // does not react to it keeps the very object from rootInitialState, so with offline items and a
  // count of 5 before the logout, both slices are back at their initial objects after it.
  if (action.type === LOGOUT_ACTION) return appReducer(rootInitialState, action);
  return appReducer(state, action);
}
