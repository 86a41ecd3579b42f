/*
 * Renders the vehicle card screen over a preloaded store, with a fake network and fakes for the
 * document viewer and the app store, and checks what the user sees and which requests go out. The
 * cards pass through the real mapper, so a case is described by its server record. The groups
 * cover the sections and empty looks, downloading and opening documents, the Android
 * recommendation with its stored flag, and the text of a counter reading. Storage and the fakes
 * outlive a render, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '@/core/config';
import { fakeAppStore } from '@/testing/fakes/appStore';
import { fakeDocumentFiles } from '@/testing/fakes/documentFiles';
import { setupFakeNetwork } from '@/testing/network';
import { aVehicleCardRecord, aVehicleDoc } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle, waitUntil } from '@/testing/wait';
import { counterText } from '../components/counterText';
import { mapRawVehicleResToCardEntity } from '../mappers/mapRawVehicleResToCardEntity';
import type { VehicleCardEntity, VehicleCardRecord } from '../model/VehicleCard';
import { getVehicleCardThunk } from '../slices/vehicleCardThunks';
import { NO_CARD, OPEN_FILE_ADVICE, STORE_PAGE_FAILED, VehicleCardScreen } from './VehicleCardScreen';

// Jest hoists these mocks above the imports, which is why the factories call require instead of
// using an imported name. The fake returned is the module this test imports too, so the screen and
// the assertions share its state.
jest.mock('@/core/platform/documentFiles', () => require('@/testing/fakes/documentFiles'));
jest.mock('@/core/platform/appStore', () => require('@/testing/fakes/appStore'));

const DOC = aVehicleDoc({ id: 701, name: 'ОСАГО.pdf' });
const DOC_ROUTE = `GET ${DOC.full_url}` as const;
const STORE_PAGE = 'https://apps.example/moyoffice';

// the hint of each counter by its kind; a kind without an entry fails
let hintTypes: Record<string, string> = { primary: 'odometer', secondary: 'motohours' };

/**
 * The answer looks up hintTypes when the request arrives, so a test can reassign it before
 * rendering. The query field "primary" carries the kind of counter, "primary" or "secondary".
 */
const network = setupFakeNetwork({
  'GET vehicle-counter-logs/hint': ({ query }) =>
    hintTypes[query.primary] ? { json: { type: hintTypes[query.primary] } } : { status: 500 },
  [DOC_ROUTE]: { text: '%PDF ОСАГО' },
});

const cardOf = (overrides: Partial<VehicleCardRecord> = {}): VehicleCardEntity =>
  mapRawVehicleResToCardEntity(aVehicleCardRecord({ docs: [DOC], ...overrides }));

/**
 * The card is put straight into the slice, so rendering needs no card request. MainMenu is
 * registered as a target for the tiles' navigation.
 */
const showCard = (card: VehicleCardEntity | null, isLoading = false) =>
  renderScreen(VehicleCardScreen, {
    routes: ['MainMenu'],
    state: { vehicleCardReducer: { vehicleCard: card, isLoading } },
  });

