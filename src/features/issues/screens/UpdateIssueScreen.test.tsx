/*
 * Tests the edit screen from opening to save: the form's first values, what reaches the server,
 * and what becomes of drafts and failures. openUpdate mounts a neighbouring screen, may put an
 * issue into the store, and then navigates to the editor. Requests go to a fake network whose
 * issue record, issueAnswer, a test may replace; storage, API state and timers are reset around
 * each test. Saves are judged mainly by the recorded PUT requests and the toasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/container/container';
import { initialCounterLogFormState } from '@/core/counter-logs/counterLogForm';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { storedRegistry } from '@/testing/storage';
import { settle, waitUntil } from '@/testing/wait';
import { mapRawIssueToIssueEntity } from '../mappers/issueMappers';
import { setIssue } from '../slices/issueSlice';
import { issueUpdateInitialState, type IssueUpdateState } from '../slices/issueUpdateSlice';
import { issueAnswers, resetIssueApi } from '../testing/issueApi';
import { aRawIssue } from '../testing/issueRecords';
import { Before, formAnswers } from '../testing/issueScreens';
import { UpdateIssueScreen } from './UpdateIssueScreen';

// Jest lifts these mocks above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: async (uri: string) => uri }));

const ISSUE = aRawIssue(42, {
  summary: 'Стук в подвеске',
  users: [2],
  due_date: null,
  primary_counter_log: { id: 501, value: 120500, user_date: '2026-03-01T09:00:00.000Z' },
});
/**
 * Read inside the answer function at request time, so assigning another record changes the next
 * lookup without setting up the network again.
 */
