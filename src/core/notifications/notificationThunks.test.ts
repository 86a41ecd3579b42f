/*
 * Runs the notification thunks against a full store, with a fake network and AsyncStorage as the
 * cache, and checks the slice and the stored entries. The page tests answer by query, while the
 * push token tests hold a request open so that the state can be read before the answer comes.
 * Storage is cleared and console.warn silenced before each test, because failed requests log a
 * warning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';

import { setIsOnline } from '@/core/offline/offlineSlice';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { aNotification } from '@/testing/records';
import { deferred, settle, waitUntil } from '@/testing/wait';
import type { NotificationRecord } from './NotificationRecord';
import { notificationInitialState, setCount, setFCMToken } from './notificationSlice';
import {
  checkFCMToken,
  dropFCMToken,
  getAllNotifications,
  getCountNotification,
  refreshNotificationList,
} from './notificationThunks';

const network = setupFakeNetwork();

const record = (id: number): NotificationRecord => aNotification({ id, data: { title: `Штраф ${id}` } });

/**
 * Pages and count share one path, so the query decides: type=count gives 7, a listed page gives
 * its body, and an unlisted page gives an empty list.
 */
const servePages = (pages: Record<string, unknown>) =>
  network.answer('GET notifications', ({ query }) =>
    query.type === 'count' ? { json: 7 } : { json: pages[query.page ?? ''] ?? [] },
  );

