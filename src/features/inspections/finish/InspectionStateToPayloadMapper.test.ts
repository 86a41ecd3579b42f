/*
 * Tests how the state of a finished inspection becomes the body that is posted to the server. The
 * helpers make answers with the real mappers from the container, `stateOf` puts them into a slice
 * state, and `InspectionStateToPayloadMapper.map` turns that into the body plus a mapper that
 * holds the counter photos. The clock is frozen at `T0`, which makes the elapsed time and the
 * counter log's timestamp exact. The last tests cover states from which no payload may be built.
 */
import { container } from '@/core/container/container';
import { COUNTER_LOG_FORM_ITEM_ID } from '../engine/routes';
import { AggregatedTiresStatusAnswerMapper } from '../mappers/AggregatedTiresStatusAnswerMapper';
import { CounterLogServiceMapper } from '../mappers/CounterLogServiceMapper';
import { CustomListAnswerMapper } from '../mappers/CustomListAnswerMapper';
import { FreeTextServiceMapper } from '../mappers/FreeTextServiceMapper';
import { PassFailServiceMapper } from '../mappers/PassFailServiceMapper';
import { PhotoServiceMapper } from '../mappers/PhotoServiceMapper';
import { SignatureServiceMapper } from '../mappers/SignatureServiceMapper';
import { TireStatusAnswerMapper } from '../mappers/TireStatusAnswerMapper';
import type { InspectionAnswer, InspectionFormItem } from '../model/inspectionForm';
import { currentInspectionInitialState, type CurrentInspectionState } from '../slices/currentInspectionSlice';
import { form, item, photo } from '../testing/inspectionFixtures';
import { diffInMilliseconds, InspectionStateToPayloadMapper } from './InspectionStateToPayloadMapper';

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 28, 9, 30);
const COUNTER = item(COUNTER_LOG_FORM_ITEM_ID, 'CounterLog', { name: 'Показания счетчиков', requared: true });

/**
 * The defaults use `??`, so a passed `NaN` or 0 is kept and reaches the mapper; only a value left
 * out falls back, for example to 530.
 */
const counterAnswer = (
  extra: Partial<{ primary: number; primaryLocked: boolean; secondary: number; files: number }> = {},
) =>
  container.get(CounterLogServiceMapper).map({
    primary: extra.primary ?? 530,
    secondary: extra.secondary ?? 0,
    primaryLocked: extra.primaryLocked ?? false,
    secondaryLocked: false,
    date: new Date(T0 - 60_000).toISOString(),
    relatedItem: COUNTER,
    files: Array.from({ length: extra.files ?? 0 }, (_, i) => photo(`odo${i}.jpg`)),
    secondaryCounterExists: false,
    lastPrimaryCounterLogValue: null,
    lastSecondaryCounterValue: null,
  });

/**
 * Tire 3 is the one with a bad answer; any other id gives a good one. Every tire brings one photo
 * named after its id.
 */
const tireAnswer = (of: InspectionFormItem, tireId: number, extra: { treadDepth?: number } = {}) =>
  container.get(TireStatusAnswerMapper).map({
    answerNameLabel: { id: 1, name: 'Хорошее', is_bad_answer: tireId === 3 },
    relatedItem: of,
    tire: { id: tireId, number: `Ш${tireId}`, tread_depth: 6, latest_pressure_indication: null },
    pressure: 2.2,
    treadDepth: extra.treadDepth ?? 5,
    files: [photo(`tire${tireId}.jpg`)],
  });

/**
 * Keys the tire answers by tire id, the shape in which one form item holds several tires.
 */
const tiresOf = (of: InspectionFormItem, tires: InspectionAnswer[]) =>
  container.get(AggregatedTiresStatusAnswerMapper).map({
    relatedItem: of,
    answersMap: Object.fromEntries(tires.map((tire) => [tire.answer.tire_id, tire])),
  });

/**
 * `extra` is spread last, so a test can override any field, also with undefined to take the form
 * or the vehicle away.
 */
function stateOf(
  items: InspectionFormItem[],
  answers: InspectionAnswer[],
  extra: Partial<CurrentInspectionState> = {},
) {
  // The counter item is appended after the form's own items, in the order that preparing an
  // inspection leaves in the store, while `currentInspection` keeps the form without it.
  const formItems = [...items, COUNTER];
  return {
    ...currentInspectionInitialState,
    localId: 0.5,
    currentInspection: form(17, items),
    formItems,
    answers: Object.fromEntries(answers.map((answer) => [answer.relatedItem.id, answer])),
    vehicleId: 5,
    startAtTimeStamp: T0 - 750,
    lat: 55.75,
    lng: 37.61,
    ...extra,
  };
}

