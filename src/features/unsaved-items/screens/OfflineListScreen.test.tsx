/*
 * Drives the unsaved items screen the way a user would, with entries seeded in storage and
 * requests answered by a fake network. `open` writes the drafts' states and the registry before it
 * renders, because the screen reads them on showing; the helpers then find a row by its name and
 * act within it. The checks look at what is drawn, which route is open, which requests went out
 * and what remains in storage. Storage is cleared before each test, so entries from one do not
 * show up in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { container } from '@/core/container/container';
import { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { PhotoLocalManager } from '@/core/uploads/PhotoLocalManager';
import { setupFakeNetwork } from '@/testing/network';
import { anUnsavedItem, aPhoto } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { storedRegistry, storedValue } from '@/testing/storage';
import { deferred, settle, waitUntil } from '@/testing/wait';
import { OfflineListScreen } from './OfflineListScreen';

// Hands the file's address back unchanged, so sending a photo needs no real image work.
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: async (uri: string) => uri }));
// Jest lifts this call above the imports, so the fake is loaded by `require` inside the factory.
jest.mock('@/core/platform/photoFiles', () => require('@/testing/fakes/photoFiles'));

/**
 * The two calls of a photo's sending: the upload answers with a temporary id, then the bind
 * creates the record. A test replaces one of them with `network.answer` when it needs a failure or
 * a delay.
 */
const network = setupFakeNetwork({
  'POST file-storage/upload-temp': { json: { uuid: 'tmp-1' } },
  'POST file-storage': { json: { id: 501 }, status: 201 },
});

/**
 * Routes a draft may open. They are handed to the rendered navigator so that a test can read which
 * one became current.
 */
const EDITORS = [
  'CreateIssue',
  'UpdateIssue',
  'StoreExpenses',
  'EditExpenses',
  'FuelingCreateScreen',
  'FuelingUpdateScreen',
  'EditInspectionScreen',
];

/**
 * Looked up at each call, not once when the module loads.
 */
const storage = () => container.get(OfflineStorageManager);

/** A draft listed with its state stored, as an editor leaves it. */
const draft = (
  type: string,
  localId: number,
  state: object = { localId },
): UnsavedItem & { state: object } => ({
  ...anUnsavedItem({ type, localId, name: `Черновик ${type}` }),
  state,
});

/** An unsent photo kept by the upload, with its record stored. */
const photo = (name: string, module: string, moduleId: number, isEdit?: boolean) =>
  container
    .get(PhotoLocalManager)
    .setTempPhoto(aPhoto(name, { relatedItemId: 7 }), module, moduleId, 7, isEdit);

/**
 * Lists exactly these entries and waits for their rows. An entry without `state` is listed with
 * nothing stored for it here, which is how a test makes an expired draft. The final `settle` gives
 * the screen's look at each entry time to finish before the test acts.
 */
async function open(entries: (UnsavedItem & { state?: object })[]) {
  for (const { state, ...entry } of entries) if (state) await storage().setToOffline(entry.cacheKey, state);
  // `state` is stripped because the registry holds only the entry; the state lives under the
  // entry's own `cacheKey`.
  await storage().setToOffline(
    OFFLINE_ITEMS_KEYS.ALL_UNSAVED_ITEMS,
    entries.map(({ state: _state, ...entry }) => entry),
  );
  const view = await renderScreen(OfflineListScreen, { name: 'UnsavedItemsScreen', routes: EDITORS });
  await waitUntil(() => expect(screen.queryAllByTestId('unsaved-item')).toHaveLength(entries.length));
  await settle();
  return view;
}

/**
 * The `!` hides a missing row from the type checker; a wrong name then fails in the `within` call
 * that uses the result.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('unsaved-item').find((row) => within(row).queryByText(name) !== null)!;

/** Two taps that both land before the row is drawn again. */
async function doubleTap(element: ReturnType<typeof screen.getByText>) {
  // Neither press waits for the other, and both share one `act`, so the second one meets the
  // handler of the same drawing. Awaiting them in turn would let the busy state appear in between
  // and prove less.
  await act(async () => {
    await Promise.all([fireEvent.press(element), fireEvent.press(element)]);
  });
}

/**
 * The button is sought within the row, the item on the whole screen. `getByText` throws on several
 * matches, so another visible text equal to the item's would make the lookup ambiguous.
 */