// A stored advice flag or a file left by an earlier test would change whether the advice shows or
// a download is needed. Warnings are silenced because several cases fail on purpose and the screen
// logs those failures.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeDocumentFiles.reset();
  fakeAppStore.opened.length = 0;
  hintTypes = { primary: 'odometer', secondary: 'motohours' };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('vehicle card screen', () => {
  it('shows the card in its sections, the readings with the units their hints give', async () => {
    await showCard(cardOf());

    expect(screen.getByText('Пробег 48897 км')).toBeTruthy();
    expect(screen.getByText('Активен')).toBeTruthy();
    expect(screen.getByText('Грузовик')).toBeTruthy();
    expect(screen.getByText('350 л')).toBeTruthy();
    expect(screen.getByText('ДТ')).toBeTruthy();
    expect(screen.getByText('ОСАГО.pdf')).toBeTruthy();
    await waitUntil(() => screen.getByText('1591 м.ч'));
    // A text query matches the whole text, so this finds the counter reading and not the mileage
    // line "Пробег 48897 км".
    expect(screen.getByText('48897 км')).toBeTruthy();
    expect(
      network
        .requestsTo('GET vehicle-counter-logs/hint')
        .map(({ query }) => [query.vehicle_id, query.primary]),
    ).toEqual([
      ['7', 'primary'],
      ['7', 'secondary'],
    ]);
  });

  it('without hints (offline) shows both readings in "м.ч"; a failed primary hint asks no secondary', async () => {
    // With no entries each hint request gets a 500, and the unknown kind makes both readings fall
    // back to "м.ч".
    hintTypes = {};
    await showCard(cardOf());
    await settle();

    expect(screen.getByText('48897 м.ч')).toBeTruthy();
    expect(screen.getByText('1591 м.ч')).toBeTruthy();
    // The secondary hint is asked for only after the primary one has succeeded, so a failure
    // leaves a single request.
    expect(network.requestsTo('GET vehicle-counter-logs/hint')).toHaveLength(1);
  });

  it('shows "Нет данных" for a card without tanks, documents and photos, and "-" without readings', async () => {
    await showCard(cardOf({ fuel_tanks: undefined, docs: undefined, photos: [], meter: undefined }));

    // The three are tanks, documents and photos. A missing meter maps both counters to 0, which
    // reads "-", while the mileage line prints the 0.
    expect(screen.getAllByText('Нет данных')).toHaveLength(3);
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Пробег 0 км')).toBeTruthy();
  });

  it('shows "-" for a tank whose capacity the server left out', async () => {
    await showCard(cardOf({ fuel_tanks: [{ capacity: null, fuel_type: { name: 'АИ-95' } }] }));

    expect(screen.getByText('АИ-95')).toBeTruthy();
    // The pattern catches a unit after whatever stands before it, so "null л" would fail here as
    // well.
    expect(screen.queryByText(/л$/)).toBeNull();
  });

  it.each([
    ['Осмотры', 'PassedInspectionsScreen'],
    ['Доп. Расходы', 'ExpensesListScreen'],
  ])('"%s" opens %s of the actions tab for this vehicle', async (tile, list) => {
    const { currentRoute } = await showCard(cardOf({ id: 7 }));

    await fireEvent.press(screen.getByText(tile));

    expect(currentRoute()).toEqual({
      name: 'MainMenu',
      params: { screen: 'ActionStack', params: { screen: list, params: { vehicleId: 7 }, initial: false } },
    });
  });

  it('draws only the spinner while a load runs', async () => {
    // A card is held on purpose: the loading flag has to win over it.
    await showCard(cardOf(), true);

    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Счетчики')).toBeNull();
  });

  it('after a failed load shows the empty look, not the card held before', async () => {
    const { store } = await showCard(cardOf({ id: 7 }));
    expect(screen.getAllByText('КАМАЗ 65115 А100КВ77')).not.toHaveLength(0);
    // Going offline with nothing cached for vehicle 8 makes the load fail through both the network
    // and the stored copy.
    await network.goOffline(); // vehicle 8 was never fetched

    await act(async () => {
      await store.dispatch(getVehicleCardThunk({ vehicleId: 8 }));
    });

    await waitUntil(() => screen.getByText(NO_CARD));
    expect(screen.getByText('Нет данных')).toBeTruthy();
    // Vehicle 7 must be gone, or its data would pass for that of the vehicle just asked for.
    expect(screen.queryAllByText('КАМАЗ 65115 А100КВ77')).toEqual([]);
    expect(screen.queryByText('Счетчики')).toBeNull();
  });
});

describe('vehicle card documents', () => {
  const opened = () => fakeDocumentFiles.opened;

  it('are fetched once when the card shows; a press, also offline, opens the file without a request', async () => {
    await showCard(cardOf());
    // The background download has to finish before the first press; otherwise the press could
    // start a request of its own and the count below would not be certain.
    await waitUntil(() => expect(fakeDocumentFiles.files.size).toBe(1));

    await fireEvent.press(screen.getByText('ОСАГО.pdf'));
    await network.goOffline();
    await fireEvent.press(screen.getByText('ОСАГО.pdf'));

    await waitUntil(() => expect(opened()).toHaveLength(2));
    // Both presses open the same path, so comparing sets reduces the two entries to the one stored
    // file.
    expect(new Set(opened())).toEqual(new Set(fakeDocumentFiles.files.keys()));
    expect(network.requestsTo(DOC_ROUTE)).toHaveLength(1);
    expect(screen.queryByText(OPEN_FILE_ADVICE)).toBeNull();
  });

  it('a press on a document that cannot be downloaded shows nothing, and the next press tries again', async () => {
    network.answer(DOC_ROUTE, { status: 500 });
    await showCard(cardOf());
    await settle();

    await fireEvent.press(screen.getByText('ОСАГО.pdf'));
    await settle();
    expect(opened()).toEqual([]);
    expect(screen.queryByText(OPEN_FILE_ADVICE)).toBeNull();

    network.answer(DOC_ROUTE, { text: '%PDF' });
    await fireEvent.press(screen.getByText('ОСАГО.pdf'));
    await waitUntil(() => expect(opened()).toHaveLength(1));
    // Three requests: the background download and the first press, which both fail, then the press
    // that succeeds. A failed download is not remembered as done.
    expect(network.requestsTo(DOC_ROUTE)).toHaveLength(3);
  });

  it('a file no viewer opens brings up the recommendation, on iOS too', async () => {
    fakeDocumentFiles.viewerAvailable = false;
    await showCard(cardOf());
    await settle();
    // The download alone must not bring up the advice; only the failed opening after the press
    // does.
    expect(screen.queryByText(OPEN_FILE_ADVICE)).toBeNull();

    await fireEvent.press(screen.getByText('ОСАГО.pdf'));

    await waitUntil(() => screen.getByText(OPEN_FILE_ADVICE));
  });
});

