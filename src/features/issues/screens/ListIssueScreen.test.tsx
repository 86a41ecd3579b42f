/*
 * Drives the issue list screen against a fake network and judges it by the queries it sends and
 * the rows it shows. The default answer writes the requested status and page into the row's
 * summary, so a text such as "overdue 2" tells which request filled the list. openList mounts the
 * screen and returns once the first page is on show; the tests then scroll, press or pull and look
 * at asked() again. The second group swaps in single hand-made records to check the texts of one
 * row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeNetwork } from '@/testing/network';
import { aPage, aVehicle } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle, waitUntil } from '@/testing/wait';
import { aRawIssue, aRawIssuePage } from '../testing/issueRecords';
import { ListIssueScreen } from './ListIssueScreen';

const network = setupFakeNetwork({
  'GET service-issues': ({ query }) => {
    // Query values arrive as strings, so the page is converted before the arithmetic: page 1 gives
    // issue id 1 * 10 + 1 = 11, page 2 gives 21. The last argument, page < 2, is true for page 1
    // and false for page 2.
    const page = Number(query.page);
    const status = query.status ?? 'all';
    return {
      json: aRawIssuePage(
        page,
        [aRawIssue(page * 10 + 1, { summary: `${status} ${page}`, status: query.status ?? 'open' })],
        page < 2,
      ),
    };
  },
  'GET vehicle/forMobile': { json: aPage([aVehicle({ id: 7, name: 'Газель 7' })]) },
});
const asked = () => network.requestsTo('GET service-issues').map((request) => request.query);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The fake clock also moves along with real time, so waiting helpers can finish while a test may
  // still jump ahead by hand.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function openList(params?: object) {
  const view = await renderScreen(ListIssueScreen, {
    name: 'ListIssue',
    params,
    routes: ['IssueScreen', 'CreateIssue'],
  });
  // A summary ending in a space and 1 marks the first page, so the hand-made rows further down
  // need a name like "x 1". getByText throws when two texts match, so just one such row may be on
  // show.
  await waitUntil(() => screen.getByText(/ 1$/));
  await settle();
  return view;
}

/**
 * 400 scrolled plus 600 visible equals the content height of 1000, so the drag ends exactly at the
 * bottom.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('issue-list'), 'scrollEndDrag', {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 400 },
      contentSize: { height: 1000 },
    },
  });

describe('ListIssueScreen', () => {
  it('loads page 1 of "overdue" once at first, and the next page of it at the end of the list', async () => {
    await openList();
    expect(asked()).toEqual([{ page: '1', status: 'overdue' }]);
    expect(screen.getAllByText('overdue 1')).toHaveLength(1);

    await scrollToEnd();
    await waitUntil(() => screen.getByText('overdue 2'));
    expect(asked()).toEqual([
      { page: '1', status: 'overdue' },
      { page: '2', status: 'overdue' },
    ]);
  });

  it('starts on the status it was opened with; "Все" asks without a status and replaces the list', async () => {
    await openList({ status: 'open' });
    expect(asked()).toEqual([{ page: '1', status: 'open' }]);

    await fireEvent.press(screen.getByText('Все'));
    await waitUntil(() => screen.getByText('all 1'));
    expect(asked().at(-1)).toEqual({ page: '1' });
    expect(screen.queryByText('open 1')).toBeNull();
  });

  it('a pull shows the indicator for 2000 ms before the list is emptied and loaded again', async () => {
    await openList();
    await act(async () => screen.getByTestId('issue-list').props.onRefresh());
    expect(screen.getByTestId('issue-list').props.refreshing).toBe(true);
    // 1900 ms stays short of the 2000 ms pause, so the opening request is still the only one; the
    // next 200 ms bring the total to 2100 and let the reload go out.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(asked()).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(200));
    await waitUntil(() => asked().length === 2);
    expect(screen.getByTestId('issue-list').props.refreshing).toBe(false);
    await waitUntil(() => screen.getByText('overdue 1'));
  });

  it('opens an issue by its row, and the create screen for a picked vehicle', async () => {
    const { currentRoute } = await openList();
    await fireEvent.press(screen.getByText('overdue 1'));
    expect(currentRoute()).toEqual({ name: 'IssueScreen', params: { issueId: 11 } });

    await fireEvent.press(screen.getByText('назад'));
    await fireEvent.press(screen.getByLabelText('Создать проблему'));
    await waitUntil(() => screen.getByText('Газель 7'));
    await fireEvent.press(screen.getByText('Газель 7'));
    expect(currentRoute()).toEqual({
      name: 'CreateIssue',
      params: { vehicle: expect.objectContaining({ id: 7 }) },
    });
  });
});

describe('IssueItemList', () => {
  // A reading of 0 counts as none: 0 with 300 shows 300, and null with 0 shows the dash.
  it.each([
    ['the primary reading', { odometer: 120500, secondary_odometer: 300 }, '120500 км'],
    ['the secondary reading without a primary one', { odometer: 0, secondary_odometer: 300 }, '300 км'],
    ['"- км" without readings', { odometer: null, secondary_odometer: 0 }, '- км'],
  ])('shows %s', async (_, readings, text) => {
    // Replaced before the screen mounts, because the list asks for its first page straight away.
    network.answer('GET service-issues', {
      json: aRawIssuePage(1, [aRawIssue(1, { ...readings, summary: 'x 1' })], false),
    });
    await openList();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    // the status filter above the list has a chip of that name too
    ['resolved', 'Решено', 2],
    ['archived', 'Cтатус', 1],
  ])('labels the status %s as %s', async (status, label, count) => {
    network.answer('GET service-issues', {
      json: aRawIssuePage(1, [aRawIssue(1, { status, summary: 'x 1' })], false),
    });
    await openList();
    expect(screen.getAllByText(label)).toHaveLength(count);
  });
});
