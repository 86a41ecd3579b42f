/*
 * Holds the notification list with its paging position, the unread count, the push token and a
 * loaded flag. Page requests reach the state through the shared paged-list cases, while the count,
 * the token and the flag have plain reducers of their own. A refresh first empties the state on
 * its pending action; its page then arrives through the same cases as a next page. The selectors
 * read the notificationReducer key, so the store has to mount the reducer under that name.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addPagedListCases, idlePaging, type PagingStatus } from '@/core/paging/pagedList';
import type { NotificationRecord } from './NotificationRecord';
import { NOTIFICATION_LIST, refreshNotificationList } from './notificationPages';

export interface NotificationState {
  notifications: NotificationRecord[];
  /**
   * Null until a page has been taken, and again from the start of a refresh until its page
   * arrives.
   */
  currentPage: number | null;
  isLastPage: boolean;
  countNotification: number;
  FCMToken: string;
  /**
   * Written from two sides: the paged list derives it from paging, and setIsLoaded sets it
   * directly.
   */
  isLoaded: boolean;
  /** The request of the list that counts; the screen takes the next page from it. */
  paging: PagingStatus;
}

export const notificationInitialState: NotificationState = {
  notifications: [],
  currentPage: null,
  isLastPage: false,
  countNotification: 0,
  FCMToken: '',
  isLoaded: true,
  paging: idlePaging,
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
    setCount(state, action: PayloadAction<number>) {
      state.countNotification = action.payload;
    },
    // Returning a value replaces the whole state, so the push token and the paging are reset along
    // with the list.
    clearState() {
      return notificationInitialState;
    },
  },
  extraReducers: (builder) => {
    // a refresh empties the list, the count and the paging at once, before its page is asked
    builder.addCase(refreshNotificationList.pending, (state) => {
      state.notifications = [];
      state.countNotification = 0;
      state.currentPage = null;
      state.isLastPage = false;
    });
    // The argument type covers both thunks of the list: a next page brings { page }, a refresh
    // brings nothing, and the callbacks below tell the two apart by that.
    addPagedListCases<NotificationState, NotificationRecord[], { page: number } | undefined>(builder, {
      list: NOTIFICATION_LIST,
      status: 'paging',
      items: 'notifications',
      rows: (page) => page,
      // Whether more follows is judged from the rows alone: a page of 1 row still gives hasNext
      // true, and only 0 rows give false.
      pageInfo: (page, arg) => ({ page: arg?.page ?? 1, hasNext: page.length > 0 }),
      onPage: (state, page, arg) => {
        // a refresh takes any list, an empty one too; a next page that comes back empty ends the list
        if (arg === undefined) state.currentPage = 1;
        else if (page.length > 0) state.currentPage = arg.page;
        else state.isLastPage = true;
      },
      onChange: (state) => {
        state.isLoaded = !state.paging.loading;
      },
    });
  },
});

export const { setIsLoaded, setFCMToken, setCount, clearState } = notificationSlice.actions;

export const notificationReducer = notificationSlice.reducer;

interface WithNotifications {
  notificationReducer: NotificationState;
}

export const getNotifications = (state: WithNotifications) => state.notificationReducer.notifications;
export const getCount = (state: WithNotifications) => state.notificationReducer.countNotification;
export const getNotificationPaging = (state: WithNotifications) => state.notificationReducer.paging;
export const getFCMTokenFromState = (state: WithNotifications) => state.notificationReducer.FCMToken;
