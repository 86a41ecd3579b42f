/*
 * Registers a Redux Toolkit slice with no reducers, so its state stays the empty object it starts
 * as.
 */
import { createSlice } from '@reduxjs/toolkit';

export type UserSettingState = Record<string, never>;

export const userSettingInitialState: UserSettingState = {};

export const userSettingSlice = createSlice({
  name: 'userSetting',
  initialState: userSettingInitialState,
  reducers: {},
});

export const userSettingReducer = userSettingSlice.reducer;
