/*
 * Renders the issue form against a fake network and drives its responsible-users picker as a user
 * would: open the header, press options, scroll to the end. What the form reports is read from the
 * `setUsers` mock, and what it asks is read from the recorded request bodies. A test that needs
 * other answers or no connection must arrange that before `openForm`, because mounting the form
 * already sends the first users request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { setupFakeNetwork } from '@/testing/network';
import { aUsersPage } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle, waitUntil } from '@/testing/wait';
import { ISSUE_USERS } from '../testing/issueScreens';
import { IssueStoreForms } from './IssueStoreForms';

const network = setupFakeNetwork({
  'POST infinity-scroll/user': { json: aUsersPage(ISSUE_USERS) },
  'GET vehicle-counter-logs/hint': { json: { type: 'false' } },
});
/**
 * The bodies of the users requests so far, oldest first; a request without a cursor appears as
 * `{}`.
 */
const usersPages = () => network.requestsTo('POST infinity-scroll/user').map((request) => request.body);

beforeEach(() => AsyncStorage.clear());

/**
 * The form takes a new array reference as a new choice from outside, so one constant stands for
 * "nobody chosen".
 */
const NONE: number[] = [];
let setUsers: jest.Mock;

/**
 * The array of the latest `setUsers` call, or undefined before the first one.
 */
const chosen = () => setUsers.mock.calls.at(-1)?.[0];

/**
 * Makes a fresh `setUsers` mock for each form, so calls from an earlier test can't be read by
 * `chosen`.
 */
async function openForm(users: number[] = NONE) {
  setUsers = jest.fn();
  await renderScreen(
    <IssueStoreForms
      summary=""
      users={users}
      isLoadedForm
      vehicleId={0}
      setSummary={() => undefined}
      setUsers={setUsers}
      setDueDate={() => undefined}
      setCounterLog={() => undefined}
      gallery={null}
    />,
  );
  // The `^$` alternative is for a header with empty text, which is what `[99]` gives when no
  // listed user has that id.
  await waitUntil(() => screen.getByText(/Выбрать ответственных|Соколова|^$/));
  await settle();
}

describe('IssueStoreForms: responsible users', () => {
  it('keeps the order of choosing and shows the chosen names in the order of the list', async () => {
    await openForm();
    expect(screen.getByText('Выбрать ответственных')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('multi-select-header'));
    await fireEvent.press(screen.getByLabelText('Сергей Новиков'));
    await fireEvent.press(screen.getByLabelText('Алексей Смирнов'));
    // The array follows the presses, 7 and then 3, while the header text follows the list, where 3
    // comes before 7.
    expect(chosen()).toEqual([7, 3]);
    expect(screen.getByText('Алексей Смирнов, Сергей Новиков')).toBeTruthy();

    // A second press on a chosen option takes it out: `[7, 3]` without 7 leaves `[3]`.
    await fireEvent.press(screen.getByLabelText('Сергей Новиков'));
    expect(chosen()).toEqual([3]);
  });

  it('shows no names, and no placeholder, for chosen users that are not in the list', async () => {
    await openForm([99]);
    // The placeholder depends on the number of chosen ids, not on the names found, so one unknown
    // id is enough to hide it.
    expect(screen.queryByText('Выбрать ответственных')).toBeNull();
    expect(screen.queryByText(/Соколова|Смирнов|Новиков/)).toBeNull();
  });

  it('tells when there are no users', async () => {
    network.answer('POST infinity-scroll/user', { json: aUsersPage([]) });
    await openForm();
    await fireEvent.press(screen.getByTestId('multi-select-header'));
    expect(screen.getByText('Нет доступных пользователей')).toBeTruthy();
  });

  it('offline with no users kept, still shows the form instead of waiting for them', async () => {
    await network.goOffline();
    await openForm();
    expect(screen.queryByTestId('issue-form-loading')).toBeNull();
    expect(screen.getByTestId('issue-summary')).toBeTruthy();
  });

  it('asks the next page by the cursor, and starts from the first page again after a page without one', async () => {
    // A body without a cursor gets a page that carries `c7`; a body with one gets an empty page
    // that carries none.
    network.answer('POST infinity-scroll/user', ({ body }) => ({
      json: (body as { nextIdentify?: string }).nextIdentify ? aUsersPage([]) : aUsersPage(ISSUE_USERS, 'c7'),
    }));
    await openForm();
    // 400 of visible height plus an offset of 100 equals the content height of 500, so this event
    // is exactly at the end.
    const reachEnd = () =>
      fireEvent(screen.getByTestId('multi-select-options'), 'scrollEndDrag', {
        nativeEvent: {
          layoutMeasurement: { height: 400 },
          contentOffset: { y: 100 },
          contentSize: { height: 500 },
        },
      });

    await fireEvent.press(screen.getByTestId('multi-select-header'));
    await reachEnd();
    await waitUntil(() => usersPages().length === 2);
    await fireEvent.press(screen.getByTestId('multi-select-header'));
    await reachEnd();
    await waitUntil(() => usersPages().length === 3);

    // Mounting asks without a cursor, the first scroll sends the `c7` just received, and the
    // second finds no cursor in the last page and starts over.
    expect(usersPages()).toEqual([{}, { nextIdentify: 'c7' }, {}]);
  });
});