/** A request that is answered only when the test lets it go. */
function heldRequest(path: string, status = 200) {
  // Gets one entry for each request that arrives, null if it came without the FCM header, so its
  // length also tells whether the request is out.
  const seen: (string | null)[] = [];
  const gate = deferred();
  network.answer(`GET ${path}`, async ({ headers }) => {
    seen.push(headers.fcm ?? null);
    await gate.promise;
    return status === 200 ? { json: { ok: true } } : { status };
  });
  return { seen, release: gate.resolve };
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('notification pages', () => {
  it('caches each page for three days online and serves it offline; a miss gives nothing', async () => {
    const store = setupStore();
    servePages({ '1': [record(1), record(2)] });

    await store.dispatch(getAllNotifications({ page: 1 }));
    const entry = JSON.parse((await AsyncStorage.getItem('NOTIFICATIONS_LIST.1')) ?? 'null');
    expect(entry.value).toEqual([record(1), record(2)]);
    // Three days are 3 × 86400 = 259200 seconds. The clock may move on to the next second between
    // the write and this check, so 259199 is accepted too.
    expect(entry.expiryTime - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(259199);
    expect(entry.expiryTime - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(259200);

    // The second store starts with an empty slice, so the rows it ends up with can only come from
    // the storage both stores share.
    const offline = setupStore();
    await network.goOffline();
    await offline.dispatch(getAllNotifications({ page: 1 }));
    // Page 2 was never cached. The miss leaves the list as it is and isLastPage false, unlike an
    // empty page from the server, which ends the list.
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
    servePages({ '1': [record(1)], '2': [] });

    await store.dispatch(getAllNotifications({ page: 1 }));
    await store.dispatch(getAllNotifications({ page: 2 }));

    // Page 2 was asked for, yet currentPage stays 1, because an empty next page sets isLastPage
    // instead of moving the position.
    expect(store.getState().notificationReducer).toMatchObject({
      notifications: [record(1)],
      currentPage: 1,
      isLastPage: true,
    });
  });

  it('neither stores nor shows a body that is not a list', async () => {
    const store = setupStore();
    servePages({ '1': [record(1)], '2': { message: 'Server Error' } });
    await store.dispatch(getAllNotifications({ page: 1 }));

    // The body is an object, so getAll gives null before it reaches the cache write, and the list
    // keeps page 1.
    await store.dispatch(getAllNotifications({ page: 2 }));

    expect(await AsyncStorage.getItem('NOTIFICATIONS_LIST.2')).toBeNull();
    expect(store.getState().notificationReducer).toMatchObject({
      notifications: [record(1)],
      isLastPage: false,
    });
  });

  it('refresh starts over from page 1 and clears the count, also when page 1 is empty', async () => {
    const store = setupStore();
    servePages({ '1': [record(1)], '2': [] });
    await store.dispatch(getAllNotifications({ page: 1 }));
    await store.dispatch(getAllNotifications({ page: 2 }));
    // Moves the count away from its initial 0, so that the 0 expected below proves the refresh
    // cleared it.
    store.dispatch(setCount(4));

    servePages({ '1': [] });
    await store.dispatch(refreshNotificationList());

    expect(store.getState().notificationReducer).toMatchObject({
      notifications: [],
      currentPage: 1,
      isLastPage: false,
      countNotification: 0,
      isLoaded: true,
    });
  });

  it('a refresh empties the list at once and drops a next page still on its way', async () => {
    const store = setupStore();
    servePages({ '1': [record(1)] });
    await store.dispatch(getAllNotifications({ page: 1 }));
    store.dispatch(setCount(4));
    const lateAnswer = deferred();
    network.answer('GET notifications', async ({ query }) => {
      // Only page 2 waits at the gate; the refresh asks for page 1 and is answered without delay.
      if (query.page === '2') await lateAnswer.promise;
      return { json: query.page === '2' ? [record(2)] : [record(5)] };
    });

    const next = store.dispatch(getAllNotifications({ page: 2 }));
    // Page 2 has to be on its way before the refresh starts; otherwise there would be no running
    // request to supersede.
    await waitUntil(() => network.requests.some((request) => request.query.page === '2'));
    const refresh = store.dispatch(refreshNotificationList());
    // Checked without awaiting the refresh: its pending action is reduced during the dispatch
    // itself, so the list is empty before any answer arrives.
    expect(store.getState().notificationReducer).toMatchObject({
      notifications: [],
      countNotification: 0,
      currentPage: null,
      isLoaded: false,
    });
    await refresh;
    // Page 2 is let go only after the refresh has finished, so record(2) would show up in the
    // final list if a superseded answer were still taken.
    lateAnswer.resolve();
    await next;

    expect(store.getState().notificationReducer).toMatchObject({
      notifications: [record(5)],
      currentPage: 1,
      isLastPage: false,
      isLoaded: true,
    });
  });

  it('swallows a failed page and ends loaded', async () => {
    const store = setupStore();
    network.answer('GET notifications', () => HttpResponse.error());

    const result = await store.dispatch(getAllNotifications({ page: 1 }));

    // loadPage turns the error into null, so the thunk fulfils, and the slice equals its initial
    // state again, paging included.
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().notificationReducer).toEqual(notificationInitialState);
  });
});

describe('unread count', () => {
  // The offline row expects the initial 0: no usable number comes back there, so setCount is not
  // dispatched.
  it.each([
    ['online', true, 7],
    ['offline', false, 0],
  ])('%s sets the count the server gives', async (_, online, expected) => {
    const store = setupStore();
    store.dispatch(setIsOnline(online));
    servePages({});

    await store.dispatch(getCountNotification());
    // The thunk completes before the count arrives, so the answer gets a moment to land. A fixed
    // pause suits both rows, as the offline one brings no change to wait for.
    await settle(30);

    expect(store.getState().notificationReducer.countNotification).toBe(expected);
  });
});

describe('push token registration', () => {
  it('checkFCMToken sends the token in the FCM header and completes without waiting for the answer', async () => {
    const store = setupStore();
    const held = heldRequest('auth/check-token');

    const result = await store.dispatch(checkFCMToken({ FCM: 'device-token-1' }));

    expect(result.meta.requestStatus).toBe('fulfilled');
    // The thunk can fulfil before its request reaches the fake network, so the arrival is waited
    // for before the header is checked.
    await waitUntil(() => held.seen.length === 1);
    expect(held.seen).toEqual(['device-token-1']);
    // The answer is still held here, so the flag stays false until the release below lets the
    // finally step set it.
    expect(store.getState().notificationReducer.isLoaded).toBe(false);
    held.release();
    await waitUntil(() => store.getState().notificationReducer.isLoaded);
  });

  // Both rows expect the same end state, since the thunk clears the slice after an error just as
  // after an answer.
  it.each([200, 500])(
    'dropFCMToken waits for "auth/drop-token" to settle (%i), then clears the slice',
    async (status) => {
      const store = setupStore();
      store.dispatch(setFCMToken('device-token-1'));
      store.dispatch(setCount(3));
      const held = heldRequest('auth/drop-token', status);

      // Turns true only when the thunk's own promise settles, so finding it false while the
      // request is held shows that the thunk waits.
      let settled = false;
      const running = store.dispatch(dropFCMToken({ FCM: 'device-token-1' })).then((result) => {
        settled = true;
        return result;
      });
      await waitUntil(() => held.seen.length === 1);
      expect(held.seen).toEqual(['device-token-1']);
      expect(settled).toBe(false);

      held.release();
      const result = await running;
      expect(result.meta.requestStatus).toBe('fulfilled');
      // The token and the count set above are gone and isLoaded is true again, all through the
      // single clearState.
      expect(store.getState().notificationReducer).toEqual(notificationInitialState);
    },
  );
});
