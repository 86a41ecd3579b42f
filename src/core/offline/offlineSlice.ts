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
    setOfflineItems(state, action: PayloadAction<UnsavedItem[]>) {
      state.offlineItems = action.payload;
    },
    addToOfflineItems(state, action: PayloadAction<UnsavedItem>) {
      updateByKeyOrAddToTop(state.offlineItems, action.payload, 'localId');
    },
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.itemsIsLoaded = action.payload;
    },
    setIsHasItems(state, action: PayloadAction<boolean>) {
      state.hasItems = action.payload;
    },
    removeItem(state, action: PayloadAction<ItemOrLocalId>) {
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
