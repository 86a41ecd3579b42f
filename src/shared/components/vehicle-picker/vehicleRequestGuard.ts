import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState, ThunkExtra } from '@/core/store/store';

type AnyThunk<R> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

/**
 * Runs a thunk with a dispatch that lets `drop` swallow some of the actions the thunk dispatches
 * itself (its pending/fulfilled actions pass through unchanged when `drop` says so).
 */
export function dispatchFiltered<R>(
  dispatch: AppDispatch,
  thunk: AnyThunk<R>,
  drop: (action: UnknownAction) => boolean,
): R {
  return dispatch((realDispatch, getState, extra) => {
    const filtered = ((action: UnknownAction | AnyThunk<unknown>) => {
      if (typeof action === 'function') return action(filtered, getState, extra);
      if (drop(action)) return action;
      return realDispatch(action);
    }) as AppDispatch;
    return thunk(filtered, getState, extra);
  });
}

/**
 * What the vehicle picker knows of its own requests, per store: answers of a list that has been
 * reset, or of a search that a newer search (or clearing) replaced, are stale.
 */
export interface VehicleRequestTracker {
  pageGeneration: number;
  searchGeneration: number;
  /** Page requests of the current list still running. */
  pagesInFlight: number;
  /** Every request of the picker still running, stale ones included. */
  inFlight: number;
}

const trackers = new WeakMap<object, VehicleRequestTracker>();

export function trackerFor(dispatch: AppDispatch): VehicleRequestTracker {
  let tracker = trackers.get(dispatch);
  if (!tracker) {
    tracker = { pageGeneration: 0, searchGeneration: 0, pagesInFlight: 0, inFlight: 0 };
    trackers.set(dispatch, tracker);
  }
  return tracker;
}
