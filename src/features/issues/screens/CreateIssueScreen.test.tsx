/*
 * Drives the create screen through a real store and navigator, with a fake network, location and
 * camera behind it. Tests open the screen through `openCreate`, type and press as a user would,
 * then judge by the texts shown, the requests the fake network recorded, the draft registry in
 * AsyncStorage and the current route. Fake timers let a test jump over the delays of toasts and
 * navigation. Values planted in the store or in storage before opening stand for an earlier issue
 * or a kept draft.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialCounterLogFormState } from '@/core/counter-logs/counterLogForm';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { container } from '@/core/container/container';
import { fakeLocation } from '@/testing/fakes/location';
import { setupFakeNetwork } from '@/testing/network';
import { anUnsavedItem, aPhoto } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { storedRegistry } from '@/testing/storage';
import { settle, waitUntil } from '@/testing/wait';
import { issueBaseInitialState, type IssueStoreState } from '../slices/issueBase';
import * as create from '../slices/issueStoreSlice';
import { issueAnswers, resetIssueApi } from '../testing/issueApi';
import { Before, formAnswers } from '../testing/issueScreens';
import { CreateIssueScreen } from './CreateIssueScreen';

// Jest hoists these mocks above the imports, so each factory has to `require` its fake itself
// rather than use an imported name.
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));
jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));
// Hands back the same uri, so no native compression runs.
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: async (uri: string) => uri }));

const network = setupFakeNetwork({ ...formAnswers, ...issueAnswers });
/**
 * The id is not 0, so the screen saves with this vehicle and not with one from the slice.
 */
const TRUCK = { id: 17, name: 'КАМАЗ 65115 А123ВС77' };