describe('vehicle card recommendation on Android', () => {
  // The platform has to be replaced before rendering, because the screen checks it once, in its
  // mount effect. The store page is read later, when "Скачать" is pressed.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(config, 'documentAppStoreUrl', STORE_PAGE);
  });

  it('shows until "Подтвердить" stores its flag', async () => {
    const first = await showCard(cardOf());
    await waitUntil(() => screen.getByText(OPEN_FILE_ADVICE));

    await fireEvent.press(screen.getByText('Подтвердить'));

    await waitUntil(() => expect(screen.queryByText(OPEN_FILE_ADVICE)).toBeNull());
    expect(await AsyncStorage.getItem('warningOpenFileMessage')).toBe('1');
    // Unmounting and rendering again stands for a second visit: the component state is new, while
    // the stored flag remains.
    await first.unmount();
    await showCard(cardOf());
    await settle();
    expect(screen.queryByText(OPEN_FILE_ADVICE)).toBeNull();
  });

  it('"Скачать" opens the store page and stores nothing, so the next visit shows it again', async () => {
    const first = await showCard(cardOf());
    await waitUntil(() => screen.getByText(OPEN_FILE_ADVICE));

    await fireEvent.press(screen.getByText('Скачать'));

    expect(fakeAppStore.opened).toEqual([STORE_PAGE]);
    // Pressing "Скачать" closes the advice for this visit only, since no flag is written.
    expect(screen.queryByText(OPEN_FILE_ADVICE)).toBeNull();
    await first.unmount();
    await showCard(cardOf());
    await waitUntil(() => screen.getByText(OPEN_FILE_ADVICE));
  });

  it.each([
    ['a flag stored as an empty text counts as not set', '', true],
    ['any other text counts as set', 'да', false],
  ])('%s', async (_, stored, shown) => {
    await AsyncStorage.setItem('warningOpenFileMessage', stored);
    await showCard(cardOf());
    await settle();
    expect(screen.queryByText(OPEN_FILE_ADVICE) !== null).toBe(shown);
  });

  it('without a store page in the build says so, for a while', async () => {
    // Letting the fake clock also follow real time keeps the waiting helpers working, while the
    // test can still jump ahead.
    jest.useFakeTimers({ advanceTimers: true });
    jest.replaceProperty(config, 'documentAppStoreUrl', '');
    await showCard(cardOf());
    await waitUntil(() => screen.getByText(OPEN_FILE_ADVICE));

    await fireEvent.press(screen.getByText('Скачать'));

    await waitUntil(() => screen.getByText(STORE_PAGE_FAILED));
    expect(fakeAppStore.opened).toEqual([]);
    // 2000 ms is the time the screen gives its failure message, so it must be gone after this
    // step.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(STORE_PAGE_FAILED)).toBeNull();
    jest.useRealTimers();
  });
});

describe('counter reading text', () => {
  // Any hint type other than "odometer" gives "м.ч", even "false" or an empty one. The number
  // check only decides whether to show a reading: "0" counts as none, while "1200.5" is printed as
  // received.
  it.each<[unknown, string, string]>([
    [0, 'odometer', '-'],
    [null, 'odometer', '-'],
    [undefined, 'motohours', '-'],
    ['', 'odometer', '-'],
    ['0', 'odometer', '-'],
    ['двенадцать', 'odometer', '-'],
    [48897, 'odometer', '48897 км'],
    ['1200.5', 'odometer', '1200.5 км'],
    [1591, 'motohours', '1591 м.ч'],
    [1591, 'false', '1591 м.ч'],
    [1591, '', '1591 м.ч'],
  ])('%j with the hint type %j reads %j', (value, type, text) => {
    expect(counterText(value as never, type)).toBe(text);
  });
});
