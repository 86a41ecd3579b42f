import { TYPES } from '@/core/container/types';
import { describeFailure } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { FCMHeaders, INotificationsService } from './INotificationsService';
import { clearState, setCount, setIsLoaded } from './notificationSlice';

export { getAllNotifications, refreshNotificationList } from './notificationPages';

// Failures of these requests are swallowed: the slice keeps what it had.
const swallow = (what: string) => (error: unknown) => console.warn(`${what} failed:`, describeFailure(error));

/** Registers the push token with the server; completes at once, without waiting for the answer. */
export const checkFCMToken = createAppAsyncThunk(
  'checkFCMToken',
  async (headers: FCMHeaders, { dispatch, extra }) => {
    const service = extra.container.get<INotificationsService>(TYPES.NotificationsService);
    dispatch(setIsLoaded(false));
    void service
      .checkToken(headers)
      .catch(swallow('Push token check'))
      .finally(() => dispatch(setIsLoaded(true)));
  },
);

/** Tells the server to forget the push token; completes once the request has settled, whatever its outcome. */
export const dropFCMToken = createAppAsyncThunk(
  'dropFCMToken',
  async (headers: FCMHeaders, { dispatch, extra }) => {
    const service = extra.container.get<INotificationsService>(TYPES.NotificationsService);
    dispatch(setIsLoaded(false));
    try {
      await service.dropToken(headers);
    } catch (error) {
      swallow('Push token drop')(error);
    }
    dispatch(clearState());
  },
);

/** Asks the unread count; completes at once and sets the count when the answer comes. */
export const getCountNotification = createAppAsyncThunk(
  'getCountNotification',
  async (_: void, { dispatch, extra }) => {
    const service = extra.container.get<INotificationsService>(TYPES.NotificationsService);
    void service
      .getCount()
      .then((count) => {
        // the offline side answers nothing; a count may come as a number or as its text
        const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
        if (typeof value === 'number' && Number.isFinite(value)) dispatch(setCount(value));
      })
      .catch(swallow('Loading the unread count'));
  },
);
