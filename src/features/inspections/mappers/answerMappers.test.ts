/*
 * Pins down what the answer mappers return: the verdict with its exact message, and the payload
 * with its exact shape. Small builders take each mapper from the container and feed it a valid or
 * nearly valid default input, so a case states only what differs. The tire cases go one step
 * further and pass single tire answers through the aggregation, and one case sends answers through
 * the store to see the list of invalid ones. The last block checks the decimal reader on its own.
 */
import { container } from '@/core/container/container';
import { setupStore } from '@/core/store/store';
import { COUNTER_LOG_FORM_ITEM_ID } from '../engine/routes';
import type { InspectionAnswer, InspectionFormItem, NameLabel } from '../model/inspectionForm';
import type { Tire } from '../model/tires';
import { getInvalidAnswers, setAnswer, setFormItems } from '../slices/currentInspectionSlice';
import { item, photo } from '../testing/inspectionFixtures';
import { AggregatedTiresStatusAnswerMapper } from './AggregatedTiresStatusAnswerMapper';
import { COUNTER_READING_NOT_A_NUMBER, CounterLogServiceMapper } from './CounterLogServiceMapper';
import { CustomListAnswerMapper } from './CustomListAnswerMapper';
import { FreeTextServiceMapper } from './FreeTextServiceMapper';
import { PassFailServiceMapper } from './PassFailServiceMapper';
import { PhotoServiceMapper } from './PhotoServiceMapper';
import { readDecimal } from '@/core/format/readDecimal';
import {
  pathDataOfSignature,
  SIGNATURE_SVG_PREFIX,
  SIGNATURE_SVG_SUFFIX,
  SignatureServiceMapper,
} from './SignatureServiceMapper';
import { TireStatusAnswerMapper } from './TireStatusAnswerMapper';

/**
 * Names count up from 0, so photos(2) gives 0.jpg and 1.jpg; the choice-list payload case relies
 * on these names.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(`${i}.jpg`));
/**
 * Pairs the flag with the message so that one comparison catches a wrong text on a right verdict,
 * and the reverse.
 */
const verdict = (answer: InspectionAnswer) => [answer.isValid, answer.invalidMessage];

/**
 * The fixtures are shared by all cases; a variant is made by spreading into a new object, never by
 * changing the fixture.
 */
const FARY = item(41, 'PassFail', { name: 'Фары', requared: true, fail_photo_comment: true });
/**
 * An `undefined` answer stands for a question nobody answered, which is judged differently from
 * false.
 */
const passFail = (answer: boolean | undefined, extra: { comment?: string; files?: number } = {}, of = FARY) =>
  container.get(PassFailServiceMapper).map({
    answer,
    comment: extra.comment ?? '',
    name: of.name,
    relatedItem: of,
    id: of.id,
    files: photos(extra.files ?? 0),
  });

/**
 * The minimum of 3 lets a case fall short while still having photos, as with 2 of 3.
 */
const KUZOV = item(44, 'Photo', {
  name: 'Кузов',
  requared: true,
  requared_photo: true,
  required_count_photo: 3,
});
const photoAnswer = (count: number, of: InspectionFormItem = KUZOV) =>
  container.get(PhotoServiceMapper).map({
    name: of.name,
    relatedItem: of,
    id: of.id,
    files: photos(count),
    requared: of.requared,
  });

const NOTE = item(46, 'FreeText', { name: 'Замечания', requared: true });
/**
 * The mapper takes its required flag from the input and not from the item, so the builder copies
 * it over from `of`.
 */
const freeText = (comment: string, of = NOTE) =>
  container.get(FreeTextServiceMapper).map({
    answer: true,
    comment,
    name: of.name,
    id: of.id,
    relatedItem: of,
    requared: of.requared,
    files: [],
  });

/**
 * One good and one bad label, enough to reach both answer texts of the choice list.
 */
const FUEL_LABELS: NameLabel[] = [
  { id: 11, name: 'Полный бак', is_bad_answer: false },
  { id: 13, name: 'Меньше четверти', is_bad_answer: true },
];
const FUEL = item(45, 'CustomList', { name: 'Топливо', requared: true, name_labels: FUEL_LABELS });
const customList = (label: NameLabel | null, of = FUEL, files = 0) =>
  container
    .get(CustomListAnswerMapper)
    .map({ answerNameLabel: label, relatedItem: of, files: photos(files) });

