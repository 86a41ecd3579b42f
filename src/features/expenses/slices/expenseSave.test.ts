/*
 * Runs the create and edit saves of an expense through the real store, against a fake network and
 * AsyncStorage. Each test fills a slice, dispatches a thunk and then checks three places: the
 * requests that went out, the stored registry of drafts and unsent photos, and the slice itself.
 * Photos are sent after the save has resolved and nobody awaits them, so checks on them go through
 * `waitUntil`. Storage is emptied and the file routes are served anew before each test, because
 * the registry checks compare exact contents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setIsOnline } from '@/core/offline/offlineSlice';
import { compressForUpload } from '@/core/platform/imageCompressor';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { aPhoto, aRawExpense } from '@/testing/records';
import { storedRegistry, storedValue } from '@/testing/storage';
import { waitUntil } from '@/testing/wait';
import { mapRawExpenseToCardEntity, mapToEditForm } from '../mappers/expenseMappers';
import { mapExpenseStoreToPayload } from '../mappers/expensePayloadMappers';
import type { ExpenseStoreState } from './expenseBase';
import { SENDING_HOLD_MS } from './expenseSaveKit';
import * as create from './expensesStoreSlice';
import {
  prepareStateSavedInOffline,
  saveToUnsavedItems as saveStoreDraft,
  storeExpenseThunk,
} from './expensesStoreThunks';
import * as edit from './expensesUpdateSlice';
import {
  prepareToUpdateExpenseThunk,
  prepareToUpdateStateSavedInOffline,
  saveToUnsavedItems as saveEditDraft,
  updateExpenseThunk,
} from './expensesUpdateThunks';

// Jest hoists this above the imports, so the code under test gets the stub. The bare `jest.fn()`
// returns undefined until `beforeEach` gives it an implementation.
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: jest.fn() }));

const network = setupFakeNetwork();
const DATE = '2026-01-09T08:30:00.000Z';
const VEHICLE = { id: 7, name: 'Газель 7' };

const posted = () => network.requestsTo('POST vehicle-expenses').map((request) => request.body);
const fileRecords = () => network.requestsTo('POST file-storage').map((request) => request.body);
const uploadedNames = () =>
  network
    .requestsTo('POST file-storage/upload-temp')
    .map((request) => (request.parts[0].value as { name: string }).name);

/** Upload-temp refuses the photos named in `refuse`; every accepted upload gets a numbered descriptor. */
function serveFiles(refuse: string[] = []) {
  // Counts accepted uploads only: with `b.jpg` refused, `a.jpg` gets `u1` and `c.jpg` gets `u2`.
  // Calling `serveFiles` again starts the count over.
  let n = 0;
  network.answer('POST file-storage/upload-temp', ({ parts }) => {
    const { name } = parts[0].value as { name: string };
    if (refuse.includes(name)) return { status: 500, json: { message: 'Server Error' } };
    n += 1;
    return { json: { uuid: `u${n}`, name } };
  });
  // The second step of a photo: binding the uploaded temp file to its record.
  network.answer('POST file-storage', { status: 201, json: { id: 900 } });
  network.answer('DELETE file-storage/:id', { json: { message: 'Файл удалён' } });
}

/** A create slice with a vehicle, a date and what `form` adds. */
function fillCreate(store: ReturnType<typeof setupStore>, form: Partial<ExpenseStoreState['form']> = {}) {
  // Goes first because it also writes `form.vehicleId`. `prepareForm` replaces the form whole, so
  // the next line reads the state afresh and spreads it to keep that id.
  store.dispatch(create.setVehicle(VEHICLE));
  store.dispatch(create.prepareForm({ ...store.getState().expensesStoreReducer.form, date: DATE, ...form }));
}

