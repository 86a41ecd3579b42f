import { createAsyncThunk } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import type { AppDispatch, ThunkExtra } from './store';

/** Thunks with the root state, the app's dispatch and the container as extra argument. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
}>();
