/*
 * The tests drive NotificationScreen as a user and the push service would: pulling the list,
 * dragging to its end, receiving messages and leaving for another screen. They judge it by the
 * rows drawn, the notification slice and, above all, the sequence of pages asked for, which
 * reveals a request too many. The screen asks for page 1 as soon as it is shown, so the answers
 * must be in place before renderList. Deferred answers keep a request open while a second action
 * is tried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/core/store/rootReducer';
import { notificationInitialState } from '@/core/notifications/notificationSlice';
import { fakePush, receiveForegroundMessage } from '@/testing/fakes/push';
import { setupFakeNetwork } from '@/testing/network';
import { aNotification } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, settle, waitUntil } from '@/testing/wait';
import { NotificationScreen } from './NotificationScreen';

jest.mock('@/core/platform/push', () => require('@/testing/fakes/push'));

const LIST = 'GET notifications';
/**
 * A row whose record names a vehicle asks for that vehicle's inspection forms when drawn; this
 * answers with none.
 */
const network = setupFakeNetwork({ 'GET inspection/forMobile': { json: { data: [] } } });
/**
 * In the order they were sent, as text, since they are read from the query.
 */
const pagesAsked = () => network.requestsTo(LIST).map((request) => request.query.page);

const record = (id: number, data = {}) =>
  aNotification({ id, created_at: '2026-01-10T09:05:00Z', data: { title: `Уведомление ${id}`, ...data } });
/**
 * Ids run on from the first: page(11, 5) gives 11 to 15, so pages do not share ids.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

/** Pages by number; a page that is held waits for `release`. */
function servePages(pages: Record<string, unknown[]>, held: Record<string, Promise<void>> = {}) {
  network.answer(LIST, async ({ query }) => {
    await held[query.page ?? ''];
    // A page not listed is answered with an empty array, which the screen takes for the end of the
    // list.
    return { json: pages[query.page ?? ''] ?? [] };
  });
}

/**
 * The offset leaves the view 0.4 short of the end: for a height of 1000 it is 599.6, and with the
 * 400 of the view that makes 999.6. Reaching the end must therefore allow for a fraction of a
 * pixel.
 */
const scrollToEnd = (contentHeight: number) =>
  fireEvent(screen.getByTestId('notification-list'), 'scrollEndDrag', {
    nativeEvent: {
      layoutMeasurement: { height: 400 },
      contentSize: { height: contentHeight },
      contentOffset: { y: contentHeight - 400.4 },
    },
  });

// the list draws its first ten rows only, without a layout
const listed = (store: { getState(): RootState }) => store.getState().notificationReducer.notifications;

/**
 * Calls the list's own refresh callback, as no pull gesture can be made without a real layout.
 */
const pull = () => act(() => screen.getByTestId('notification-list').props.onRefresh());

/**
 * The unread count starts at 5 so that clearing it can be seen. The second route gives a test
 * somewhere to move the focus to.
 */
async function renderList() {
  const result = await renderScreen(NotificationScreen, {
    routes: ['Elsewhere'],
    state: { notificationReducer: { ...notificationInitialState, countNotification: 5 } },
  });
  await settle();
  return result;
}

// The fake is one object for the whole file. A badge of null differs from the 0 the screen sets,
// and clearing the listeners keeps an earlier test's screen from hearing messages.
beforeEach(() => {
  fakePush.badgeCount = null;
  fakePush.foregroundListeners.clear();
});

