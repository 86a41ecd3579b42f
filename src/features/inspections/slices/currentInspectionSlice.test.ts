/*
 * Exercises the current-inspection slice by sending actions to the reducer or to a full store and
 * reading the outcome from the state or through selectors. The cases follow an attempt from its
 * initial record through answers, validation and ordering to the reset that starts another.
 * Answers carry their item as `relatedItem`, which decides both the key they are stored under and
 * their place in the order.
 */
import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { setupStore } from '@/core/store/store';
import { COUNTER_LOG_FORM_ITEM_ID } from '../engine/routes';
import type { InspectionAnswer, InspectionFormItem } from '../model/inspectionForm';
import { answer, item, photo } from '../testing/inspectionFixtures';
import { InspectionPhotoValidator } from '../validators/InspectionPhotoValidator';
import {
  clearState,
  currentInspectionInitialState,
  currentInspectionReducer,
  getAnswersInOrder,
  getInvalidAnswers,
  isInvalidAnswers,
  isSomeFilled,
  setAnswer,
  setFormItems,
  setFullyState,
  setIsTiresIsNoRequired,
  setStatusSending,
} from './currentInspectionSlice';

describe('current inspection slice', () => {
  it('starts from the record drawn at load: its own local id, no sending caption', () => {
    // The local id is drawn while the module is evaluated, so the mock must be in place before the
    // isolated `require`. The copy imported at the top has already drawn its own.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    try {
      jest.isolateModules(() => {
        const fresh: typeof import('./currentInspectionSlice') = require('./currentInspectionSlice');
        const state = fresh.currentInspectionReducer(undefined, { type: 'init' });
        expect(state).toBe(fresh.currentInspectionInitialState);
        expect(state).toMatchObject({ localId: 0.25, statusSending: '', isLoaded: false });
      });
    } finally {
      // Done in `finally`, so a failed assertion cannot leave `Math.random` fixed for the tests
      // that follow.
      jest.restoreAllMocks();
    }
  });

  it('setStatusSending replaces the caption only', () => {
    const action = setStatusSending('Отправка фото осмотра 2/5');
    expect(action.type).toBe('CurrentInspectionFormSlice/setStatusSending');
    expect(currentInspectionReducer(currentInspectionInitialState, action)).toEqual({
      ...currentInspectionInitialState,
      statusSending: 'Отправка фото осмотра 2/5',
    });
  });

  it('sits in the root state and logout gives back the record drawn at load', () => {
    const store = setupStore();
    store.dispatch(setStatusSending('Отправка осмотра'));
    store.dispatch({ type: LOGOUT_ACTION });
    // Checked by identity: logout returns the very same record, local id included, whereas
    // `clearState` builds a new one with a new id.
    expect(store.getState().currentInspectionReducer).toBe(currentInspectionInitialState);
  });
});