const openMenu = async (name: string, item: 'Редактировать' | 'Удалить') => {
  await fireEvent.press(within(rowOf(name)).getByLabelText('Меню записи'));
  await fireEvent.press(screen.getByText(item));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps warnings logged during the failure cases out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Some tests switch to fake timers and may fail halfway, so the real ones come back here and not
// at the end of those tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OfflineListScreen', () => {
  // Renders directly, without `open`, so that the registry key is absent and not merely an empty
  // list.
  it('with an empty registry shows the header and the title only', async () => {
    await renderScreen(OfflineListScreen, { name: 'UnsavedItemsScreen' });
    await settle();
    expect(screen.getByText('Несохраненные данные')).toBeTruthy();
    expect(screen.getByLabelText('Назад')).toBeTruthy();
    expect(screen.queryAllByTestId('unsaved-item')).toEqual([]);
  });

  // Covers the label table, its fallback and the photo sub-labels together. The odometer draft has
  // no label of its own and takes the fallback, and the photos differ in module and edit flag.
  it("labels each row by its type and a photo's record", async () => {
    await open([
      draft('INSPECTION_LOG', 0.1),
      draft('FUELING_CREATE', 0.2),
      draft('EXPENSE_UPDATE_ENTITY', 0.3),
      draft('ODOMETER_LOG', 0.4),
      await photo('a.jpg', 'fuelings', 512, true),
      await photo('b.jpg', 'service_issues', 30, false),
      await photo('c.jpg', 'vehicle_counter_logs', 9),
      await photo('d.jpg', 'inspection_logs', 4),
      await photo('e.jpg', 'vehicle_expenses', 6),
    ]);
    // A row's texts come in drawing order: the name at index 0, the label at index 1.
    const labels = screen.getAllByTestId('unsaved-item').map((row) => within(row).getAllByText(/./)[1]);
    // Type and sub-label are joined by a space even when the sub-label is empty, so drafts end in
    // one: "Осмотр" and "" give "Осмотр ".
    expect(labels.map((label) => label.props.children)).toEqual([
      'Осмотр ',
      'Создание заправки ',
      'Обновление доп расхода ',
      'Данные одометра ',
      'Фото редактирование заправки',
      'Фото создание проблемы',
      'Фото счетчика',
      'Фото осмотра',
      'Фото доп. расхода',
    ]);
    // photos have a thumbnail and no editor
    expect(screen.getAllByTestId('unsaved-photo')).toHaveLength(5);
    // The menu has to be opened first, or the missing edit item would prove nothing.
    await fireEvent.press(within(rowOf('Файл a.jpg')).getByLabelText('Меню записи'));
    expect(screen.queryByText('Редактировать')).toBeNull();
  });

  it.each([
    ['ISSUE_STORE', 'Отправить', 'CreateIssue', { cacheKey: 'ISSUE_STORE0.5', vehicle: { id: 0, name: '' } }],
    ['ISSUE_UPDATE', 'Редактировать', 'UpdateIssue', { cacheKey: 'ISSUE_UPDATE0.5', issueId: 0 }],
    ['FUELING_CREATE', 'Отправить', 'FuelingCreateScreen', { cacheKey: 'FUELING_CREATE0.5' }],
    ['FUELING_UPDATE', 'Редактировать', 'FuelingUpdateScreen', { cacheKey: 'FUELING_UPDATE0.5' }],
    [
      'INSPECTION_LOG',
      'Отправить',
      'EditInspectionScreen',
      { cacheKey: 'INSPECTION_LOG0.5', goToFinalPage: true },
    ],
    [
      'INSPECTION_LOG',
      'Редактировать',
      'EditInspectionScreen',
      { cacheKey: 'INSPECTION_LOG0.5', goToFinalPage: false },
    ],
    [
      'ODOMETER_LOG',
      'Отправить',
      'EditInspectionScreen',
      { cacheKey: 'ODOMETER_LOG0.5', goToFinalPage: true },
    ],
  ])('a %s draft: "%s" opens %s with its key and sends nothing', async (type, press, route, params) => {
    // The key is the type followed by the local id, so ISSUE_STORE and 0.5 give the
    // "ISSUE_STORE0.5" expected in the route's parameters.
    const view = await open([draft(type, 0.5)]);
    if (press === 'Отправить') await fireEvent.press(screen.getByText('Отправить'));
    else await openMenu(`Черновик ${type}`, 'Редактировать');
    // Comparing the parameters as well as the name tells the two buttons apart for an inspection:
    // sending asks for the final page, editing does not.
    await waitUntil(() => expect(view.currentRoute()).toEqual({ name: route, params }));
    expect(network.requests).toEqual([]);
  });

  it.each([
    ['EXPENSE_STORE_ENTITY', 'StoreExpenses', { vehicle: { id: 0, name: '' } }, 'expensesStoreReducer'],
    ['EXPENSE_UPDATE_ENTITY', 'EditExpenses', undefined, 'expensesUpdateReducer'],
  ] as const)('a %s draft is restored into its slice, then %s opens', async (type, route, params, key) => {
    // Expense editors get no key in their route, so the draft has to reach them through the store.
    const state = { localId: 0.5, form: { description: 'Парковка у склада', vehicleId: 2 } };
    const view = await open([draft(type, 0.5, state)]);
    await fireEvent.press(screen.getByText('Отправить'));
    await waitUntil(() => expect(view.currentRoute()).toEqual({ name: route, params }));
    // `toMatchObject` lets the slice hold further fields; only the ones stored here must match.
    expect(view.store.getState()[key]).toMatchObject(state);
  });

  it('a draft whose state has expired says so, opens nothing, and offers to delete the entry', async () => {
    // The undefined `state` makes `open` skip the write, so the first entry is listed with nothing
    // behind it. The second keeps its state and shows that the notice stays on the affected row.
    const view = await open([{ ...draft('ISSUE_STORE', 0.5), state: undefined }, draft('ISSUE_UPDATE', 0.6)]);
    const gone = 'Данные черновика больше не хранятся на устройстве';
    await waitUntil(() => within(rowOf('Черновик ISSUE_STORE')).getByText(gone));
    expect(within(rowOf('Черновик ISSUE_UPDATE')).queryByText(gone)).toBeNull();
    expect(within(rowOf('Черновик ISSUE_STORE')).queryByText('Отправить')).toBeNull();

    // This is the row's own delete button, not the menu item; it still goes through the
    // confirmation.
    await fireEvent.press(within(rowOf('Черновик ISSUE_STORE')).getByText('Удалить'));
    expect(screen.getByText('Вы уверены, что хотите удалить?')).toBeTruthy();
    // Sought within the dialog because the row behind it carries a button with the same text.
    await fireEvent.press(within(screen.getByTestId('centered-modal')).getByText('Удалить'));
    await waitUntil(() => screen.getByText('Удалено'));
    expect(screen.getAllByTestId('unsaved-item')).toHaveLength(1);
    expect(view.currentRoute().name).toBe('UnsavedItemsScreen');
  });

  it('a draft that expires while listed: "Отправить" asks to delete it instead of opening the editor', async () => {
    const view = await open([draft('FUELING_UPDATE', 0.5)]);
    // Removed only after `open` has settled, when the first look has already found the state. The
    // row therefore still offers sending, and the loss comes to light at the press.
    await AsyncStorage.removeItem('FUELING_UPDATE0.5');

    await fireEvent.press(screen.getByText('Отправить'));
    // The full stop matters: string matches are exact, and the notice in a row has the same words
    // without it.
    await waitUntil(() => screen.getByText('Данные черновика больше не хранятся на устройстве.'));
    await fireEvent.press(within(screen.getByTestId('centered-modal')).getByText('Отмена'));
    expect(view.currentRoute().name).toBe('UnsavedItemsScreen');
    expect(screen.getAllByTestId('unsaved-item')).toHaveLength(1);
    // Cancelling must leave the stored registry alone as well as the visible row.
    expect(await storedRegistry()).toHaveLength(1);
  });

  describe('an unsent photo', () => {
    const binds = () => network.requestsTo('POST file-storage');

    it('leaves with "Отправлено" once the server has bound it', async () => {
      // The clock keeps advancing with real time, so the waits still work, while the test can jump
      // ahead to see the message vanish.
      jest.useFakeTimers({ advanceTimers: true });
      await open([await photo('a.jpg', 'service_issues', 30, true)]);

      await fireEvent.press(screen.getByText('Отправить'));
      await waitUntil(() => screen.getByText('Отправлено'));
      expect(screen.queryAllByTestId('unsaved-item')).toEqual([]);
      // Comparing the whole list also proves that there was exactly one bind request.
      expect(binds().map((request) => request.body)).toEqual([
        expect.objectContaining({ module: 'service_issues', entity_id: 30 }),
      ]);
      // Polled, since the stored registry may be updated later than the list on screen.
      await waitUntil(async () => expect(await storedRegistry()).toEqual([]));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Отправлено')).toBeNull();
    });

    it('stays, says nothing was sent, and can be sent again when the server refuses its record', async () => {
      await open([await photo('a.jpg', 'vehicle_expenses', 6)]);
      // Applies to one request only; the second attempt below gets the default success answer
      // again.
      network.answer('POST file-storage', { status: 500, json: {} }, { once: true });

      await fireEvent.press(screen.getByText('Отправить'));
      await waitUntil(() => screen.getByText('Фото не отправлено. Попробуйте позже'));
      expect(screen.queryByText('Отправлено')).toBeNull();
      // The button's text returns when the busy state ends, so this wait also shows that the row
      // can be pressed again.
      await waitUntil(() => screen.getByText('Отправить'));
      expect(screen.getAllByTestId('unsaved-item')).toHaveLength(1);

      await fireEvent.press(screen.getByText('Отправить'));
      await waitUntil(() => screen.getByText('Отправлено'));
      // One refused bind and one accepted.
      expect(binds()).toHaveLength(2);
      await waitUntil(async () => expect(await storedRegistry()).toEqual([]));
    });

    it('is busy while it is sent: a second press, or a press on another row, sends nothing twice', async () => {
      // Holds the uploads open until the test releases them; otherwise the busy state could pass
      // before it is checked.
      const held = deferred();
      network.answer('POST file-storage/upload-temp', async () => {
        await held.promise;
        return { json: { uuid: 'tmp-1' } };
      });
      await open([await photo('a.jpg', 'vehicle_expenses', 6), await photo('b.jpg', 'vehicle_expenses', 6)]);

      const first = within(rowOf('Файл a.jpg')).getByText('Отправить');
      // the second tap lands before the busy row is drawn
      await doubleTap(first);
      await waitUntil(() => within(rowOf('Файл a.jpg')).getByLabelText('Загрузка'));
      expect(within(rowOf('Файл a.jpg')).getByRole('button', { name: 'Меню записи' })).toBeDisabled();
      // Busy state belongs to a row, so the second photo accepts a press while the first is still
      // being sent.
      await fireEvent.press(within(rowOf('Файл b.jpg')).getByText('Отправить'));
      await waitUntil(() => within(rowOf('Файл b.jpg')).getByLabelText('Загрузка'));

      held.resolve();
      await waitUntil(() => expect(screen.queryAllByTestId('unsaved-item')).toEqual([]));
      // Three presses in total, but one upload per photo: the second tap on the first row added
      // none.
      expect(network.requestsTo('POST file-storage/upload-temp')).toHaveLength(2);
      expect(binds()).toHaveLength(2);
      await waitUntil(async () => expect(await storedRegistry()).toEqual([]));
    });

    it('that can never be sent says why and offers only deletion', async () => {
      // Changing the key after the record was stored leaves this entry pointing at nothing, as if
      // the photo had gone from the device.
      const gone = { ...(await photo('a.jpg', 'service_issues', 30)), cacheKey: 'PHOTO_DONT_SEND_a.jpg_1' };
      // Its record exists, but the module is not one a photo can be sent for, which gives the
      // other reason.
      const stray = await photo('b.jpg', 'tachographs', 3);
      await open([gone, stray]);

      await waitUntil(() => within(rowOf('Файл a.jpg')).getByText('Фото больше не хранится на устройстве'));
      await waitUntil(() =>
        within(rowOf('Файл b.jpg')).getByText('Неизвестно, к какой записи относится фото'),
      );
      // Searched on the whole screen, so neither row may offer sending.
      expect(screen.queryByText('Отправить')).toBeNull();
      await fireEvent.press(within(rowOf('Файл b.jpg')).getByText('Удалить'));
      await fireEvent.press(within(screen.getByTestId('centered-modal')).getByText('Удалить'));
      await waitUntil(() => expect(screen.getAllByTestId('unsaved-item')).toHaveLength(1));
      // Neither finding the reasons nor deleting the entry may contact the server.
      expect(network.requests).toEqual([]);
    });

    it('without a path shows a placeholder; with one, its picture opens large', async () => {
      // Only the path is blanked on the first entry, so both rows are still photos and differ in
      // having a picture.
      await open([
        { ...(await photo('a.jpg', 'vehicle_expenses', 6)), path: '' },
        await photo('b.jpg', 'fuelings', 2),
      ]);
      expect(within(rowOf('Файл a.jpg')).getByTestId('unsaved-photo-placeholder')).toBeTruthy();
      // The placeholder is not pressable, so there is no way to open an empty large view.
      expect(within(rowOf('Файл a.jpg')).queryByLabelText(/^Открыть фото/)).toBeNull();

      await fireEvent.press(screen.getByLabelText('Открыть фото: Файл b.jpg'));
      // An image source may be a single object or an array; wrapping and flattening makes both a
      // plain list.
      expect([screen.getByTestId('big-view-image').props.source].flat()).toEqual([
        expect.objectContaining({ uri: 'file:///data/photos/b.jpg' }),
      ]);
    });
  });

  describe('deleting', () => {
    it('"Отмена" keeps the row; "Удалить" removes the entry with "Удалено" and leaves its stored state', async () => {
      jest.useFakeTimers({ advanceTimers: true });
      // Two entries, so that the first deletion leaves the registry filled and the second empties
      // it; the store's flag is checked after each.
      const view = await open([draft('ISSUE_STORE', 0.5), await photo('a.jpg', 'vehicle_expenses', 6)]);

      await openMenu('Черновик ISSUE_STORE', 'Удалить');
      expect(screen.getByText('Удалить?')).toBeTruthy();
      expect(screen.getByText('Вы уверены, что хотите удалить?')).toBeTruthy();
      await fireEvent.press(within(screen.getByTestId('centered-modal')).getByText('Отмена'));
      // The dialog must be gone before the menu is opened again, as the second pass relies on a
      // fresh confirmation.
      expect(screen.queryByText('Вы уверены, что хотите удалить?')).toBeNull();
      expect(screen.getAllByTestId('unsaved-item')).toHaveLength(2);

      await openMenu('Черновик ISSUE_STORE', 'Удалить');
      await fireEvent.press(within(screen.getByTestId('centered-modal')).getByText('Удалить'));
      await waitUntil(() => screen.getByText('Удалено'));
      expect(screen.getAllByTestId('unsaved-item')).toHaveLength(1);
      await waitUntil(async () => expect(await storedRegistry()).toHaveLength(1));
      // Deleting this draft drops its registry entry, while the value under its key stays as it
      // was seeded.
      expect(await storedValue('ISSUE_STORE0.5')).toEqual({ localId: 0.5 });
      expect(view.store.getState().offlineReducer.hasItems).toBe(true);
      // Moves past the message's display time, so the next deletion starts without the old one on
      // screen.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Удалено')).toBeNull();

      await openMenu('Файл a.jpg', 'Удалить');
      await fireEvent.press(within(screen.getByTestId('centered-modal')).getByText('Удалить'));
      // With the last entry gone the flag in the store turns false; until then it had to stay
      // true.
      await waitUntil(() => expect(view.store.getState().offlineReducer.hasItems).toBe(false));
      expect(screen.queryAllByTestId('unsaved-item')).toEqual([]);
    });

    it("an inspection draft goes with its pages' inputs", async () => {
      // The index maps a draft's local id to the keys of its inputs. Here 0.5 leads to "570.5",
      // whose value is stored separately on the next line, so deletion has to follow the index to
      // find it.
      await storage().setToOffline('INSPECTION_ITEM_STATES', { '0.5': ['570.5'] });
      await storage().setToOffline('570.5', { comment: 'Скол на стекле' });
      await open([draft('INSPECTION_LOG', 0.5)]);

      await openMenu('Черновик INSPECTION_LOG', 'Удалить');
      await fireEvent.press(within(screen.getByTestId('centered-modal')).getByText('Удалить'));
      await waitUntil(() => screen.getByText('Удалено'));
      // Unlike the issue draft above, whose state stays, an inspection's page inputs are removed
      // with the entry.
      expect(await storedValue('570.5')).toBeNull();
      expect(await storedRegistry()).toEqual([]);
    });
  });
});