const SIGN = item(47, 'Signature', { name: 'Подпись водителя', requared: true });
const signature = (path: string, of = SIGN) =>
  container.get(SignatureServiceMapper).map({ id: of.id, svgString: path, name: of.name, relatedItem: of });

/**
 * `extra` is spread last, so a case can switch on a photo rule or override one of the defaults.
 */
const counterItem = (extra: Partial<InspectionFormItem> = {}) =>
  item(COUNTER_LOG_FORM_ITEM_ID, 'CounterLog', { name: 'Показания счетчиков', requared: true, ...extra });
/**
 * The defaults apply to absent values only: NaN is not nullish, so a case passing it really
 * reaches the mapper's number check. The secondary default 0 means that no secondary reading was
 * entered.
 */
const counter = (
  extra: Partial<{ primary: number; secondary: number; primaryLocked: boolean; files: number }> = {},
  of = counterItem(),
) =>
  container.get(CounterLogServiceMapper).map({
    primary: extra.primary ?? 530,
    secondary: extra.secondary ?? 0,
    primaryLocked: extra.primaryLocked ?? false,
    secondaryLocked: false,
    date: '2026-12-28T09:30:00.000Z',
    relatedItem: of,
    files: photos(extra.files ?? 0),
    secondaryCounterExists: true,
    lastPrimaryCounterLogValue: 500,
    lastSecondaryCounterValue: null,
  });

const CONDITION: NameLabel[] = [
  { id: 1, name: 'Хорошее', is_bad_answer: false },
  { id: 3, name: 'Требует замены', is_bad_answer: true },
];
/**
 * All three tire demands (label with tread depth, photo, pressure) are switched on, so a case can
 * break one while the others hold.
 */
const TIRES = item(201, 'TireStatus', {
  name: 'Шины',
  requared: true,
  requared_photo: true,
  tire_pressure_required: true,
  name_labels: CONDITION,
});
const aTire = (id: number, extra: Partial<Tire> = {}): Tire => ({
  id,
  number: `${id}-Л`,
  tread_depth: 6,
  latest_pressure_indication: { pressure: 2.2 },
  ...extra,
});
/**
 * The defaults make a valid tire. The label is compared with undefined because null is a value of
 * its own here, "no label chosen", and `??` would replace it with the good label.
 */
const tireAnswer = (
  id: number,
  extra: Partial<{ label: NameLabel | null; treadDepth: number; pressure: number; files: number }> = {},
  of = TIRES,
) =>
  container.get(TireStatusAnswerMapper).map({
    answerNameLabel: extra.label === undefined ? CONDITION[0] : extra.label,
    relatedItem: of,
    tire: aTire(id),
    pressure: extra.pressure ?? 2.1,
    treadDepth: extra.treadDepth ?? 5.5,
    files: photos(extra.files ?? 1),
  });
/**
 * Keyed by the tire id taken from each payload, so two answers for one tire would leave the later
 * one in the map.
 */
const aggregate = (tires: InspectionAnswer[]) =>
  container.get(AggregatedTiresStatusAnswerMapper).map({
    relatedItem: TIRES,
    answersMap: Object.fromEntries(tires.map((tire) => [tire.answer.tire_id, tire])),
  });

