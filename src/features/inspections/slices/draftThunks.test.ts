/*
 * Follows an inspection with tire answers through being left, stored, resumed and dropped, using
 * real stores over the mocked AsyncStorage and a fake network. Tire answers live in two places, a
 * slice of their own and the aggregate answer of the tire item, and most checks here are that the
 * two stay in step. Resuming is tested by leaving in one store and restoring in a second, which
 * share nothing but storage and the module's initial state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { container } from '@/core/container/container';
import { addItem } from '@/core/offline/offlineThunks';
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { storedRegistry } from '@/testing/storage';
import { waitUntil } from '@/testing/wait';
import { TireStatusAnswerMapper } from '../mappers/TireStatusAnswerMapper';
import type { InspectionFormItem } from '../model/inspectionForm';
import { inspectionDraftKey } from '../storage/InspectionStoreManager';
import { form, item } from '../testing/inspectionFixtures';
import { clearState, setAnswer } from './currentInspectionSlice';
import { dropInspectionDraft, prepareToPassing } from './currentInspectionThunks';
import { leaveInspection, localIdOfDraftKey, restoreInspectionDraft } from './draftThunks';
import { addTireStatusAnswer, getCurrentTireStatusAnswers, tireInitialState } from './tireStatusAnswersSlice';
import { setTireStatusAnswer } from './tireStatusAnswersThunks';

/**
 * Preparing or restoring a form with a tire item loads the vehicle's sets in the background, so
 * this route needs an answer in nearly every test.
 */
const network = setupFakeNetwork({ 'GET tire-sets': { json: { data: [{ is_set: true, children: [] }] } } });

const TIRES = item(201, 'TireStatus', { requared: true });
const WITH_TIRES = form(21, [TIRES, item(202, 'PassFail')]);

/**
 * Ids differ only in number, label and tread depth, which is 0 for tire 12 and 5 for the others.
 * Passing another relatedItem files the answer under that form item instead of 201.
 */
const tire = (id: number, relatedItem: InspectionFormItem = TIRES) =>
  container.get(TireStatusAnswerMapper).map({
    answerNameLabel: { id: 1, name: 'Хорошее', is_bad_answer: false },
    relatedItem,
    tire: { id, number: `Ш${id}`, tread_depth: 6, latest_pressure_indication: null },
    pressure: 2.2,
    treadDepth: id === 12 ? 0 : 5,
    files: [],
  });

/**
 * Integer-like keys are enumerated in ascending order whatever the insertion order, so answering
 * 12 and then 7 reads back as [7, 12].
 */
const tireIds = (store: ReturnType<typeof setupStore>) =>
  Object.keys(getCurrentTireStatusAnswers(store.getState())).map(Number);
const aggregateTires = (store: ReturnType<typeof setupStore>) => {
  const map = store.getState().currentInspectionReducer.answers[201]?.answer.map;
  return Object.keys(map as object).map(Number);
};
/**
 * Reads the list from storage rather than from a store, so it shows what would survive a restart.
 */
const listed = async () => (await storedRegistry()).map((entry) => entry.localId);

/**
 * Answers are awaited one by one, so each aggregate is built on the tires before it. Called with
 * no ids, it gives a prepared inspection that holds no answers.
 */
async function tiresAnswered(...ids: number[]) {
  const store = setupStore();
  await store.dispatch(prepareToPassing({ inspection: WITH_TIRES, vehicleId: 1 }));
  for (const id of ids) await store.dispatch(setTireStatusAnswer({ answer: tire(id) }));
  return store;
}

beforeEach(() => AsyncStorage.clear());

describe('tire answers', () => {
  it('store each tire once and the item’s answer from all of them', async () => {
    const store = await tiresAnswered(12, 7);
    await store.dispatch(setTireStatusAnswer({ answer: tire(7) }));

    expect(tireIds(store)).toEqual([7, 12]);
    expect(aggregateTires(store)).toEqual([7, 12]);
    expect(store.getState().currentInspectionReducer.answers[201]).toMatchObject({
      isValid: false,
      relatedItem: TIRES,
      files: [],
    });
  });

  it('belong to their attempt: emptied by clearState, by preparing a new one and by logout', async () => {
    const store = await tiresAnswered(3);
    store.dispatch(clearState());
    expect(tireIds(store)).toEqual([]);

    // Goes straight into the tire slice, bypassing the aggregate. Preparation rebuilds that slice
    // from the attempt's answers, of which there are none, so tire 4 must vanish.
    store.dispatch(addTireStatusAnswer(tire(4))); // left over, in no answer of the attempt
    await store.dispatch(prepareToPassing({ inspection: WITH_TIRES, vehicleId: 2 }));
    expect(tireIds(store)).toEqual([]);

    await store.dispatch(setTireStatusAnswer({ answer: tire(5) }));
    store.dispatch({ type: LOGOUT_ACTION });
    // Compares by reference: logout puts the initial object itself back, not an equal copy.
    expect(store.getState().inspectionTireStatusAnswers).toBe(tireInitialState);
  });

  it('prepared again within one attempt follow the answers it keeps', async () => {
    const store = await tiresAnswered(3, 7);
    // If this emptied the tire slice while keeping the answers, tire 9 would then overwrite the
    // aggregate with [9] and lose 3 and 7.
    await store.dispatch(prepareToPassing({ inspection: WITH_TIRES, vehicleId: 1 }));
    await store.dispatch(setTireStatusAnswer({ answer: tire(9) }));
    expect(aggregateTires(store)).toEqual([3, 7, 9]);
  });
});