beforeEach(async () => {
  // Drafts and their registry live here and would otherwise leak into the next test.
  await AsyncStorage.clear();
  resetIssueApi();
  // Without the permission the screen stops before it asks for a position.
  fakeLocation.granted = false;
  // The fake clock also moves along with real time, so polling waits still progress while a test
  // can jump ahead by hand.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  // Has to come before the return to real timers: it drops what is still pending on the fake
  // clock, such as a delayed navigation.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Starts on `ListIssue` and navigates from there, so that going back has somewhere to land.
 * `prepare` gets the view before the create screen mounts, which is the moment to plant leftovers
 * in the store.
 */
async function openCreate(
  params: object = { vehicle: TRUCK },
  prepare?: (view: Awaited<ReturnType<typeof renderScreen>>) => void,
) {
  const view = await renderScreen(Before, {
    name: 'ListIssue',
    screens: { CreateIssue: CreateIssueScreen },
    routes: ['MainMenu'],
  });
  prepare?.(view);
  await act(async () => view.navigation.navigate('CreateIssue', params));
  // The summary field is missing while the spinner stands in for the form, so finding it means
  // that the clear or the restore has ended.
  await waitUntil(() => screen.getByTestId('issue-summary'));
  await settle();
  return view;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const issuePosts = () => network.requestsTo('POST service-issues/forMobile');

describe('CreateIssueScreen', () => {
  // Each row enters something that leaves the primary counter without a usable reading; the last
  // one is text, which must be refused and not sent as an empty value.
  it.each([
    ['no reading', () => undefined],
    ['only the lock pressed', () => fireEvent.press(screen.getByTestId('primary-counter-lock'))],
    [
      'a reading that is no number',
      () => fireEvent.changeText(screen.getByTestId('primary-counter-input'), 'abc'),
    ],
  ])('with %s refuses to save for 2000 ms and sends nothing', async (_, enter) => {
    await openCreate();
    await enter();

    await press('Сохранить');

    expect(screen.getByText('Заполните данные счетчика')).toBeTruthy();
    expect(issuePosts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Заполните данные счетчика')).toBeNull();
  });

  it('refuses a secondary reading that is no number, and takes an empty one', async () => {
    // Gives the two counters different types: the query value `primary` gets the odometer, any
    // other gets motohours.
    network.answer('GET vehicle-counter-logs/hint', ({ query }) => ({
      json: { type: query.primary === 'primary' ? 'odometer' : 'motohours' },
    }));
    await openCreate();
    await fireEvent.changeText(screen.getByTestId('primary-counter-input'), '120600');
    await fireEvent.changeText(screen.getByTestId('secondary-counter-input'), '12 ч');

    await press('Сохранить');
    expect(screen.getByText('Заполните данные счетчика')).toBeTruthy();
    expect(issuePosts()).toEqual([]);

    // The primary reading 120600 is still in the form after the refusal, so emptying the secondary
    // one is enough for the save to pass.
    await fireEvent.changeText(screen.getByTestId('secondary-counter-input'), '');
    await press('Сохранить');
    await waitUntil(() => screen.getByText('Проблема успешно создана'));
  });

  it('online: sends the typed values with the current user, then goes back after 1000 ms', async () => {
    const { currentRoute } = await openCreate();
    await fireEvent.changeText(screen.getByTestId('issue-summary'), 'Стук в подвеске');
    // A decimal comma is accepted: `120600,5` has to arrive as the number 120600.5.
    await fireEvent.changeText(screen.getByTestId('primary-counter-input'), '120600,5');

    await press('Сохранить');
    await waitUntil(() => screen.getByText('Проблема успешно создана'));

    expect(issuePosts()[0].body).toMatchObject({
      summary: 'Стук в подвеске',
      vehicle_id: 17,
      reported_user_id: 1,
      users: [],
      status: 'open',
    });
    // The reading travels in a request of its own, so it is awaited separately from the success
    // text.
    await waitUntil(() => network.requestsTo('POST inspection/:id/createLog')[0]?.body);
    expect(network.requestsTo('POST inspection/:id/createLog')[0].body).toMatchObject({
      value: 120600.5,
      is_primary: true,
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoute().name).toBe('ListIssue');
  });

  it('offline: keeps a draft, says so, and goes home after 2000 ms with the editor cleared', async () => {
    const { currentRoute, store } = await openCreate();
    await fireEvent.changeText(screen.getByTestId('issue-summary'), 'Стук');
    await fireEvent.changeText(screen.getByTestId('primary-counter-input'), '120600');
    // Cut only after opening, so that the form has loaded its data and the save alone meets the
    // missing network.
    await network.goOffline();

    await press('Сохранить');
    await waitUntil(() =>
      screen.getByText('Проблема сохранена. Изменения будут загружены при подключении к сети'),
    );

    expect(screen.queryByText('Произошла неизвестная ошибка')).toBeNull();
    // The registry entry takes its name from the typed summary.
    expect(await storedRegistry()).toEqual([expect.objectContaining({ type: 'ISSUE_STORE', name: 'Стук' })]);
    await act(async () => jest.advanceTimersByTime(2000));
    // A kept draft leads to the main menu, unlike a sent issue, which returns to the list.
    expect(currentRoute()).toEqual({ name: 'MainMenu', params: { screen: 'MainScreen' } });
    expect(store.getState().issueStoreReducer.form.summary).toBe('');
  });

  it('offline with a draft that cannot be written: an unknown failure, and the form stays as it is', async () => {
    const { currentRoute } = await openCreate();
    await fireEvent.changeText(screen.getByTestId('issue-summary'), 'Стук');
    await fireEvent.changeText(screen.getByTestId('primary-counter-input'), '120600');
    await network.goOffline();
    // Fails just the next write. Set after opening, so that it hits the save and not the loading
    // of the form.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await press('Сохранить');
    await waitUntil(() => screen.getByText('Произошла неизвестная ошибка'));

    expect(screen.queryByText(/Проблема сохранена/)).toBeNull();
    // Longer than both the 1000 ms after a sent issue and the 2000 ms after a kept draft, so a
    // navigation wrongly scheduled by either path would show here.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(currentRoute().name).toBe('CreateIssue');
    expect(screen.getByTestId('issue-summary').props.value).toBe('Стук');
  });

  it('shows nothing of an issue sent before', async () => {
    // Leaves a summary, a responsible user and a reading of 999 in the slice, as if an earlier
    // issue had not been cleared.
    await openCreate({ vehicle: TRUCK }, ({ store }) => {
      store.dispatch(create.setSummary('Старая проблема'));
      store.dispatch(create.setUsers([2]));
      store.dispatch(create.setCounterLog({ ...initialCounterLogFormState(17), primary: 999 }));
    });
    expect(screen.getByTestId('issue-summary').props.value).toBe('');
    expect(screen.getByText('Выбрать ответственных')).toBeTruthy();
    expect(screen.getByTestId('primary-counter-input').props.value).toBe('');
  });

  it('reopens a draft: its values, no hints, and a save with its own vehicle that drops its entry', async () => {
    // Vehicle 23 is known to the draft alone, since the route passes id 0. The previous reading
    // 87000 is stored as well, so the form can show it without asking for a hint.
    const draft: IssueStoreState = {
      ...issueBaseInitialState,
      localId: 0.42,
      counterLog: { ...initialCounterLogFormState(23), primary: 88000, lastPrimaryCounterValue: 87000 },
      form: {
        ...issueBaseInitialState.form,
        summary: 'Течь масла',
        users: [3],
        vehicleId: 23,
        due_date: '2026-04-01T09:00:00.000Z',
      },
      photos: [aPhoto('leak.jpg')],
    };
    const storage = container.get(OfflineStorageManager);
    await storage.setToOffline('ISSUE_STORE0.42', draft, 172800);
    // Shares `localId` 0.42 with the draft, which links the registry entry to the stored record;
    // the save has to remove it.
    await storage.setToOffline('ALL_UNSAVED_ITEMS', [anUnsavedItem({ localId: 0.42 })]);
    const { store } = await openCreate({ vehicle: { id: 0, name: '' }, cacheKey: 'ISSUE_STORE0.42' });

    expect(screen.getByTestId('issue-summary').props.value).toBe('Течь масла');
    expect(screen.getByText('Алексей Смирнов')).toBeTruthy();
    expect(screen.getByTestId('primary-counter-input').props.value).toBe('88000');
    expect(screen.getByTestId('primary-counter-previous').props.value).toBe('87000');
    expect(network.requestsTo('GET vehicle-counter-logs/hint')).toEqual([]);
    expect(store.getState().issueStoreReducer.localId).toBe(0.42);

    // An emptied summary falls back to the one in the slice, so the request below still carries
    // the draft's text.
    await fireEvent.changeText(screen.getByTestId('issue-summary'), '');
    await press('Сохранить');
    await waitUntil(() => screen.getByText('Проблема успешно создана'));
    expect(issuePosts()[0].body).toMatchObject({ summary: 'Течь масла', vehicle_id: 23, users: [3] });
    // Polled, because the entry may go after the success text is already on screen.
    await waitUntil(async () => (await storedRegistry()).length === 0);
  });

  it('a draft that is gone is said so, and nothing is sent for it', async () => {
    // Nothing is stored under 0.99, while the slice holds another issue with vehicle 5. If it were
    // not cleared, the save below would send that issue.
    await openCreate({ vehicle: { id: 0, name: '' }, cacheKey: 'ISSUE_STORE0.99' }, ({ store }) => {
      store.dispatch(create.setSummary('Чужая проблема'));
      store.dispatch(create.setVehicleId(5));
    });
    expect(screen.getByText('Черновик не найден или устарел')).toBeTruthy();
    expect(screen.getByTestId('issue-summary').props.value).toBe('');

    // With a valid reading entered, the missing vehicle is what is left to stop the save.
    await fireEvent.changeText(screen.getByTestId('primary-counter-input'), '100');
    await press('Сохранить');
    expect(issuePosts()).toEqual([]);
  });
});