// `setTimeout` stands still until a test advances it, while `setImmediate`, `queueMicrotask` and
// `nextTick` stay real so that awaited work can still finish.
beforeEach(async () => {
  // the busy flag's timer of every save is the test's to run
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  await AsyncStorage.clear();
  jest.mocked(compressForUpload).mockImplementation(async (uri) => uri);
  // Failed photos and failed draft writes are logged through `console.warn`; several tests provoke
  // them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  serveFiles();
});
// Takes back the spies, including the one a test puts on `AsyncStorage.setItem`, so they do not
// reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the payload of a save', () => {
  // Columns: label, price, description and type id as held in the form, then price and type id as
  // sent. Null, 0 and NaN all go out as an empty string, and the text '1200.50' goes out as the
  // number 1200.5.
  it.each([
    ['a number', 12.5, 'x', 3, 12.5, 3],
    ['nothing', null, '', null, '', ''],
    ['zero', 0, '', 0, '', ''],
    ['not a number', Number.NaN, '', Number.NaN, '', ''],
    ["the server's decimal text", '1200.50', 'x', 3, 1200.5, 3],
  ])('price and type of %s', (_, price, description, expenseTypeId, sentPrice, sentType) => {
    const store = setupStore();
    fillCreate(store, { price, description, expenseTypeId });
    expect(mapExpenseStoreToPayload(store.getState().expensesStoreReducer).form).toEqual({
      vehicle_id: 7,
      description,
      type_id: sentType,
      price: sentPrice,
      reported_date: DATE,
      without_vehicle_bind: false,
    });
  });
});

