import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NotificationRecord } from './NotificationRecord';

export interface NotificationState {
  notifications: NotificationRecord[];
  currentPage: number | null;
  isLastPage: boolean;
  countNotification: number;
  FCMToken: string;
  isLoaded: boolean;
}

export const notificationInitialState: NotificationState = {
  notifications: [],
  currentPage: null,
  isLastPage: false,
  countNotification: 0,
  FCMToken: '',
  isLoaded: true,
};

export const notificationSlice = createSlice({
  name: 'notificationSlice',
  initialState: notificationInitialState,
  reducers: {
    setIsLoaded(state, action: PayloadAction<boolean>) {
      state.isLoaded = action.payload;
    },
    setFCMToken(state, action: PayloadAction<string>) {
      state.FCMToken = action.payload;
    },
    setCurrentPage(state, action: PayloadAction<number | null>) {
      state.currentPage = action.payload;
    },
    setCount(state, action: PayloadAction<number>) {
      state.countNotification = action.payload;
    },
    appendToNotificationsList(state, action: PayloadAction<NotificationRecord[]>) {
      state.notifications.push(...action.payload);
    },
    clearNotification(state) {
      state.notifications = [];
    },
    clearCurrentPage(state) {
      state.currentPage = null;
    },
    /** Given the page that came: an empty page marks the end of the list. */
    setIsLastPage(state, action: PayloadAction<NotificationRecord[]>) {
      state.isLastPage = action.payload.length === 0;
    },
    setDefaultIsLastPage(state) {
      state.isLastPage = false;
    },
    clearCount(state) {
      state.countNotification = 0;
    },
    clearState() {
      return notificationInitialState;
    },
  },
});

export const {
  setIsLoaded,
  setFCMToken,
  setCurrentPage,
  setCount,
  appendToNotificationsList,
  clearNotification,
  clearCurrentPage,
  setIsLastPage,
  setDefaultIsLastPage,
  clearCount,
  clearState,
} = notificationSlice.actions;

export const notificationReducer = notificationSlice.reducer;

interface WithNotifications {
  notificationReducer: NotificationState;
}

export const getNotifications = (state: WithNotifications) => state.notificationReducer.notifications;
export const getIsLoaded = (state: WithNotifications) => state.notificationReducer.isLoaded;
export const getCurrentPage = (state: WithNotifications) => state.notificationReducer.currentPage;
export const getIsLastPage = (state: WithNotifications) => state.notificationReducer.isLastPage;
export const getCount = (state: WithNotifications) => state.notificationReducer.countNotification;
export const getFCMTokenFromState = (state: WithNotifications) => state.notificationReducer.FCMToken;