describe('validity of the answers, and the messages the final page lists', () => {
  // Each row holds a function, not a finished answer, so the mapper runs inside its own test and
  // an exception there fails that row alone.
  it.each<[string, () => InspectionAnswer, boolean, string]>([
    [
      'pass/fail failed with nothing added',
      () => passFail(false),
      false,
      'Добавьте фото или комментарий в форме «Фары»',
    ],
    ['pass/fail failed with a photo', () => passFail(false, { files: 1 }), true, ''],
    ['pass/fail failed with a comment of one space', () => passFail(false, { comment: ' ' }), true, ''],
    ['pass/fail never answered', () => passFail(undefined), false, 'Нет ответа на вопрос «Фары»'],
    [
      'pass/fail optional, failed with nothing',
      () => passFail(false, {}, { ...FARY, requared: false }),
      true,
      '',
    ],
    [
      'pass/fail without the photo rule, failed',
      () => passFail(false, {}, { ...FARY, fail_photo_comment: false }),
      true,
      '',
    ],
    ['photo: 2 of 3', () => photoAnswer(2), false, 'Отсутсвует минимальное кол-во фото: 2/3'],
    ['photo: 0 of 3', () => photoAnswer(0), false, 'Отсутсвует минимальное кол-во фото: 0/3'],
    [
      'photo: none, no minimum',
      () => photoAnswer(0, { ...KUZOV, required_count_photo: 0 }),
      false,
      'Нет фото в элементе «Кузов»',
    ],
    ['photo: 1 of 1', () => photoAnswer(1, { ...KUZOV, required_count_photo: 1 }), true, ''],
    ['photo optional, none', () => photoAnswer(0, { ...KUZOV, requared: false }), true, ''],
    ['free text empty', () => freeText(''), false, 'Не заполнено текстовое поле «Замечания»'],
    ['free text of three spaces', () => freeText('   '), true, ''],
    ['free text optional, empty', () => freeText('', { ...NOTE, requared: false }), true, ''],
    ['choice list, nothing chosen', () => customList(null), false, 'Нет ответа на вопрос в поле "Топливо"'],
    ['choice list optional, nothing chosen', () => customList(null, { ...FUEL, requared: false }), true, ''],
    ['signature not drawn', () => signature(''), false, 'Нет подписи «Подпись водителя»'],
    ['signature optional, not drawn', () => signature('', { ...SIGN, requared: false }), true, ''],
    [
      'counter, dashboard photo required',
      () => counter({}, counterItem({ odometer_photo: true })),
      false,
      'Требуется фото приборной панели',
    ],
    [
      'counter, dashboard photo given',
      () => counter({ files: 1 }, counterItem({ odometer_photo: true })),
      true,
      '',
    ],
    [
      'counter locked, photo if locked',
      () => counter({ primaryLocked: true }, counterItem({ photo_if_odometer_locked: true })),
      false,
      'Добавьте фото счетчика',
    ],
    [
      'counter unlocked, photo if locked',
      () => counter({}, counterItem({ photo_if_odometer_locked: true })),
      true,
      '',
    ],
    [
      'counter locked, both rules: the later names it',
      () =>
        counter(
          { primaryLocked: true },
          counterItem({ odometer_photo: true, photo_if_odometer_locked: true }),
        ),
      false,
      'Добавьте фото счетчика',
    ],
    [
      'counter reading that is no number',
      () => counter({ primary: Number.NaN }),
      false,
      COUNTER_READING_NOT_A_NUMBER,
    ],
    [
      'counter secondary reading that is no number',
      () => counter({ secondary: Number.NaN }),
      false,
      COUNTER_READING_NOT_A_NUMBER,
    ],
  ])('%s', (_, make, isValid, message) => {
    expect(verdict(make())).toEqual([isValid, message]);
  });

  // One instance serves both saves here, since the verdict lives in fields that outlast a call.
  // Without the reset at the start of validation, the message of the failed save would still be
  // there after the valid one.
  it('keeps the verdict of one page’s mapper per save: a later valid answer clears the message', () => {
    const mapper = container.get(PassFailServiceMapper);
    const input = { comment: '', name: FARY.name, relatedItem: FARY, id: FARY.id, files: [] };
    expect(mapper.map({ ...input, answer: false }).isValid).toBe(false);
    expect(verdict(mapper.map({ ...input, answer: true }))).toEqual([true, '']);
    expect([mapper.isValid, mapper.invalidMessage]).toEqual([true, '']);
  });

  // Each row spoils a single field of a valid tire, so the expected message can have just one
  // cause.
  it.each<[string, Parameters<typeof tireAnswer>[1], string]>([
    ['no label', { label: null }, 'Выберите один из элементов в шинах'],
    ['no tread depth', { treadDepth: 0 }, 'Заполните данные о глубине протектора шины'],
    [
      'a tread depth that is no number',
      { treadDepth: Number.NaN },
      'Заполните данные о глубине протектора шины',
    ],
    ['no photo', { files: 0 }, 'Добавьте фото в шинах'],
    ['no pressure', { pressure: 0 }, 'Заполните данные о давлении в шинах'],
  ])('a tire with %s is invalid, and its item says why', (_, extra, message) => {
    const tire = tireAnswer(7, extra);
    // A single tire reports only that it is invalid; its message stays empty until the tires are
    // aggregated.
    expect(verdict(tire)).toEqual([false, '']);
    // Tire 3 is valid, so the message must stem from tire 7.
    expect(verdict(aggregate([tireAnswer(3), tire]))).toEqual([false, message]);
  });

  // Integer-like object keys are enumerated in ascending order, so tire 7 comes before tire 12
  // even though 12 is put into the map first.
  it('names the first invalid tire by tire id, not by the order of saving', () => {
    // The two tires fail for different reasons, which lets the message tell which of them was
    // picked.
    const later = tireAnswer(12, { label: null });
    const earlier = tireAnswer(7, { pressure: 0 });
    expect(verdict(aggregate([later, earlier]))).toEqual([false, 'Заполните данные о давлении в шинах']);
    expect(verdict(aggregate([tireAnswer(12), tireAnswer(7)]))).toEqual([true, '']);
    // An empty map counts as valid: there is no tire to complain about.
    expect(verdict(aggregate([]))).toEqual([true, '']);
  });

  it('the final page lists each type’s message, and a tire item’s minimum of photos per tire', () => {
    // A copy, so the minimum of two photos does not reach the other tire cases.
    const tiresNeedingTwo = { ...TIRES, required_count_photo: 2 };
    const store = setupStore();
    store.dispatch(setFormItems([FARY, KUZOV, FUEL, NOTE, SIGN, tiresNeedingTwo, counterItem()]));
    // Both tires pass their own checks, which ask for at least one photo and do not look at the
    // minimum; the shortage of tire 7 shows up only in the final list.
    const tires = [
      tireAnswer(3, { files: 2 }, tiresNeedingTwo),
      tireAnswer(7, { files: 1 }, tiresNeedingTwo),
    ];
    const all = container.get(AggregatedTiresStatusAnswerMapper).map({
      relatedItem: tiresNeedingTwo,
      answersMap: { 3: tires[0], 7: tires[1] },
    });
    // The free-text item and the counter item get no answer on purpose, so that the list has to
    // report them as unanswered.
    for (const answer of [passFail(false), photoAnswer(2), customList(null), signature(''), all]) {
      store.dispatch(setAnswer(answer));
    }

    // Order matters: first the messages of the saved invalid answers, then the unanswered items,
    // then the photo shortages. The text 2/3 appears twice because the photo item is listed by its
    // own verdict and again by the count. Tire 3 has 2 of 2 and adds no entry.
    expect(getInvalidAnswers(store.getState()).map((answer) => answer.invalidMessage)).toEqual([
      'Добавьте фото или комментарий в форме «Фары»',
      'Отсутсвует минимальное кол-во фото: 2/3',
      'Нет ответа на вопрос в поле "Топливо"',
      'Нет подписи «Подпись водителя»',
      'Нет ответа на вопрос «Замечания»',
      'Нет ответа на вопрос «Показания счетчиков»',
      'Отсутсвует минимальное кол-во фото: 2/3',
      'Отсутсвует минимальное кол-во фото: 1/2', // tire 7 has one photo of two
    ]);
  });
});