describe('storeExpenseThunk', () => {
  it('creates the expense, then binds the photos that uploaded and keeps the one that did not', async () => {
    const store = setupStore();
    network.answer('POST vehicle-expenses', { status: 201, json: { id: 55 } });
    // Replaces the answers set in `beforeEach`, so that the middle one of three photos fails and
    // the one after it has to go on regardless.
    serveFiles(['b.jpg']);
    fillCreate(store, { price: 300, expenseTypeId: 3, description: 'Мойка' });
    store.dispatch(create.setImages([aPhoto('a.jpg'), aPhoto('b.jpg'), aPhoto('c.jpg')]));

    const saving = store.dispatch(storeExpenseThunk());
    // Read without awaiting: the flag has to be up by the time `dispatch` returns.
    expect(create.getIsSending(store.getState())).toBe(true);
    await expect(saving.unwrap()).resolves.toBe('saved');

    expect(posted()).toEqual([
      {
        vehicle_id: 7,
        description: 'Мойка',
        type_id: 3,
        price: 300,
        reported_date: DATE,
        without_vehicle_bind: false,
      },
    ]);
    // The save has already resolved here, as `store` does not wait for `sendFiles`; two of the
    // three photos get as far as binding.
    await waitUntil(() => expect(fileRecords()).toHaveLength(2));
    // The entity id 55 comes from the answer to the POST. Index 0 pairs `a.jpg` with `u1` and
    // index 1 pairs `c.jpg` with `u2`, since the refused photo used up no number.
    expect(fileRecords()).toEqual(
      ['a.jpg', 'c.jpg'].map((name, n) => ({
        description: 'vehicle_expenses',
        entity_id: 55,
        module: 'vehicle_expenses',
        name,
        temp: { uuid: `u${n + 1}`, name },
        type: 'photo',
      })),
    );
    // The refused photo is kept in the same registry as the drafts, tied to expense 55 by
    // `moduleId`.
    await waitUntil(async () => expect(await storedRegistry()).toHaveLength(1));
    expect((await storedRegistry())[0]).toMatchObject({
      type: 'PHOTO_DONT_SEND',
      module: 'vehicle_expenses',
      moduleId: 55,
    });

    // the button stays busy for a while after the answer
    jest.advanceTimersByTime(SENDING_HOLD_MS - 1);
    expect(create.getIsSending(store.getState())).toBe(true);
    // At 1499 ms the flag still stands; this millisecond completes the 1500 and fires the timer
    // that `sendExpense` sets in its `finally`.
    jest.advanceTimersByTime(1);
    expect(create.getIsSending(store.getState())).toBe(false);
  });

  it('a 422 comes back with the field messages whole; nothing more is sent and no draft made', async () => {
    const store = setupStore();
    const refusal = {
      message: 'Поле стоимость обязательно.',
      errors: { price: ['Поле стоимость обязательно.', 'Должно быть числом.'], vehicle_id: ['Нет'] },
    };
    network.answer('POST vehicle-expenses', { status: 422, json: refusal });
    fillCreate(store);
    store.dispatch(create.setImages([aPhoto('a.jpg')]));

    const result = await store.dispatch(storeExpenseThunk());

    // The message is axios's own and not the server's text; what the user needs to see is in
    // `fields`, the body's `errors` with both price messages kept.
    expect(result.payload).toEqual({
      kind: 'validation',
      status: 422,
      message: 'Request failed with status code 422',
      fields: refusal.errors,
    });
    // `store` throws before it reaches `sendFiles`, as there is no expense id to bind a photo to.
    expect(uploadedNames()).toEqual([]);
    expect(await storedRegistry()).toEqual([]);
    expect(create.getForm(store.getState()).date).toBe(DATE);
  });

  it('offline: the state is stored and listed as a draft before the save fails with the offline shape', async () => {
    const store = setupStore();
    store.dispatch(setIsOnline(false));
    fillCreate(store, { price: 300 });
    // The draft's cache key ends in this id, so it is read from the slice before the save.
    const { localId } = store.getState().expensesStoreReducer;

    const result = await store.dispatch(storeExpenseThunk());

    expect(result.payload).toMatchObject({ kind: 'noInternet' });
    expect(network.requests).toEqual([]);
    const key = `EXPENSE_STORE_ENTITY${localId}`;
    // Compared whole, so a second entry or an extra field would fail; the date alone is left open.
    expect(await storedRegistry()).toEqual([
      {
        localId,
        name: 'Доп. Расход Газель 7',
        cacheKey: key,
        type: 'EXPENSE_STORE_ENTITY',
        date: expect.any(String),
      },
    ]);
    expect(await storedValue(key)).toMatchObject({ localId, form: { price: 300, date: DATE } });
  });

  it('a restored draft sent offline keeps its one entry with the state overwritten; sent online it goes', async () => {
    const store = setupStore();
    fillCreate(store, { price: 100 });
    await store.dispatch(saveStoreDraft({})).unwrap();
    const [entry] = await storedRegistry();
    // Empties the slice, so that what the restore shows afterwards comes from storage.
    store.dispatch(create.clearExpenseState());

    await store.dispatch(prepareStateSavedInOffline({ offlineKey: entry.cacheKey })).unwrap();
    // The restored local id is what makes the next offline save overwrite this draft and not add
    // another.
    expect(store.getState().expensesStoreReducer).toMatchObject({ localId: entry.localId, isLoaded: true });
    store.dispatch(create.setPrice(250));
    store.dispatch(setIsOnline(false));
    await store.dispatch(storeExpenseThunk());

    // Still the one entry under its old key; only the state behind that key changed, its price
    // from 100 to 250.
    expect(await storedRegistry()).toEqual([entry]);
    expect(await storedValue(entry.cacheKey)).toMatchObject({ form: { price: 250 } });

    store.dispatch(setIsOnline(true));
    network.answer('POST vehicle-expenses', { status: 201, json: { id: 56 } });
    await store.dispatch(storeExpenseThunk()).unwrap();
    // The entry may go after the save has resolved, hence the wait.
    await waitUntil(async () => expect(await storedRegistry()).toEqual([]));
  });

  // The first case leaves the slice as it starts, with a date but no vehicle; the second has the
  // vehicle and an empty date. Each therefore meets just one of the two checks.
  it.each([
    ['without a vehicle', () => undefined, 'Vehicle is required!'],
    [
      'without a date',
      (store: ReturnType<typeof setupStore>) => fillCreate(store, { date: '' }),
      'Date is required',
    ],
  ])('refuses a state %s before sending and frees the button', async (_, fill, message) => {
    const store = setupStore();
    fill(store);
    const result = await store.dispatch(storeExpenseThunk());
    expect(result.payload).toEqual({ kind: 'unknown', message });
    expect(network.requests).toEqual([]);
    // No timer was advanced: when the mapping of the payload fails, `sendExpense` lowers the flag
    // at once, without the 1500 ms hold.
    expect(create.getIsSending(store.getState())).toBe(false);
  });
});