// With the clock frozen, two calls of `counterAnswer()` in one test give equal answers, so one can
// be the input and the other the expectation.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('the inspection payload', () => {
  const PASS_FAIL = item(41, 'PassFail', { requared: true, fail_photo_comment: true });
  const SECTION = item(42, 'Section');
  const PHOTO = item(44, 'Photo');
  // Mapped once while the tests are collected, before `beforeEach` freezes the clock, and then
  // used both as input and as expected value.
  const failed = container.get(PassFailServiceMapper).map({
    answer: false,
    comment: '',
    name: PASS_FAIL.name,
    relatedItem: PASS_FAIL,
    id: 41,
    files: [photo('fara.jpg')],
  });

  it('carries the answers, the failed ones, the items left out, the photos and the counter log', () => {
    const { body } = InspectionStateToPayloadMapper.map(
      stateOf([PASS_FAIL, SECTION, PHOTO], [failed, counterAnswer()]),
    );

    // Items 42 and 44 have no answer and therefore appear under `is_passed` with "pass". The time
    // is `T0 - (T0 - 750)`, so 750 ms. `user_date` equals the frozen clock, not the reading's own
    // date, which is a minute earlier. The secondary reading is 0, so the counter log has a
    // primary entry alone.
    expect(body).toEqual({
      // the counter entry goes when the body is posted
      all_inspection: [failed.answer, counterAnswer().answer],
      alt: 0,
      lng: 37.61,
      lat: 55.75,
      files: [{ ...photo('fara.jpg'), relatedItemId: 41 }],
      took_time: 750,
      id: 0,
      inspection_id: 17,
      is_failed: [failed.answer],
      is_passed: [
        { type: 'Section', answer: 'pass' },
        { type: 'Photo', answer: 'pass' },
      ],
      vehicle_id: 5,
      counterLog: {
        primary: {
          value: 530,
          is_primary: true,
          is_locked: false,
          entity_id: null,
          entity: 'App\\Models\\Inspection\\InspectionLog',
          user_date: '2026-12-28T09:30:00.000Z',
          vehicle_id: 5,
        },
      },
    });
  });

  it('takes each item type’s own payload, in form order, sections aside', () => {
    const photoItem = item(43, 'Photo', { requared: true });
    const text = item(45, 'FreeText');
    const list = item(46, 'CustomList', { name_labels: [{ id: 9, name: 'Плохо', is_bad_answer: true }] });
    const sign = item(47, 'Signature');
    // The answers are given in the order 47, 46, 45, 43, and an object lists such integer keys
    // ascending, 43 to 47. The form order is 47, 43, 45, 46, so the expected result can only come
    // from following the form items.
    const answers = [
      container
        .get(SignatureServiceMapper)
        .map({ id: 47, svgString: 'M 1 1 L 2 2', name: sign.name, relatedItem: sign }),
      container
        .get(CustomListAnswerMapper)
        .map({ answerNameLabel: list.name_labels![0], relatedItem: list, files: [photo('l.jpg')] }),
      container.get(FreeTextServiceMapper).map({
        answer: true,
        comment: 'Ок',
        name: text.name,
        id: 45,
        relatedItem: text,
        requared: false,
        files: [],
      }),
      container.get(PhotoServiceMapper).map({
        name: photoItem.name,
        relatedItem: photoItem,
        id: 43,
        files: [photo('p.jpg')],
        requared: true,
      }),
      counterAnswer({ files: 1 }),
    ];

    const { body, selfMapper } = InspectionStateToPayloadMapper.map(
      stateOf([sign, photoItem, SECTION, text, list], answers),
    );

    // The section has no entry here. The bad label turns the list's answer into "fail", while the
    // free text keeps its boolean, unlike the string "true" of the signature and the photo.
    expect(body.all_inspection.map((entry) => [entry.type, entry.answer])).toEqual([
      ['Signature', 'true'],
      ['Photo', 'true'],
      ['FreeText', true],
      ['CustomList', 'fail'],
      ['CounterLog', 'true'],
    ]);
    expect(body.is_failed.map((entry) => entry.type)).toEqual(['CustomList']);
    expect(body.is_passed).toEqual([{ type: 'Section', answer: 'pass' }]);
    // Each photo carries the id of its item, so it can be matched after the upload. The counter
    // photo is absent from this list.
    expect(body.files.map((file) => [file.name, file.relatedItemId])).toEqual([
      ['p.jpg', 43],
      ['l.jpg', 46],
    ]);
    // Counter photos leave by a separate way, through the returned mapper, because they are sent
    // to the counter log and not to the inspection.
    expect(selfMapper.getCounterLogFiles()).toEqual([
      { ...photo('odo0.jpg'), relatedItemId: COUNTER_LOG_FORM_ITEM_ID },
    ]);
  });

  it('sends the tires of a tire item one by one, by tire id, and not its combined answer', () => {
    const tires = item(201, 'TireStatus', { requared: true });
    // Tire 7 is passed before tire 3 on purpose: integer-like keys are listed in ascending order,
    // so the entries come out as 3, 7.
    const answers = [tiresOf(tires, [tireAnswer(tires, 7), tireAnswer(tires, 3)]), counterAnswer()];

    const { body } = InspectionStateToPayloadMapper.map(stateOf([tires], answers));

    const entries = body.all_inspection.filter((entry) => entry.type === 'TireStatus');
    expect(entries.map((entry) => entry.tire_id)).toEqual([3, 7]);
    // The combined answer is recognised by its `map` key; the entries of the single tires stand in
    // its place.
    expect(entries.some((entry) => 'map' in entry)).toBe(false);
    // Failure is decided for each tire, so the good tire 7 does not follow tire 3 into the failed
    // list.
    expect(body.is_failed.map((entry) => entry.tire_id)).toEqual([3]);
    expect(body.files.map((file) => [file.name, file.relatedItemId])).toEqual([
      ['tire3.jpg', 201],
      ['tire7.jpg', 201],
    ]);
  });

  it.each([
    ['a locked primary reading', { primaryLocked: true }, { primary: { value: 530, is_locked: true } }],
    [
      'a secondary reading',
      { secondary: 1200 },
      {
        primary: { value: 530, is_primary: true },
        secondary: { value: 1200, is_primary: false, is_locked: false },
      },
    ],
  ])('counter log with %s', (_, reading, expected) => {
    const { body } = InspectionStateToPayloadMapper.map(stateOf([], [counterAnswer(reading)]));
    // `toMatchObject` ignores keys that are not listed, so each row names just the fields its
    // reading affects.
    expect(body.counterLog).toMatchObject(expected);
  });

  it('counts the time from the first preparation, a draft reopened the next day too', () => {
    // 86,400,000 ms is one day. The start time stays that of the first preparation, so the whole
    // day counts as time taken.
    const dayBefore = T0 - 86_400_000;
    const { body } = InspectionStateToPayloadMapper.map(
      stateOf([], [counterAnswer()], { startAtTimeStamp: dayBefore }),
    );
    expect(body.took_time).toBe(86_400_000);
    expect(diffInMilliseconds(1000, 250)).toBe(750);
    // The difference is absolute: 250 and 1000 give 750 in either order, never a negative
    // duration.
    expect(diffInMilliseconds(250, 1000)).toBe(750);
  });

  // The rows also fix the order of the checks. The first state lacks the form, the vehicle and the
  // counter answer, yet the form is reported; the second lacks the vehicle and the counter answer,
  // and the vehicle is reported.
  it.each<[string, Partial<CurrentInspectionState>, InspectionAnswer[], string]>([
    ['no form', { currentInspection: undefined, vehicleId: undefined }, [], 'unknown form id!'],
    ['no vehicle', { vehicleId: undefined }, [], 'unknown vehicleId!'],
    ['no counter answer', {}, [], 'where counter log answer!'],
    [
      'a counter reading that is no number',
      {},
      [counterAnswer({ primary: Number.NaN })],
      'counter log value is not a number!',
    ],
    [
      'a secondary reading that is no number',
      {},
      [counterAnswer({ secondary: Number.NaN })],
      'counter log value is not a number!',
    ],
  ])('is not built with %s', (_, extra, answers, message) => {
    expect(() => InspectionStateToPayloadMapper.map(stateOf([], answers, extra))).toThrow(message);
  });

  it('is not built with a tire reading that is no number', () => {
    const tires = item(201, 'TireStatus');
    // The mappers let `NaN` through, so this check while building the payload is what stops it.
    // The counter answer is valid here, which leaves the tread depth as the sole cause of the
    // error.
    const answers = [tiresOf(tires, [tireAnswer(tires, 3, { treadDepth: Number.NaN })]), counterAnswer()];
    expect(() => InspectionStateToPayloadMapper.map(stateOf([tires], answers))).toThrow(
      'tire reading is not a number!',
    );
  });
});