describe('answer payloads', () => {
  // The payload's file list stays empty while the record holds the two photos, so a caller has to
  // take them from the record.
  it('pass/fail sends its verdict as text, its photos only in the record', () => {
    const failed = passFail(false, { comment: 'Не горит левая фара', files: 2 });
    expect(failed.answer).toEqual({
      answer: 'fail',
      comment: 'Не горит левая фара',
      id: 41,
      files: [],
      name: 'Фары',
      type: 'PassFail',
    });
    expect(failed.files).toHaveLength(2);
    expect(passFail(true, { comment: 'Ок' }).answer).toMatchObject({ answer: 'true', comment: 'Ок' });
  });

  // With the minimum at 0, the answer text depends on the required flag and the presence of photos
  // alone. The first row is sent as "true" although such a record is invalid, since text and
  // validity are worked out separately.
  it.each([
    [true, 0, 'true'],
    [false, 0, 'pass'],
    [false, 1, 'true'],
  ])('photo: required %s with %i photos answers "%s"', (requared, count, verdictText) => {
    expect(photoAnswer(count, { ...KUZOV, requared, required_count_photo: 0 }).answer).toEqual({
      answer: verdictText,
      id: 44,
      files: [],
      name: 'Кузов',
      type: 'Photo',
    });
  });

  // The flag is a boolean, unlike the text 'true' that the other payloads carry, and it stays true
  // for an empty comment.
  it('free text sends the flag true, never the text "fail"', () => {
    expect(freeText('', { ...NOTE, requared: false }).answer).toEqual({
      answer: true,
      comment: '',
      files: [],
      id: 46,
      name: 'Замечания',
      type: 'FreeText',
    });
  });

  // Here the payload itself lists the photos, by path, in the order they were given.
  it('a choice list carries the choice as comment, a bad one as "fail", and the photo paths', () => {
    expect(customList(FUEL_LABELS[1], FUEL, 2).answer).toEqual({
      answer: 'fail',
      comment: 'Меньше четверти',
      files: ['file:///photos/0.jpg', 'file:///photos/1.jpg'],
      id: 45,
      name: 'Топливо',
      type: 'CustomList',
    });
    // With nothing chosen the text is still 'true'; the missing choice shows in the verdict, not
    // in the payload.
    expect(customList(null).answer).toMatchObject({ answer: 'true', comment: '', files: [] });
  });

  // The new tread depth travels as text and the old one as a number: 2.5 becomes '2.5', while 6
  // stays 6. The name is the tire's number, not the name of the form item.
  it('a tire sends its readings as the server takes them', () => {
    expect(tireAnswer(101, { label: CONDITION[1], treadDepth: 2.5, pressure: 2.1, files: 1 }).answer).toEqual(
      {
        answer: 'fail',
        comment: 'Требует замены',
        files: photos(1),
        id: 201,
        name: '101-Л',
        inspection_form_item_id: 201,
        condition_status_id: 3,
        min_tread_depth: null,
        new_tread_depth: '2.5',
        old_tread_depth: 6,
        pressure: 2.1,
        tire_id: 101,
        tire_status: CONDITION[1],
        type: 'TireStatus',
      },
    );
    // A tread depth of 0 makes the tire invalid, yet it is still written out as '0'.
    const bare = tireAnswer(102, { label: null, treadDepth: 0 }).answer;
    // The key itself must be absent, which `toEqual` could not show, as it treats an undefined
    // property like a missing one.
    expect(bare).not.toHaveProperty('condition_status_id');
    expect(bare).toMatchObject({ answer: 'true', comment: '', tire_status: null, new_tread_depth: '0' });
  });

  // An unlocked reading carries null, not false. The default secondary value 0 leaves the
  // secondary part out, while 1200 brings it in with a lock of its own.
  it('the counter reading: locks as true or null, a secondary reading only when one was entered', () => {
    expect(counter({ primaryLocked: true }).answer).toEqual({
      answer: 'true',
      primary: { value: 530, locked: true },
      user_date: '2026-12-28T09:30:00.000Z',
      files: [],
      type: 'CounterLog',
    });
    expect(counter({ secondary: 1200 }).answer).toMatchObject({
      primary: { value: 530, locked: null },
      secondary: { value: 1200, locked: null },
    });
  });
});