let issueAnswer = ISSUE;
const network = setupFakeNetwork({
  ...formAnswers,
  ...issueAnswers,
  'GET service-issues/:id': () => ({ json: issueAnswer }),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  resetIssueApi();
  issueAnswer = ISSUE;
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The editor is opened on top of Before, so there is a screen underneath to go back to.
 */
async function openUpdate(params: object = { issueId: 42 }, heldIssue?: ReturnType<typeof aRawIssue>) {
  const view = await renderScreen(Before, {
    name: 'IssueScreen',
    screens: { UpdateIssue: UpdateIssueScreen },
    routes: ['MainMenu'],
  });
  // Has to come before the navigation, because the editor looks for the issue in the store as soon
  // as it mounts.
  if (heldIssue) view.store.dispatch(setIssue({ issue: mapRawIssueToIssueEntity(heldIssue) }));
  await act(async () => view.navigation.navigate('UpdateIssue', params));
  await waitUntil(() => screen.getByTestId('issue-summary'));
  await settle();
  return view;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const puts = () => network.requestsTo('PUT service-issues/:id/forMobile');

describe('UpdateIssueScreen', () => {
  it('shows the issue with its reading from the hints, and sends the same values again unchanged', async () => {
    await openUpdate();

    expect(screen.getByTestId('issue-summary').props.value).toBe('Стук в подвеске');
    expect(screen.getByText('Мария Соколова')).toBeTruthy();
    expect(screen.getByTestId('primary-counter-input').props.value).toBe('120500');
    expect(screen.getByText('КАМАЗ 65115 А123ВС77')).toBeTruthy();

    await press('Сохранить');
    await waitUntil(() => screen.getByText('Проблема успешно изменена'));
    // The reading is not part of this body: both odometer fields are empty strings, and 120500
    // goes out in the counter log request checked next.
    expect(puts()[0].body).toEqual({
      id: 42,
      description: ISSUE.description,
      labels: [],
      odometer: '',
      secondary_odometer: '',
      reported_date: ISSUE.reported_date,
      reported_user_id: 1,
      status: 'open',
      summary: 'Стук в подвеске',
      users: [2],
      vehicle_id: 17,
    });
    // The optional chaining covers the time before that request exists, when the list is still
    // empty.
    await waitUntil(() => network.requestsTo('PUT vehicle-counter-logs/:id')[0]?.body);
    expect(network.requestsTo('PUT vehicle-counter-logs/:id')[0].body).toMatchObject({
      counter_id: 501,
      value: 120500,
    });
  });

  it('keeps what was typed when the issue arrives again', async () => {
    const { store } = await openUpdate();
    await fireEvent.changeText(screen.getByTestId('issue-summary'), 'Стук и скрип');

    // the view's lookup on losing focus brings the record once more
    issueAnswer = aRawIssue(42, { summary: 'С сервера' });
    // A new record object makes the screen's fill effect run again; its once-only flag is what
    // keeps the typed summary.
    await act(async () => {
      store.dispatch(setIssue({ issue: mapRawIssueToIssueEntity(issueAnswer) }));
    });
    await settle();

    expect(screen.getByTestId('issue-summary').props.value).toBe('Стук и скрип');
    await press('Сохранить');
    await waitUntil(() => puts().length === 1);
    expect(puts()[0].body).toMatchObject({ summary: 'Стук и скрип' });
  });

  it('refuses a reading that is no number instead of wiping the server reading', async () => {
    await openUpdate();
    // The third character is a letter O and not a zero, so the text looks like a reading but is no
    // number.
    await fireEvent.changeText(screen.getByTestId('primary-counter-input'), '12О500');

    await press('Сохранить');

    // No waiting is needed: the check comes before anything is dispatched, so the toast is there
    // once the press is done.
    expect(screen.getByText('Заполните данные счетчика')).toBeTruthy();
    expect(puts()).toEqual([]);
  });

  it('an issue that does not load: no other issue is shown, a save sends nothing and says nothing', async () => {
    network.answer('GET service-issues/:id', { status: 500, json: { message: 'Server Error' } });
    // Issue 5 sits in the store while 77 is asked for and fails. The form keeps its blank start
    // values and no issue id reaches the update slice, so the save has nothing to send.
    await openUpdate({ issueId: 77 }, aRawIssue(5, { summary: 'Другая проблема' }));

    expect(screen.getByTestId('issue-summary').props.value).toBe('');
    await press('Сохранить');
    await settle();
    expect(puts()).toEqual([]);
    expect(screen.queryByText('Произошла неизвестная ошибка')).toBeNull();
  });

  it('reopens an edit draft: its values, the readings of its logs, and a save that drops its entry', async () => {
    // The draft holds two readings, 130000 in counterLog and 120500 in primaryCounterLog. The form
    // is filled from the second, hence the 120500 expected below. isSending is stored as true, yet
    // the save still has to go through.
    const draft: IssueUpdateState = {
      ...issueUpdateInitialState,
      localId: 0.77,
      isSending: true,
      counterLog: { ...initialCounterLogFormState(17), primary: 130000 },
      primaryCounterLog: { id: 501, value: 120500, user_date: '2026-03-01T09:00:00.000Z' },
      form: {
        ...issueUpdateInitialState.form,
        id: 42,
        summary: 'Из черновика',
        users: [3],
        vehicleId: 17,
        status: 'overdue',
      },
      vehicle: { id: 17, name: 'КАМАЗ 65115 А123ВС77' },
    };
    const storage = container.get(OfflineStorageManager);
    // This key must equal the cacheKey in the route params, or the draft is not found. The
    // registry entry repeats it, and a successful save has to remove that entry.
    await storage.setToOffline('ISSUE_UPDATE0.77', draft, 172800);
    await storage.setToOffline('ALL_UNSAVED_ITEMS', [
      { localId: 0.77, name: 'x', cacheKey: 'ISSUE_UPDATE0.77', type: 'ISSUE_UPDATE', date: '' },
    ]);

    await openUpdate({ issueId: 0, cacheKey: 'ISSUE_UPDATE0.77' });

    expect(screen.getByTestId('issue-summary').props.value).toBe('Из черновика');
    expect(screen.getByTestId('primary-counter-input').props.value).toBe('120500');
    // The lookup still runs with the route's id 0, but its answer cannot overwrite the draft, as
    // the screen selects no issue for id 0.
    expect(network.requestsTo('GET service-issues/:id').map((r) => r.path)).toEqual(['service-issues/0']);

    await press('Сохранить');
    await waitUntil(() => screen.getByText('Проблема успешно изменена'));
    // The 42 in the path comes from the draft's form.id, since the route carried only 0.
    expect(puts()[0]).toMatchObject({
      path: 'service-issues/42/forMobile',
      body: { summary: 'Из черновика', status: 'overdue' },
    });
    await waitUntil(async () => (await storedRegistry()).length === 0);
  });

  it('offline: an "ISSUE_UPDATE" draft, then home after 2000 ms', async () => {
    const { currentRoute } = await openUpdate();
    // The connection drops after the form has been filled, so it is the save that meets the
    // missing network and not the lookup.
    await network.goOffline();

    await press('Сохранить');
    await waitUntil(() =>
      screen.getByText('Проблема сохранена. Изменения будут загружены при подключении к сети'),
    );

    expect(await storedRegistry()).toEqual([
      expect.objectContaining({ type: 'ISSUE_UPDATE', name: 'Стук в подвеске' }),
    ]);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(currentRoute()).toEqual({ name: 'MainMenu', params: { screen: 'MainScreen' } });
  });
});
