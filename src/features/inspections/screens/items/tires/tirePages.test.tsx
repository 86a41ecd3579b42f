/*
 * Runs the tire-status item inside a whole opened inspection, with a fake network in place of the
 * server. The vehicle id passed to openTires picks the tire sets the network returns, and these
 * decide whether tire pages or the no-tires page appear. Tests press buttons by their text, then
 * read the current page name and the stored answers. Tire pages are named like tire-107 and
 * inspection pages by route id, so one page name tells both levels of paging apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeNetwork } from '@/testing/network';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { deferred, waitUntil } from '@/testing/wait';
import type { TireStatusAnswerPayload } from '@/features/inspections/model/answerPayloads';
import type { Tire, TireSet } from '@/features/inspections/model/tires';
import { openInspectionAt } from '@/features/inspections/testing/openInspection';
import { NO_TIRES_TEXT } from './NoTiresPage';
import { PRESSURE_NOT_NUMBER, TREAD_DEPTH_NOT_NUMBER } from './TireStatusInspectionItem';
import { TIRES_LOADING_TEXT } from './TiresStatusInspectionNavigationStackItem';

/**
 * Choosing the entry with is_bad_answer true is expected to store the answer as "fail", with the
 * entry's name as the comment and its id as condition_status_id.
 */
const CONDITION = [
  { id: 1, name: 'Хорошее', is_bad_answer: false },
  { id: 3, name: 'Требует замены', is_bad_answer: true },
];
const TIRES = anInspectionItem(201, 'TireStatus', {
  name: 'Шины',
  requared: true,
  tire_pressure_required: true,
  name_labels: CONDITION,
});
/**
 * Item 202 follows the tires so that paging past the last tire has a page to arrive at.
 */
const FORM = anInspectionForm(21, [TIRES, anInspectionItem(202, 'Section', { name: 'Подвеска' })]);

/**
 * A null pressure makes the whole latest_pressure_indication null, not an object holding a null
 * pressure.
 */
const tire = (id: number, number: string, depth: number | null, pressure: number | null): Tire => ({
  id,
  number,
  tread_depth: depth,
  latest_pressure_indication: pressure === null ? null : { pressure },
});

// vehicle 1: two tires of one number in the set in use; only the first set in use is offered
const SETS: Record<string, TireSet[]> = {
  1: [
    { is_set: false, children: [tire(105, 'З-1', 8, 2.4)] },
    {
      is_set: true,
      children: [tire(107, '1-Л', 6, 2.2), tire(102, '1-Л', null, null), tire(107, 'копия', 1, 1)],
    },
    { is_set: true, children: [tire(109, 'Второй', 7, 2)] },
  ],
  6: [{ is_set: true, children: [] }],
  8: [{ is_set: false, children: [tire(106, 'З-2', 7, 2.3)] }],
};

const network = setupFakeNetwork();
// Stored data is cleared and the tire-sets answer registered again before each test, because one
// test replaces that answer with a delayed one. A vehicle without an entry in SETS gets an empty
// list.
beforeEach(async () => {
  await AsyncStorage.clear();
  network.answer('GET tire-sets', (request) => ({ json: { data: SETS[request.query.vehicle_id] ?? [] } }));
});

const press = (text: string) => fireEvent.press(screen.getByText(text));
const depthField = () => screen.getByTestId('tread-depth-input');
const pressureField = () => screen.getByTestId('pressure-input');

async function openTires(vehicleId = 1) {
  const opened = await openInspectionAt(FORM, 201, { vehicleId });
  // Reads one tire's answer out of the map that item 201 stores for all its tires, keyed by tire
  // id. It gives undefined until something is stored, so a test can wait on it.
  const tireAnswer = (tireId: number) => {
    const map = opened.answers()[201]?.answer.map as Record<number, { answer: TireStatusAnswerPayload }>;
    return map?.[tireId]?.answer;
  };
  return { ...opened, tireAnswer };
}