describe('the signature document', () => {
  const PATH = 'M 10 20 L 11 22 L 15 30 M 40 40 L 41 42';

  // The whole text is spelled out instead of being built from the constants, so a change to either
  // constant fails here, down to the double space after `<svg`.
  it('wraps the path data exactly, and gives it back by the two lengths', () => {
    const answer = signature(PATH);
    expect(answer.answer).toEqual({
      id: 47,
      name: 'Подпись водителя',
      comment:
        '<svg  height="205" width="355" viewBox="0, 0, 355, 205" fill="none" xmlns="http://www.w3.org/2000/svg">' +
        ' <path fill="none" stroke="#000000" stroke-width="3" d="' +
        PATH +
        '"/> </svg>',
      answer: 'true',
      type: 'Signature',
    });
    // Reading back cuts 159 characters from the front and 10 from the end, so these lengths are
    // part of the format.
    expect([SIGNATURE_SVG_PREFIX.length, SIGNATURE_SVG_SUFFIX.length]).toEqual([159, 10]);
    expect(pathDataOfSignature(answer.answer.comment as string)).toBe(PATH);
    // An empty drawing still gives the bare wrapper: 159 + 0 + 10 = 169 characters.
    expect(signature('', { ...SIGN, requared: false }).answer.comment).toHaveLength(169);
  });
});

describe('reading a number field', () => {
  // Comma and point both serve as the decimal sign, and outer spaces are ignored. An empty field
  // reads as 0, while unreadable text gives null. The last two rows are forms that JavaScript's
  // own Number() accepts, as 1000 and 16, so the reader has to be stricter than that.
  it.each<[string, number | null]>([
    ['530,5', 530.5],
    ['5.5', 5.5],
    ['  42 ', 42],
    ['', 0],
    ['абв', null],
    ['5,5,5', null],
    ['1e3', null],
    ['0x10', null],
  ])('"%s" reads as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });
});
