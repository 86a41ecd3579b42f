/*
 * Drives the create and edit screens of an expense against a fake network, a fake clock and
 * AsyncStorage, and checks the request bodies, the stored drafts, the messages shown and the route
 * reached. A test opens an editor on top of a plain start screen, sets the server's answers, types
 * and presses, then waits for the outcome. The edit tests fill the edit slice before the screen
 * opens. Storage is emptied before each test, and timers and spies are put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupFakeNetwork } from '@/testing/network';
import { aRawExpense, anExpenseType } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { storedRegistry, storedValue } from '@/testing/storage';
import { settle, waitUntil } from '@/testing/wait';
import { mapRawExpenseToCardEntity, mapToEditForm } from '../mappers/expenseMappers';
import { prepareToUpdateExpenseThunk } from '../slices/expensesUpdateThunks';
import { ExpensesEditScreen } from './ExpensesEditScreen';
import { ExpensesStoreScreen } from './ExpensesStoreScreen';

jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));
// the platform picker as a plain view whose change the test sends
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch View itself and cannot use
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * The ids matter to the tests below: picking "Парковка" must send type_id 4, and the edited
 * expense must send 3.
 */
const TYPES = [anExpenseType({ id: 3, name: 'Мойка' }), anExpenseType({ id: 4, name: 'Парковка' })];
const network = setupFakeNetwork({ 'GET vehicle-expense-type': { json: TYPES } });
const VEHICLE = { id: 7, name: 'Газель 7' };

/** The stack starts on a plain screen, so that leaving an editor has somewhere to go back to. */
function Start() {
  return <Text>Начало</Text>;
}

/**
 * ActionStack and MainScreen are given by name only, as the tests check just that navigation
 * arrives there.
 */
async function renderStack() {
  const rendered = await renderScreen(Start, {
    screens: { StoreExpenses: ExpensesStoreScreen, EditExpenses: ExpensesEditScreen },
    routes: ['ActionStack', 'MainScreen'],
  });
  // The tuple types tie each route to its parameters: the create screen needs a vehicle, while the
  // edit screen takes none and relies on the slice being prepared.
  const open = async (...route: ['StoreExpenses', { vehicle: typeof VEHICLE }] | ['EditExpenses']) => {
    await act(async () => rendered.navigation.navigate(...(route as [string, object?])));
    await settle();
  };
  return { ...rendered, open };
}

/**
 * Reads the request log anew on each call, so waitUntil can repeat it until the request shows up.
 */
const posted = () => network.requestsTo('POST vehicle-expenses').map((request) => request.body);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function openCreate() {
  const rendered = await renderStack();
  await rendered.open('StoreExpenses', { vehicle: VEHICLE });
  return rendered;
}

/**
 * Needs an open editor with its types loaded. The choice is made by the name shown, while the
 * payload carries the id.
 */
