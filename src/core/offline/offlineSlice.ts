/*
 * Keeps the connection flag, an in-memory copy of the unsaved-items registry and a flag for
 * whether that registry holds anything. The list and hasItems have separate actions and neither is
 * derived from the other, so code that changes the list has to dispatch the flag too. Entries are
 * matched by localId with strict equality, so 0.5 and "0.5" are two entries.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isEntity, updateByKeyOrAddToTop, type ItemOrLocalId, type UnsavedItem } from './UnsavedItem';

export interface OfflineState {
  isOnline: boolean;
  /** The registry as last loaded into memory, newest first. */
  offlineItems: UnsavedItem[];
  itemsIsLoaded: boolean;
  hasItems: boolean;
}

export const offlineInitialState: OfflineState = {
  isOnline: true,
  offlineItems: [],
  itemsIsLoaded: false,
  hasItems: false,
};

export const offlineSlice = createSlice({
  name: 'offline',
  initialState: offlineInitialState,
  reducers: {
    setIsOnline(state, action: PayloadAction<boolean>) {
      state.isOnline = action.payload;
    },
    // the copy in memory is always a list and the flag always a boolean, whatever a caller hands in
    setOfflineItems(state, action: PayloadAction<UnsavedItem[]>) {
      state.offlineItems = Array.isArray(action.payload) ? action.payload : [];
    },
    addToOfflineItems(state, action: PayloadAction<UnsavedItem>) {
      // The helper mutates the list it gets, which is allowed here because Immer passes the
      // reducer a draft.
      updateByKeyOrAddToTop(state.offlineItems, action.payload, 'localId');
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.itemsIsLoaded = action.payload;
    },
    setIsHasItems(state, action: PayloadAction<boolean>) {
      // Only a real true counts: "yes" or 1 gives false.
      state.hasItems = action.payload === true;
    },
    removeItem(state, action: PayloadAction<ItemOrLocalId>) {
      // Accepts a whole entry or a bare id; an id that is not listed removes nothing.
      const id = isEntity(action.payload) ? action.payload.localId : action.payload;
      state.offlineItems = state.offlineItems.filter((item) => item.localId !== id);
    },
  },
});

export const { setIsOnline, setOfflineItems, addToOfflineItems, setIsLoaded, setIsHasItems, removeItem } =
  offlineSlice.actions;

export const offlineReducer = offlineSlice.reducer;

interface WithOffline {
  offlineReducer: OfflineState;
}

export const getIsConnectedToNetwork = (state: WithOffline) => state.offlineReducer.isOnline;
export const getOfflineItems = (state: WithOffline) => state.offlineReducer.offlineItems;
export const getIsHasUnsavedItems = (state: WithOffline) => state.offlineReducer.hasItems;