describe('resuming a draft', () => {
  it('lays it over a cleared slice, rebuilds its tires and loads its vehicle’s tire sets', async () => {
    const first = await tiresAnswered(3, 7);
    const { localId } = first.getState().currentInspectionReducer;
    expect((await first.dispatch(leaveInspection())).payload).toBe('draft');

    const store = setupStore();
    store.dispatch(clearState()); // a store of its own starts from the local id drawn at load: a new attempt
    // Fills the second store with another form, vehicle and answer, so anything the restore fails
    // to clear shows up in the checks below.
    await store.dispatch(prepareToPassing({ inspection: form(23, [item(231, 'PassFail')]), vehicleId: 13 }));
    store.dispatch(setAnswer(tire(12, item(231, 'PassFail')))); // an attempt left without clearState
    // Forgets the requests made while preparing the first store; what is logged afterwards comes
    // from the restore, and must be a single load for vehicle 1.
    network.requests.length = 0;

    const result = await store.dispatch(restoreInspectionDraft({ cacheKey: inspectionDraftKey(localId) }));

    expect(result.payload).toEqual({ status: 'restored' });
    const state = store.getState().currentInspectionReducer;
    expect(state).toMatchObject({ localId, vehicleId: 1, isLoaded: true, sentLocalId: null });
    expect(Object.keys(state.answers)).toEqual(['201']);
    expect(tireIds(store)).toEqual([3, 7]);
    expect(network.requestsTo('GET tire-sets').map((request) => request.query.vehicle_id)).toEqual(['1']);

    // one more tire keeps those saved before the draft was stored
    await store.dispatch(setTireStatusAnswer({ answer: tire(9) }));
    expect(aggregateTires(store)).toEqual([3, 7, 9]);
  });

  it('says so when the draft’s data are no longer stored, and its entry can then be deleted', async () => {
    const store = setupStore();
    // Listed without any state stored under its key, as when a draft has expired but its entry
    // remains. The id is parsed from the key: "INSPECTION_LOG0.25" gives 0.25.
    const entry = {
      localId: 0.25,
      name: 'Осмотр 17',
      cacheKey: 'INSPECTION_LOG0.25',
      type: 'INSPECTION_LOG',
      date: '',
    };
    await store.dispatch(addItem({ item: entry }));

    const result = await store.dispatch(restoreInspectionDraft({ cacheKey: entry.cacheKey }));

    expect(result.payload).toEqual({ status: 'expired', localId: 0.25 });
    // The expired branch returns before clearState, so the slice is left as it was.
    expect(store.getState().currentInspectionReducer.isLoaded).toBe(false);
    await store.dispatch(dropInspectionDraft({ localId: 0.25 }));
    expect(await listed()).toEqual([]);
    expect(localIdOfDraftKey('ISSUE_STORE0.25')).toBeNull();
  });
});

describe('leaving an inspection', () => {
  it('without answers drops its draft entry, with answers stores it again; both clear the slice', async () => {
    const empty = await tiresAnswered();
    const emptyId = empty.getState().currentInspectionReducer.localId;
    // Makes sure the entry really is in storage first; otherwise the empty list after leaving
    // would prove nothing.
    await waitUntil(async () => expect(await listed()).toEqual([emptyId]));
    expect((await empty.dispatch(leaveInspection())).payload).toBe('discarded');
    expect(await listed()).toEqual([]);
    expect(empty.getState().currentInspectionReducer.localId).not.toBe(emptyId);

    const answered = await tiresAnswered(3);
    const answeredId = answered.getState().currentInspectionReducer.localId;
    expect((await answered.dispatch(leaveInspection())).payload).toBe('draft');
    expect(await listed()).toEqual([answeredId]);
    expect(answered.getState().currentInspectionReducer).toMatchObject({ answers: {}, isLoaded: false });
  });

  it('keeps the inspection when its draft cannot be written', async () => {
    const store = await tiresAnswered(3);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the next write, which is the draft's. leaveInspection must then reject before it
    // reaches clearState, or the answers would be lost from both memory and storage.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    const result = await store.dispatch(leaveInspection({ mode: 'draft' }));

    expect(result).toMatchObject({ meta: { requestStatus: 'rejected' }, payload: { message: 'disk full' } });
    expect(Object.keys(store.getState().currentInspectionReducer.answers)).toEqual(['201']);
    jest.restoreAllMocks();
  });
});
