import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/core/config';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import type { NotificationRecord } from './NotificationRecord';
import { notificationInitialState, setCount, setFCMToken } from './notificationSlice';
import {
  checkFCMToken,
  dropFCMToken,
  getAllNotifications,
  getCountNotification,
  refreshNotificationList,
} from './notificationThunks';

const URL_NOTIFICATIONS = `${config.apiBaseUrl}notifications`;
const server = setupServer();

const record = (id: number): NotificationRecord => ({
  id,
  type: 'App\\Notifications\\Notify\\Fine\\NotificationNewFine',
  created_at: '2026-01-10 12:00:00',
  data: { type_message: 'info', title: `Штраф ${id}`, message: ['строка 1', 'строка 2'] },
});

const servePages = (pages: Record<string, unknown>) =>
  http.get(URL_NOTIFICATIONS, ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (params.get('type') === 'count') return HttpResponse.json(7);
    return HttpResponse.json(pages[params.get('page') ?? ''] ?? []);
  });

/** A request that is answered only when the test lets it go. */
function heldRequest(path: string, status = 200) {
  const seen: (string | null)[] = [];
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const handler = http.get(`${config.apiBaseUrl}${path}`, async ({ request }) => {
    seen.push(request.headers.get('FCM'));
    await gate;
    return status === 200 ? HttpResponse.json({ ok: true }) : new HttpResponse(null, { status });
  });
  return { handler, seen, release };
}

const waitFor = async (condition: () => boolean) => {
  for (let i = 0; i < 100 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

describe('notification pages', () => {
  it('caches each page for three days online and serves it offline; a miss gives nothing', async () => {
    const store = setupStore();
    server.use(servePages({ '1': [record(1), record(2)] }));

    await store.dispatch(getAllNotifications({ page: 1 }));
    const entry = JSON.parse((await AsyncStorage.getItem('NOTIFICATIONS_LIST.1')) ?? 'null');
    expect(entry.value).toEqual([record(1), record(2)]);
    expect(entry.expiryTime - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(259199);
    expect(entry.expiryTime - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(259200);

    server.resetHandlers();
    const offline = setupStore();
    offline.dispatch(setIsOnline(false));
    await offline.dispatch(getAllNotifications({ page: 1 }));
    await offline.dispatch(getAllNotifications({ page: 2 }));
    expect(offline.getState().notificationReducer).toMatchObject({
      notifications: [record(1), record(2)],
      currentPage: 1,
      isLastPage: false,
      isLoaded: true,
    });
  });

  it('marks the last page when a page comes back empty', async () => {
    const store = setupStore();
    server.use(servePages({ '1': [record(1)], '2': [] }));

    await store.dispatch(getAllNotifications({ page: 1 }));
    await store.dispatch(getAllNotifications({ page: 2 }));

    expect(store.getState().notificationReducer).toMatchObject({
      notifications: [record(1)],
      currentPage: 1,
      isLastPage: true,
    });
  });

  it('neither stores nor shows a body that is not a list', async () => {
    const store = setupStore();
    server.use(servePages({ '1': [record(1)], '2': { message: 'Server Error' } }));
    await store.dispatch(getAllNotifications({ page: 1 }));

    await store.dispatch(getAllNotifications({ page: 2 }));

    expect(await AsyncStorage.getItem('NOTIFICATIONS_LIST.2')).toBeNull();
    expect(store.getState().notificationReducer).toMatchObject({
      notifications: [record(1)],
      isLastPage: false,
    });
  });

  it('refresh starts over from page 1 and clears the count, also when page 1 is empty', async () => {
    const store = setupStore();
    server.use(servePages({ '1': [record(1)], '2': [] }));
    await store.dispatch(getAllNotifications({ page: 1 }));
    await store.dispatch(getAllNotifications({ page: 2 }));
    store.dispatch(setCount(4));

    server.use(servePages({ '1': [] }));
    await store.dispatch(refreshNotificationList());

    expect(store.getState().notificationReducer).toMatchObject({
      notifications: [],
      currentPage: 1,
      isLastPage: false,
      countNotification: 0,
      isLoaded: true,
    });
  });

  it('swallows a failed page and ends loaded', async () => {
    const store = setupStore();
    server.use(http.get(URL_NOTIFICATIONS, () => HttpResponse.error()));

    const result = await store.dispatch(getAllNotifications({ page: 1 }));

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().notificationReducer).toEqual(notificationInitialState);
  });
});

describe('unread count', () => {
  it.each([
    ['online', true, 7],
    ['offline', false, 0],
  ])('%s sets the count the server gives', async (_, online, expected) => {
    const store = setupStore();
    store.dispatch(setIsOnline(online));
    server.use(servePages({}));

    await store.dispatch(getCountNotification());
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(store.getState().notificationReducer.countNotification).toBe(expected);
  });
});

describe('push token registration', () => {
  it('checkFCMToken sends the token in the FCM header and completes without waiting for the answer', async () => {
    const store = setupStore();
    const held = heldRequest('auth/check-token');
    server.use(held.handler);

    const result = await store.dispatch(checkFCMToken({ FCM: 'device-token-1' }));

    expect(result.meta.requestStatus).toBe('fulfilled');
    await waitFor(() => held.seen.length === 1);
    expect(held.seen).toEqual(['device-token-1']);
    expect(store.getState().notificationReducer.isLoaded).toBe(false);
    held.release();
    await waitFor(() => store.getState().notificationReducer.isLoaded);
  });

  it.each([200, 500])(
    'dropFCMToken waits for "auth/drop-token" to settle (%i), then clears the slice',
    async (status) => {
      const store = setupStore();
      store.dispatch(setFCMToken('device-token-1'));
      store.dispatch(setCount(3));
      const held = heldRequest('auth/drop-token', status);
      server.use(held.handler);

      let settled = false;
      const running = store.dispatch(dropFCMToken({ FCM: 'device-token-1' })).then((result) => {
        settled = true;
        return result;
      });
      await waitFor(() => held.seen.length === 1);
      expect(held.seen).toEqual(['device-token-1']);
      expect(settled).toBe(false);

      held.release();
      const result = await running;
      expect(result.meta.requestStatus).toBe('fulfilled');
      expect(store.getState().notificationReducer).toEqual(notificationInitialState);
    },
  );
});