async function pickType(name: string) {
  await fireEvent.press(screen.getByLabelText('Choose Service'));
  await fireEvent.press(screen.getByText(name));
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so awaited work that depends on timers does
  // not hang, and a test can still jump ahead with advanceTimersByTime.
  jest.useFakeTimers({ advanceTimers: true });
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Must come before the return to real timers: it clears the fake clock, dropping waiting
  // debounces and delayed navigation so that they cannot run into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the create screen', () => {
  it('sends what was typed a moment before the press, a decimal comma read as a point, then opens the list', async () => {
    const { currentRoute } = await openCreate();
    network.answer('POST vehicle-expenses', { status: 201, json: { id: 55 } });
    expect(screen.getByText('Газель 7')).toBeTruthy();

    await pickType('Парковка');
    await type('expense-description', 'Стоянка у склада');
    await type('expense-price', '12,5');
    // The field keeps the text as typed; the conversion to 12.5 happens on the way to the slice.
    expect(screen.getByTestId('expense-price').props.value).toBe('12,5');
    // Pressed without waiting out the 300 ms debounce, so the typed text has to be flushed into
    // the slice for the body to contain it.
    await fireEvent.press(screen.getByText('Сохранить'));

    await waitUntil(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({
      vehicle_id: 7,
      description: 'Стоянка у склада',
      type_id: 4,
      price: 12.5,
      reported_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(await screen.findByText('Доп. Расход успешно создан')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoute()).toEqual({ name: 'ActionStack', params: { screen: 'ExpensesListScreen' } });
  });

  it('a refusal shows each message under its field and nowhere else, and no toast', async () => {
    await openCreate();
    // Four cases for the form's errors: price and type_id come with a text, description with an
    // empty list, which still counts as an error with the message "", reported_date is not listed,
    // and vehicle_id is a field the form does not show.
    network.answer('POST vehicle-expenses', {
      status: 422,
      json: {
        message: 'Поле стоимость обязательно.',
        errors: {
          price: ['Поле стоимость обязательно.'],
          type_id: ['Выберите тип.'],
          description: [],
          vehicle_id: ['Нет ТС'],
        },
      },
    });

    await fireEvent.press(screen.getByText('Сохранить'));

    expect(await screen.findByTestId('error-price')).toHaveTextContent('Поле стоимость обязательно.');
    expect(screen.getByTestId('error-type_id')).toHaveTextContent('Выберите тип.');
    // listed without a text: marked, with nothing under it
    expect(screen.getByTestId('error-description')).toHaveTextContent('');
    expect(screen.queryByTestId('error-reported_date')).toBeNull();
    expect(screen.queryByText('Нет ТС')).toBeNull();
    // The refusal carries this text twice, as its overall message and under price, so a single
    // match proves the overall one is not shown as well.
    expect(screen.getAllByText('Поле стоимость обязательно.')).toHaveLength(1);
    expect(screen.queryByText('Произошла неизвестная ошибка')).toBeNull();
  });

  it('offline: tells the expense was kept, lists the draft and goes home after 2000 ms', async () => {
    const { currentRoute } = await openCreate();
    await type('expense-price', '300');
    // The network goes only after the screen has opened, so the types are requested while still
    // online and just the save meets the lost connection.
    await network.goOffline();

    await fireEvent.press(screen.getByText('Сохранить'));

    expect(
      await screen.findByText('Доп. Расход сохранен. Изменения будут загружены при подключении к сети'),
    ).toBeTruthy();
    // A draft is kept in two places: the registry entry has its name and type, and the entry's
    // cacheKey leads to the saved state.
    const [draft] = await storedRegistry();
    expect(draft).toMatchObject({ name: 'Доп. Расход Газель 7', type: 'EXPENSE_STORE_ENTITY' });
    expect(await storedValue(draft.cacheKey)).toMatchObject({ form: { price: 300 } });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(currentRoute().name).toBe('MainScreen');
  });

  it('any other failure says so and keeps the screen and its values', async () => {
    const { currentRoute } = await openCreate();
    network.answer('POST vehicle-expenses', { status: 500 });
    await type('expense-price', '300');
    await fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Произошла неизвестная ошибка')).toBeTruthy();
    expect(currentRoute().name).toBe('StoreExpenses');
    expect(screen.getByTestId('expense-price').props.value).toBe('300');
  });

  it('leaving asks "Сохранить в черновик?": "Да" keeps the last keystrokes as a draft, "Нет" keeps nothing', async () => {
    const { store, currentRoute, open } = await openCreate();
    await type('expense-description', 'Мойка');
    await fireEvent.press(screen.getByText('Назад'));
    expect(screen.getByText('Сохранить в черновик?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Да'));

    await waitUntil(() => expect(currentRoute().name).toBe('Start'));
    const [draft] = await storedRegistry();
    expect(await storedValue(draft.cacheKey)).toMatchObject({
      vehicle: VEHICLE,
      form: { description: 'Мойка' },
    });
    // The draft holds the text, but the slice must be empty again, or the next new expense would
    // start with it.
    expect(store.getState().expensesStoreReducer.form.description).toBe('');

    await open('StoreExpenses', { vehicle: VEHICLE });
    await type('expense-description', 'Другое');
    await fireEvent.press(screen.getByText('Назад'));
    await fireEvent.press(screen.getByText('Нет'));
    await waitUntil(() => expect(currentRoute().name).toBe('Start'));
    // 350 ms is longer than the 300 ms debounce, so a keystroke still waiting after "Нет" would
    // have reached the slice by now and failed the last check.
    await settle(350);
    // Equality with the first draft alone shows that "Нет" neither added an entry nor changed the
    // one already there.
    expect(await storedRegistry()).toEqual([draft]);
    expect(store.getState().expensesStoreReducer.form.description).toBe('');
  });

  it('a draft that cannot be written is reported and the screen stays with its values', async () => {
    const { currentRoute } = await openCreate();
    await type('expense-price', '300');
    // Set after the screen is open, so the one rejected write is the first made after this point,
    // the one for the draft.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByText('Назад'));
    await fireEvent.press(screen.getByText('Да'));
    expect(await screen.findByText('Произошла неизвестная ошибка')).toBeTruthy();
    expect(currentRoute().name).toBe('StoreExpenses');
    // A failed write must leave no registry entry, which would otherwise list a draft with nothing
    // stored behind it.
    expect(await storedRegistry()).toEqual([]);
  });
});

describe('the edit screen', () => {
  // Added to the photos the sample expense already has, so that after one is removed another
  // remains, and the test can tell that only the removed one is deleted.
  const second = {
    id: 502,
    name: 'второй.jpg',
    preview_full_url: 'https://files.test/p/502.jpg',
    full_url: 'https://files.test/f/502.jpg',
  };

  /** The edit slice prepared as the card prepares it, then the screen opened. */
  async function openEdit(reported_date: string) {
    const rendered = await renderStack();
    const card = mapRawExpenseToCardEntity(
      aRawExpense({ reported_date, photos: [...aRawExpense().photos!, second] }),
    );
    // Has to come before the screen opens: the form takes price and description from the slice
    // once, at its first drawing, and would miss a later change.
    await rendered.store.dispatch(prepareToUpdateExpenseThunk({ form: mapToEditForm(card) }));
    await rendered.open('EditExpenses');
    return rendered;
  }

  it("keeps the expense's own date, deletes a photo removed from the strip, then reloads all vehicles' list", async () => {
    const { currentRoute } = await openEdit('2026-01-09T11:30:00+03:00');
    network.answer('PUT vehicle-expenses/41', { json: { id: 41 } });
    network.answer('DELETE file-storage/:id', { json: { message: 'Файл удалён' } });
    network.answer('GET vehicle-expenses', { json: { data: [], current_page: 1, next_page_url: null } });
    expect(screen.getByText('Газель 7')).toBeTruthy();
    expect(screen.getByText('Мойка')).toBeTruthy();

    // the strip shows the previews; the first one's remove mark drops that photo
    await fireEvent.press(screen.getAllByLabelText('Удалить фото')[0]);
    await fireEvent.press(screen.getByText('Сохранить'));

    expect(await screen.findByText('Доп. Расход успешно сохранен')).toBeTruthy();
    // The same moment written in UTC: 11:30 at +03:00 is 08:30Z. The date was not touched, so any
    // other moment would mean that the save had replaced it.
    expect(network.requestsTo('PUT vehicle-expenses/41')[0].body).toMatchObject({
      reported_date: '2026-01-09T08:30:00.000Z',
      price: 1200,
      type_id: 3,
    });
    // The deletion is a request of its own beside the PUT, hence the wait. The exact list also
    // shows that photo 502 was left alone.
    await waitUntil(() =>
      expect(network.requestsTo('DELETE file-storage/:id').map((request) => request.path)).toEqual([
        'file-storage/501',
      ]),
    );
    await act(async () => jest.advanceTimersByTime(1000));
    // Exactly one reload, of page 1, with no vehicles in the query, which asks for the expenses of
    // all vehicles.
    expect(network.requestsTo('GET vehicle-expenses').map((request) => request.query)).toEqual([
      { page: '1', bind: 'vehicle' },
    ]);
    expect(currentRoute()).toEqual({
      name: 'ActionStack',
      params: { screen: 'ExpensesListScreen', params: { vehicleId: undefined } },
    });
  });

  it('a date that cannot be read shows the field empty instead of failing, asks for one, and a press picks one', async () => {
    const { store } = await openEdit('вчера');
    // The unreadable text becomes "" in the slice, and an empty date is what the save refuses, so
    // no PUT goes out below.
    expect(store.getState().expensesUpdateReducer.form.date).toBe('');
    await fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Укажите дату расхода')).toBeTruthy();
    expect(network.requestsTo('PUT vehicle-expenses/41')).toEqual([]);

    await fireEvent.press(screen.getByText('Выбрать дату'));
    // The press alone already puts a date into the slice, before anything is chosen in the picker
    // it opens.
    expect(store.getState().expensesUpdateReducer.form.date).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });
});