describe('the tire-status item', () => {
  it('has a page per tire of the first set in use, named by tire id, opened with its readings; the arrows go on past the ends', async () => {
    const { page, answers } = await openTires();
    await waitUntil(() => expect(page()).toBe('tire-107'));
    expect(screen.getByText('Оценка шины 1-Л')).toBeTruthy();
    expect(depthField().props.value).toBe('6');
    expect(pressureField().props.value).toBe('2.2');

    await press('Дальше');
    expect(page()).toBe('tire-102');
    expect(screen.getByText('Оценка шины 1-Л')).toBeTruthy();
    // Tire 102 has no readings: a missing depth shows as "0.0", a missing pressure as an empty
    // field.
    expect(depthField().props.value).toBe('0.0');
    expect(pressureField().props.value).toBe('');

    // the same id once, the second set in use never
    await press('Дальше');
    await waitUntil(() => expect(page()).toBe('202'));
    await press('Назад');
    await waitUntil(() => expect(page()).toBe('tire-102'));
    // The first press goes from tire 102 to tire 107, the second leaves the tires for page -2,
    // which comes before item 201.
    await press('Назад');
    await press('Назад');
    await waitUntil(() => expect(page()).toBe('-2'));
    expect(answers()).toEqual({});
  });

  it('refuses a tread depth or pressure that is no number under its field; "2,5" is sent as "2.5"', async () => {
    const { page, answers, tireAnswer } = await openTires();
    await waitUntil(() => expect(page()).toBe('tire-107'));

    await fireEvent.changeText(depthField(), 'abc');
    await fireEvent.changeText(pressureField(), '2,x');
    expect(screen.getByText(TREAD_DEPTH_NOT_NUMBER)).toBeTruthy();
    expect(screen.getByText(PRESSURE_NOT_NUMBER)).toBeTruthy();
    // With a field in error, saving neither moves to the next tire nor stores an answer.
    await press('Сохранить');
    expect(page()).toBe('tire-107');
    expect(answers()).toEqual({});

    await fireEvent.changeText(depthField(), '2,5');
    await fireEvent.changeText(pressureField(), '2,3');
    expect(depthField().props.value).toBe('2.5');
    expect(screen.queryByText(TREAD_DEPTH_NOT_NUMBER)).toBeNull();
    expect(screen.queryByText(PRESSURE_NOT_NUMBER)).toBeNull();
    await press('Требует замены');
    await press('Сохранить');
    await waitUntil(() => expect(page()).toBe('tire-102'));
    await waitUntil(() => expect(tireAnswer(107)).toBeDefined());
    // The new depth is stored as text and the pressure as a number, while old_tread_depth keeps
    // the 6 the tire set came with.
    expect(tireAnswer(107)).toMatchObject({
      answer: 'fail',
      comment: 'Требует замены',
      name: '1-Л',
      new_tread_depth: '2.5',
      old_tread_depth: 6,
      pressure: 2.3,
      tire_id: 107,
      condition_status_id: 3,
      tire_status: CONDITION[1],
    });
  });

  it('its answer is valid only while every tire saved is, with the reason of the lowest tire id', async () => {
    const { page, answers } = await openTires();
    await waitUntil(() => expect(page()).toBe('tire-107'));
    await press('Хорошее');
    await press('Сохранить');
    // Tire 102 has not been saved yet and does not count: one complete saved tire is enough for a
    // valid answer.
    await waitUntil(() => expect(answers()[201]?.isValid).toBe(true));

    // tire 102 opens with no depth and no pressure
    const steps: [() => Promise<unknown>, string][] = [
      [async () => undefined, 'Выберите один из элементов в шинах'],
      [() => press('Хорошее'), 'Заполните данные о глубине протектора шины'],
      [() => fireEvent.changeText(depthField(), '4'), 'Заполните данные о давлении в шинах'],
      [() => fireEvent.changeText(pressureField(), '2'), ''],
    ];
    // Each round adds one input to tire 102 and saves again. An incomplete tire is still stored
    // and paged past, so "Назад" returns to it for the next round, with the earlier inputs kept.
    // The message moves from condition to depth to pressure and ends empty, when the answer
    // becomes valid.
    for (const [change, message] of steps) {
      await waitUntil(() => expect(page()).toBe('tire-102'));
      await change();
      await press('Сохранить');
      await waitUntil(() => expect(answers()[201].invalidMessage).toBe(message));
      expect(answers()[201].isValid).toBe(message === '');
      if (message !== '') await press('Назад');
    }
    // JavaScript lists integer-like keys in ascending order, so 102 comes first although 107 was
    // saved first.
    expect(Object.keys(answers()[201].answer.map as object)).toEqual(['102', '107']);
    await waitUntil(() => expect(page()).toBe('202'));
  });

  it.each([
    ['a set in use without tires', 6],
    ['no set in use', 8],
  ])('with %s shows the no-tires page, whose "Дальше" stores nothing', async (_, vehicleId) => {
    const { page, answers } = await openTires(vehicleId);
    await waitUntil(() => screen.getByText(NO_TIRES_TEXT));
    // The four counted pages are the counter reading, items 201 and 202 and the final page; the
    // start page is not counted, so the tires are page 2.
    expect(screen.getByText('2/4')).toBeTruthy();
    // The last match is pressed, as getByText would throw if the text were on the screen more than
    // once.
    await fireEvent.press(screen.getAllByText('Дальше').at(-1)!);
    await waitUntil(() => expect(page()).toBe('202'));
    expect(answers()).toEqual({});
  });

  it('waits for the tire sets while they load', async () => {
    const answer = deferred();
    // The response is held until the test resolves the promise, which keeps the loading text on
    // screen long enough to be checked.
    network.answer('GET tire-sets', async () => {
      await answer.promise;
      return { json: { data: SETS[1] } };
    });
    const { page } = await openTires();
    await waitUntil(() => screen.getByText(TIRES_LOADING_TEXT));
    await act(async () => answer.resolve());
    await waitUntil(() => expect(page()).toBe('tire-107'));
  });
});