describe('drafts', () => {
  it('names a draft after its vehicle, "Доп. Расход " alone without one; create and edit drafts stay two', async () => {
    const store = setupStore();
    await store.dispatch(saveStoreDraft({})).unwrap();
    store.dispatch(edit.setVehicle(VEHICLE));
    await store.dispatch(saveEditDraft({})).unwrap();

    // The edit draft was saved last and stands first in the registry.
    const [editDraft, createDraft] = await storedRegistry();
    expect(createDraft).toMatchObject({ name: 'Доп. Расход ', type: 'EXPENSE_STORE_ENTITY' });
    expect(editDraft).toMatchObject({ name: 'Доп. Расход Газель 7', type: 'EXPENSE_UPDATE_ENTITY' });
    // The two slices must not share a local id, or their drafts could not be told apart by it.
    expect(editDraft.localId).not.toBe(createDraft.localId);
    expect(editDraft.cacheKey).toBe(`EXPENSE_UPDATE_ENTITY${editDraft.localId}`);
  });

  it('a state with isEdit false is still an edit draft', async () => {
    const store = setupStore();
    // The kind follows from the presence of `isEdit`, not from its value. The state is passed in
    // as `store`, which the thunk takes in place of the slice's own.
    const state = { ...store.getState().expensesStoreReducer, isEdit: false };
    await store.dispatch(saveStoreDraft({ store: state })).unwrap();
    expect((await storedRegistry())[0].type).toBe('EXPENSE_UPDATE_ENTITY');
  });

  it('a failed write rejects with the error shape and lists nothing', async () => {
    const store = setupStore();
    // Fails a single write, the first one of the save; an entry listed after that would point to a
    // state that was not stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const result = await store.dispatch(saveStoreDraft({}));
    expect(result.payload).toMatchObject({ kind: 'unknown', message: expect.stringContaining('disk full') });
    expect(await storedRegistry()).toEqual([]);
  });

  it('a key with nothing stored fails the restore; the slice keeps what it held', async () => {
    const store = setupStore();
    fillCreate(store, { price: 5 });
    // Raised beforehand, so that the false found at the end shows the thunk lowered it. The thunk
    // does so before reading and returns on the failed read without touching the form.
    store.dispatch(create.setIsLoaded(true));
    const result = await store.dispatch(
      prepareStateSavedInOffline({ offlineKey: 'EXPENSE_STORE_ENTITY0.1' }),
    );
    expect(result.payload).toEqual({ kind: 'unknown', message: 'no such state in local storage!' });
    expect(store.getState().expensesStoreReducer).toMatchObject({ form: { price: 5 }, isLoaded: false });
  });
});