describe('current inspection state', () => {
  const counter = item(COUNTER_LOG_FORM_ITEM_ID, 'CounterLog', {
    requared: true,
    name: 'Показания счетчиков',
  });
  const photos = item(44, 'Photo', { requared: true, requared_photo: true, required_count_photo: 3 });
  // Answered below with no files given, yet absent from the expected list: its photo minimum
  // yields no shortage entry.
  const signature = item(47, 'Signature', { requared_photo: true, required_count_photo: 2 });
  // Each call builds its own store, and answers are dispatched in array order, so a later answer
  // to the same item wins.
  const stateWith = (formItems: InspectionFormItem[], answers: InspectionAnswer[]) => {
    const store = setupStore();
    store.dispatch(setFormItems(formItems));
    for (const given of answers) store.dispatch(setAnswer(given));
    return store.getState();
  };

  it('keeps one answer per item, the later one', () => {
    const passFail = item(41, 'PassFail');
    // Both answers land under key 41, and the valid second one overwrites the invalid first.
    const state = stateWith([passFail], [answer(passFail, { isValid: false }), answer(passFail)]);
    expect(getAnswersInOrder(state)).toHaveLength(1);
    expect(getAnswersInOrder(state)[0].isValid).toBe(true);
    expect(isSomeFilled(state)).toBe(true);
    expect(isSomeFilled(stateWith([passFail], []))).toBe(false);
  });

  it('lists invalid answers, then unanswered required items, then answers short of photos', () => {
    const state = stateWith(
      [
        item(41, 'PassFail', { requared: true, name: 'Фары' }),
        item(42, 'Section', { requared: true }),
        item(43, 'Barcode', { requared: true, name: 'Без страницы' }),
        photos,
        signature,
        item(48, 'FreeText'),
        counter,
      ],
      [
        answer(photos, { files: [photo('a.jpg')], isValid: false, invalidMessage: 'Добавьте фото' }),
        answer(signature),
      ],
    );

    // Item 44 is listed twice, once for its invalid mark and once for having 1 photo of 3. Section
    // 42 is required and unanswered but is not reported, and 48 is absent because it is not
    // required.
    expect(
      getInvalidAnswers(state).map((a) => [a.relatedItem.id, a.invalidMessage, a.answer.answer]),
    ).toEqual([
      [44, 'Добавьте фото', 'true'],
      [41, 'Нет ответа на вопрос «Фары»', 'true'],
      [43, 'Нет ответа на вопрос «Без страницы»', 'true'],
      [COUNTER_LOG_FORM_ITEM_ID, 'Нет ответа на вопрос «Показания счетчиков»', 'true'],
      [44, 'Отсутсвует минимальное кол-во фото: 1/3', 'fail'],
    ]);
    expect(isInvalidAnswers(state)).toBe(true);
    // The same array comes back for an unchanged state, because the selector is memoised; a new
    // array on each call would make subscribed components render again.
    expect(getInvalidAnswers(state)).toBe(getInvalidAnswers(state));
  });

  // The minimum itself is enough: 2 of 3 is short, 3 of 3 is not.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('an item needing 3 photos with %i is short: %s', (count, short) => {
    const files = Array.from({ length: count }, (_, i) => photo(`${i}.jpg`));
    expect(InspectionPhotoValidator.photosIsLessThanNeed(answer(photos, { files }))).toBe(short);
    // With `requared_photo` off, the count of 3 no longer matters.
    expect(InspectionPhotoValidator.photosIsLessThanNeed(answer({ ...photos, requared_photo: false }))).toBe(
      false,
    );
  });

  it('orders the stored answers by item id, the counter reading first', () => {
    const items = [item(9, 'PassFail'), item(3, 'PassFail'), counter];
    // Stored as 9, counter, 3. Sorting compares the ids as numbers, and the counter leads because
    // its id is below 3.
    const state = stateWith(items, [answer(items[0]), answer(items[2]), answer(items[1])]);
    expect(getAnswersInOrder(state).map((a) => a.relatedItem.id)).toEqual([COUNTER_LOG_FORM_ITEM_ID, 3, 9]);
  });

  it('makes only the first tire item optional, and nothing without one', () => {
    const store = setupStore();
    store.dispatch(setFormItems([item(5, 'PassFail', { requared: true })]));
    // No tire item is present, so the reducer changes nothing and item 5 stays required.
    store.dispatch(setIsTiresIsNoRequired());
    expect(store.getState().currentInspectionReducer.formItems[0].requared).toBe(true);

    // The search stops at the first tire item, so 6 becomes optional and 7 stays required.
    store.dispatch(
      setFormItems([item(6, 'TireStatus', { requared: true }), item(7, 'TireStatus', { requared: true })]),
    );
    store.dispatch(setIsTiresIsNoRequired());
    expect(store.getState().currentInspectionReducer.formItems.map((i) => i.requared)).toEqual([false, true]);
  });

  it('clearState starts a new attempt with a new local id; a restored draft brings its own back', () => {
    const store = setupStore();
    store.dispatch(setFormItems([item(5, 'PassFail')]));
    const { localId } = store.getState().currentInspectionReducer;

    store.dispatch(clearState());
    const cleared = store.getState().currentInspectionReducer;
    // Everything except the local id is back to its initial value, so the id is taken from the
    // result itself.
    expect(cleared).toEqual({ ...currentInspectionInitialState, localId: cleared.localId });
    expect(cleared.localId).not.toBe(localId);

    // The payload is merged over the current state, so `formItems` stays empty from the clear and
    // only the two given fields change.
    store.dispatch(setFullyState({ localId, vehicleId: 3 }));
    expect(store.getState().currentInspectionReducer).toMatchObject({ localId, vehicleId: 3, formItems: [] });
  });
});