describe('NotificationScreen', () => {
  it('refreshes when first shown, clears the unread count and the app badge, and draws each row', async () => {
    servePages({
      '1': [
        record(1, { type_message: 'error', message: ['Транспорт: КАМАЗ', 'Превышение скорости'] }),
        record(2, { type_message: 'warning' }),
        record(3, { type_message: 'success' }),
        record(4, { type_message: undefined, message: ['одна строка', { bold: true }, 'третья'] }),
      ],
    });
    const { store } = await renderList();

    await waitUntil(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(4));
    expect(store.getState().notificationReducer.countNotification).toBe(0);
    expect(fakePush.badgeCount).toBe(0);
    expect(screen.getByText('Уведомления')).toBeTruthy();
    expect(screen.getByText('Превышение скорости')).toBeTruthy();
    // 9:05 UTC is 12:05 in Moscow
    expect(screen.getAllByText('10 янв. 2026 12:05')).toHaveLength(4);
    // a kind the badge does not know, or none, shows as information
    expect(
      screen
        .getAllByTestId(/^notification-badge-/, { includeHiddenElements: true })
        .map((badge) => badge.props.testID),
    ).toEqual([
      'notification-badge-error',
      'notification-badge-warning',
      'notification-badge-info',
      'notification-badge-info',
    ]);
    // of the message, only the texts of its first two lines are drawn
    expect(screen.getByText('одна строка')).toBeTruthy();
    expect(screen.queryByText('третья')).toBeNull();
    // Showing the screen costs one request: neither the focus nor the short list leads to another.
    expect(pagesAsked()).toEqual(['1']);
  });

  it('pages at the end of the list and stops after the first empty page, until a refresh', async () => {
    servePages({ '1': page(1, 10), '2': page(11, 5) });
    const { store } = await renderList();
    await waitUntil(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(10));

    // Page 2 brings only 5 records, making 15, yet a short page does not end the list; it takes
    // the empty page 3 to set isLastPage.
    await scrollToEnd(1000);
    await waitUntil(() => expect(listed(store)).toHaveLength(15));
    await scrollToEnd(1500);
    await waitUntil(() => expect(store.getState().notificationReducer.isLastPage).toBe(true));
    // Two more drags after the last page must send nothing, so the pages asked stay at three.
    await scrollToEnd(1500);
    await scrollToEnd(1600);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // The empty page is not counted: this remains the last page that held records.
    expect(store.getState().notificationReducer.currentPage).toBe(2);

    // The refresh replaces the 15 records by the 10 of page 1 and lifts the end mark, so the next
    // drag asks for page 2 again.
    await pull();
    await waitUntil(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(10));
    await scrollToEnd(1000);
    await waitUntil(() => expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']));
  });

  it('keeps a pull and the end of the list from overlapping', async () => {
    const nextPage = deferred();
    servePages({ '1': page(1, 10), '2': page(11, 10) }, { '2': nextPage.promise });
    const { store } = await renderList();
    await waitUntil(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(10));

    await scrollToEnd(1000);
    await waitUntil(() => screen.getByTestId('notifications-loading-more'));
    // Page 2 is still on its way, so this pull is dropped, not queued: the list grows to 20 and
    // page 1 is not asked for again.
    await pull();
    await act(async () => nextPage.resolve());
    await waitUntil(() => expect(listed(store)).toHaveLength(20));
    expect(screen.queryByTestId('notifications-loading-more')).toBeNull();
    expect(pagesAsked()).toEqual(['1', '2']);

    // Now the other way round: the refresh is held open and the drag to the end must be ignored.
    const refresh = deferred();
    servePages({ '1': page(1, 10) }, { '1': refresh.promise });
    await pull();
    await scrollToEnd(2000);
    await act(async () => refresh.resolve());
    await waitUntil(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(10));
    // Gives a page request that was merely postponed the time to show up before the pages are
    // counted.
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('refreshes once at a time on push messages while focused, and not while another screen is shown', async () => {
    // One entry for each request, so the length counts the refreshes and the index picks which one
    // to finish.
    const answers: ReturnType<typeof deferred<void>>[] = [];
    network.answer(LIST, async () => {
      const answer = deferred();
      answers.push(answer);
      await answer.promise;
      return { json: page(1, 3) };
    });
    const { navigation } = await renderList();
    await act(async () => answers[0].resolve());
    await waitUntil(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(3));

    // The first message starts a refresh and the other two arrive while it is open, so the total
    // goes from 1 to 2, not to 4.
    await act(() => {
      receiveForegroundMessage({ messageId: 'a' });
      receiveForegroundMessage({ messageId: 'b' });
      receiveForegroundMessage({ messageId: 'c' });
    });
    await settle();
    expect(answers).toHaveLength(2);
    await act(async () => answers[1].resolve());
    await settle();

    await act(() => navigation.navigate('Elsewhere'));
    await settle();
    receiveForegroundMessage({ messageId: 'd' });
    await settle();
    expect(answers).toHaveLength(2);
    // Losing the focus removes the listener itself, so message d reaches no one.
    expect(fakePush.foregroundListeners.size).toBe(0);
  });

  it('shows an empty list after a failed refresh and keeps the rows after a failed next page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    network.answer(LIST, ({ query }) =>
      query.page === '1' ? { json: page(1, 10) } : { status: 500, json: { message: 'Server Error' } },
    );
    const { store } = await renderList();
    await waitUntil(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(10));

    await scrollToEnd(1000);
    await waitUntil(() => expect(pagesAsked()).toEqual(['1', '2']));
    await settle();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(10);
    // A failed page is not taken for an empty one: the list is not marked as ended and the current
    // page stays at 1.
    expect(store.getState().notificationReducer).toMatchObject({ currentPage: 1, isLastPage: false });

    network.answer(LIST, { status: 503 });
    await pull();
    // The query form is needed here, as getAllByTestId throws when no row is left.
    await waitUntil(() => expect(screen.queryAllByTestId('notification-row')).toHaveLength(0));
    // Still counted as loaded though no page is held, which tells a failed refresh from one that
    // has not finished yet.
    expect(store.getState().notificationReducer).toMatchObject({ currentPage: null, isLoaded: true });
    jest.restoreAllMocks();
  });
});