describe('updateExpenseThunk', () => {
  const second = {
    id: 502,
    name: 'second.jpg',
    preview_full_url: 'https://files.test/p/502.jpg',
    full_url: 'https://files.test/f/502.jpg',
  };

  /** The edit slice prepared from the card of an expense with two photos. */
  async function prepared() {
    const store = setupStore();
    // Adds `second` to the photo the sample record already has, so the edit begins with two photos
    // on the server.
    const card = mapRawExpenseToCardEntity(aRawExpense({ photos: [...aRawExpense().photos!, second] }));
    await store.dispatch(prepareToUpdateExpenseThunk({ form: mapToEditForm(card) })).unwrap();
    network.answer('PUT vehicle-expenses/41', { json: { id: 41 } });
    return store;
  }

  it('keeps the expense date of the card and sends the PUT only when no photo changed', async () => {
    const store = await prepared();
    await store.dispatch(updateExpenseThunk()).unwrap();
    // The date is the card's own, not the moment of the edit.
    expect(network.requestsTo('PUT vehicle-expenses/41').map((request) => request.body)).toEqual([
      {
        vehicle_id: 7,
        description: 'Мойка кузова',
        type_id: 3,
        price: 1200,
        reported_date: '2026-01-09T08:30:00.000Z',
        without_vehicle_bind: false,
      },
    ]);
    // Counts requests of every kind: preparing the edit sent none, and the save sent no upload and
    // no delete.
    expect(network.requests).toHaveLength(1);
  });

  it('deletes the photo removed, uploads the one added, and not the one added and removed again', async () => {
    const store = await prepared();
    // A photo from the server is named by its preview address, a newly picked one by its file
    // path; `removeImage` matches either.
    store.dispatch(edit.removeImage('https://files.test/p/501.jpg'));
    store.dispatch(edit.addImage(aPhoto('new.jpg')));
    store.dispatch(edit.addImage(aPhoto('gone.jpg')));
    store.dispatch(edit.removeImage(aPhoto('gone.jpg').filepath));

    await store.dispatch(updateExpenseThunk()).unwrap();

    await waitUntil(() => expect(fileRecords()).toHaveLength(1));
    // Only 501 is deleted: 502 is still in the form, and `gone.jpg` was never on the server.
    expect(network.requestsTo('DELETE file-storage/:id').map((request) => request.path)).toEqual([
      'file-storage/501',
    ]);
    expect(uploadedNames()).toEqual(['new.jpg']);
    expect(fileRecords()[0]).toMatchObject({ entity_id: 41, module: 'vehicle_expenses', name: 'new.jpg' });
  });

  it('a refused PUT deletes and uploads nothing', async () => {
    const store = await prepared();
    network.answer('PUT vehicle-expenses/41', { status: 500 });
    store.dispatch(edit.removeImage('https://files.test/p/501.jpg'));
    const result = await store.dispatch(updateExpenseThunk());
    expect(result.payload).toMatchObject({ kind: 'http', status: 500 });
    // `update` throws before its delete and upload steps, so the server keeps photo 501 when it
    // refuses the changed record.
    expect(network.requests.map((request) => request.method)).toEqual(['PUT']);
  });

  it('an edit without id fails with "No id to update!" and sends nothing', async () => {
    const store = setupStore();
    // Vehicle and date are filled in so that their own checks pass and the missing id is what
    // fails.
    store.dispatch(edit.setVehicle(VEHICLE));
    store.dispatch(edit.setDate(DATE));
    const result = await store.dispatch(updateExpenseThunk());
    expect(result.payload).toEqual({ kind: 'unknown', message: 'No id to update!' });
    expect(network.requests).toEqual([]);
  });

  it('offline, a restored edit draft saved again keeps one entry of the edit kind and its photos to compare', async () => {
    const store = await prepared();
    store.dispatch(setIsOnline(false));
    await store.dispatch(updateExpenseThunk());
    const [entry] = await storedRegistry();
    store.dispatch(edit.clearExpenseState());

    await store.dispatch(prepareToUpdateStateSavedInOffline({ offlineKey: entry.cacheKey })).unwrap();
    // The stored form has to carry these along: without the photos the edit began with, a later
    // save could not tell which were removed.
    expect(edit.getForm(store.getState()).originalImages).toHaveLength(2);
    await store.dispatch(updateExpenseThunk());

    // Two offline saves leave one entry, because the restore brought back the local id of the
    // first.
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({ localId: entry.localId, type: 'EXPENSE_UPDATE_ENTITY' }),
    ]);
  });
});
