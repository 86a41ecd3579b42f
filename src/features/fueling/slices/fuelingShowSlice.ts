import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FuelingComment, FuelingRecord } from '../records/FuelingRecord';
import { getFuelingThunk, getLastFuelingCommentAsync } from './fuelingShowThunks';

export interface FuelingShowState {
  /** False while a fueling request runs; true once the last one ended, either way. */
  isLoaded: boolean;
  /** The fueling that arrived last. */
  fueling: FuelingRecord | undefined;
  /** The comment that arrived last; null is none. */
  lastComment: FuelingComment | null;
  lastCommentLoaded: boolean;
  /** The fueling the held comment belongs to. */
  lastCommentFuelingId: number | null;
  /** The fueling whose load, and whose comment load, ended last, either way. */
  fuelingLoadedFor: number | null;
  commentLoadedFor: number | null;
  /** The loads that count, while they run: an answer of an older one is dropped. */
  fuelingRequestId: string | null;
  commentRequestId: string | null;
}

export const fuelingShowInitialState: FuelingShowState = {
  isLoaded: false,
  fueling: undefined,
  lastComment: null,
  lastCommentLoaded: false,
  lastCommentFuelingId: null,
  fuelingLoadedFor: null,
  commentLoadedFor: null,
  fuelingRequestId: null,
  commentRequestId: null,
};

export const fuelingShowSlice = createSlice({
  name: 'FuelingShowSlice',
  initialState: fuelingShowInitialState,
  reducers: {
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setFueling(state, action: PayloadAction<FuelingRecord | undefined>) {
      state.fueling = action.payload;
    },
    setLastFuelingComment(state, action: PayloadAction<FuelingComment | null>) {
      state.lastComment = action.payload;
    },
    setLastFuelingCommentLoaded(state, action: PayloadAction<boolean>) {
      state.lastCommentLoaded = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getFuelingThunk.pending, (state, action) => {
        state.fuelingRequestId = action.meta.requestId;
        state.isLoaded = false;
      })
      .addCase(getFuelingThunk.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.fuelingRequestId) return;
        state.fueling = action.payload;
        state.fuelingLoadedFor = action.meta.arg.id;
        state.fuelingRequestId = null;
        state.isLoaded = true;
      })
      .addCase(getFuelingThunk.rejected, (state, action) => {
        if (action.meta.requestId !== state.fuelingRequestId) return;
        state.fuelingLoadedFor = action.meta.arg.id;
        state.fuelingRequestId = null;
        state.isLoaded = true;
      })
      .addCase(getLastFuelingCommentAsync.pending, (state, action) => {
        state.commentRequestId = action.meta.requestId;
        state.lastCommentLoaded = false;
      })
      .addCase(getLastFuelingCommentAsync.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.commentRequestId) return;
        state.lastComment = action.payload;
        state.lastCommentFuelingId = action.meta.arg.fuelingId;
        state.commentLoadedFor = action.meta.arg.fuelingId;
        state.commentRequestId = null;
        state.lastCommentLoaded = true;
      })
      .addCase(getLastFuelingCommentAsync.rejected, (state, action) => {
        if (action.meta.requestId !== state.commentRequestId) return;
        state.commentLoadedFor = action.meta.arg.fuelingId;
        state.commentRequestId = null;
        state.lastCommentLoaded = true;
      });
  },
});

export const { setIsLoaded, setFueling, setLastFuelingComment, setLastFuelingCommentLoaded } =
  fuelingShowSlice.actions;

export const fuelingShowReducer = fuelingShowSlice.reducer;

interface WithFuelingShow {
  fuelingShowReducer: FuelingShowState;
}

export const getFueling = (state: WithFuelingShow) => state.fuelingShowReducer.fueling;
export const getIsLoaded = (state: WithFuelingShow) => state.fuelingShowReducer.isLoaded;
export const getLastFuelingCommentValue = (state: WithFuelingShow) => state.fuelingShowReducer.lastComment;
export const getLastFuelingCommentLoaded = (state: WithFuelingShow) =>
  state.fuelingShowReducer.lastCommentLoaded;

/** The held fueling only when it is the one asked for: one fueling is never shown as another. */
export const getFuelingById = (state: WithFuelingShow, fuelingId: number) => {
  const { fueling } = state.fuelingShowReducer;
  return fueling && fueling.id === fuelingId ? fueling : undefined;
};

/** The held comment of that fueling: undefined when the comment held is another's or none came. */
export const getLastCommentOf = (state: WithFuelingShow, fuelingId: number) => {
  const { lastComment, lastCommentFuelingId } = state.fuelingShowReducer;
  return lastCommentFuelingId === fuelingId ? lastComment : undefined;
};

/** Whether the last load of that fueling, or of its comment, has ended (and none runs). */
export const isFuelingLoadedFor = (state: WithFuelingShow, fuelingId: number) =>
  state.fuelingShowReducer.isLoaded && state.fuelingShowReducer.fuelingLoadedFor === fuelingId;
export const isCommentLoadedFor = (state: WithFuelingShow, fuelingId: number) =>
  state.fuelingShowReducer.lastCommentLoaded && state.fuelingShowReducer.commentLoadedFor === fuelingId;
