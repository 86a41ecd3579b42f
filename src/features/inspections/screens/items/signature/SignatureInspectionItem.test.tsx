/*
 * Opens the signature page inside an inspection and draws on it with simulated pan gestures. The
 * tests follow the strokes to the places they end up in: the path on the pad, the SVG document in
 * the stored answer, and the record in AsyncStorage under the route id. That record outlives an
 * inspection, so storage is emptied before each test, and the last test writes records by hand to
 * see what the page reads back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { storedValue } from '@/testing/storage';
import { settle, waitUntil } from '@/testing/wait';
import {
  SIGNATURE_SVG_PREFIX,
  SIGNATURE_SVG_SUFFIX,
} from '@/features/inspections/mappers/SignatureServiceMapper';
import { openInspectionAt } from '@/features/inspections/testing/openInspection';

/**
 * Being required makes an empty pad an invalid answer; the section after it gives the save a page
 * to move on to.
 */
const SIGN = anInspectionItem(7, 'Signature', { name: 'Подпись водителя', requared: true });
const FORM = anInspectionForm(17, [SIGN, anInspectionItem(9, 'Section', { name: 'Дальше по форме' })]);

beforeEach(() => AsyncStorage.clear());

const press = (text: string) => fireEvent.press(screen.getByText(text));

/** One stroke with the finger: down at the first point, then through the others. */
async function draw(...points: [number, number][]) {
  // The first point is sent twice, as BEGAN and as ACTIVE, but the pad listens only to begin and
  // update. So [10, 20], [30, 40] gives "M10,20 L30,40" with no doubled point.
  const [[x, y], ...rest] = points;
  await act(async () =>
    fireGestureHandler(getByGestureTestId('signature-pad'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      ...rest.map(([px, py]) => ({ x: px, y: py })),
      { state: State.END },
    ]),
  );
}

/**
 * An empty pad renders no path element, so a missing element reads as an empty path.
 */
const drawn = () => screen.queryByTestId('signature-path')?.props.d ?? '';
const document = (pathData: string) => `${SIGNATURE_SVG_PREFIX}${pathData}${SIGNATURE_SVG_SUFFIX}`;

describe('the signature page', () => {
  it('sends the strokes as the SVG document of the fixed prefix and suffix, and keeps them by the route id', async () => {
    const { answers, page } = await openInspectionAt(FORM, 7);
    expect(screen.getByText('Подпись водителя')).toBeTruthy();
    await draw([10, 20], [30, 40], [35.55, 41]);
    await draw([100, 100], [120, 90]);
    // 35.55 comes out as 35.6, as coordinates are written to one decimal.
    expect(drawn()).toBe('M10,20 L30,40 L35.6,41 M100,100 L120,90');

    await press('Сохранить');
    await waitUntil(() => expect(page()).toBe('9'));
    const comment = answers()[7].answer.comment as string;
    expect(SIGNATURE_SVG_PREFIX).toHaveLength(159);
    expect(comment).toBe(document('M10,20 L30,40 L35.6,41 M100,100 L120,90'));
    // Cutting 159 characters of prefix and 10 of suffix leaves the bare path.
    expect(comment.slice(159, -10)).toBe('M10,20 L30,40 L35.6,41 M100,100 L120,90');
    expect(answers()[7]).toMatchObject({
      isValid: true,
      files: [],
      answer: { answer: 'true', type: 'Signature' },
    });
    // left, the page keeps the document under its route id alone
    await waitUntil(async () =>
      expect(await storedValue('7')).toEqual({ cacheKey: '7', stringSVG: comment }),
    );
  });

  it('a required pad saved empty is invalid; "Очистить" empties the pad and leaves the stored answer', async () => {
    const { answers, page } = await openInspectionAt(FORM, 7);
    await press('Сохранить');
    await waitUntil(() => expect(page()).toBe('9'));
    expect(answers()[7]).toMatchObject({ isValid: false, invalidMessage: 'Нет подписи «Подпись водителя»' });
    // An empty pad still stores a document: 159 + 10 characters around no path.
    expect(answers()[7].answer.comment).toHaveLength(169);

    await press('Назад');
    await draw([1, 2], [3, 4]);
    await press('Сохранить');
    await waitUntil(() => expect(answers()[7].isValid).toBe(true));
    await press('Назад');
    // Clearing touches only the page's strokes; the stored answer changes at the next save.
    await press('Очистить');
    expect(drawn()).toBe('');
    expect(answers()[7].answer.comment).toBe(document('M1,2 L3,4'));
  });

  it('a new inspection of the form shows the signature drawn before; a stored path it cannot read draws nothing', async () => {
    // Written in the shape the storage keeps, the record wrapped together with an expiry time; 0
    // does not stop it from being read.
    await AsyncStorage.setItem(
      '7',
      JSON.stringify({ value: { cacheKey: '7', stringSVG: document('M5,6 L7,8') }, expiryTime: 0 }),
    );
    const first = await openInspectionAt(FORM, 7);
    await waitUntil(() => expect(drawn()).toBe('M5,6 L7,8'));
    // Taken down before the next record is written, so the second opening starts with a new page
    // that reads storage afresh.
    await first.unmount();

    await AsyncStorage.setItem(
      '7',
      JSON.stringify({ value: { cacheKey: '7', stringSVG: document('M5,6 C1,2 3,4 5,6') }, expiryTime: 0 }),
    );
    await openInspectionAt(FORM, 7);
    // Lets the read finish; otherwise an empty pad could just mean that nothing has been loaded
    // yet.
    await settle();
    expect(drawn()).toBe('');
    await draw([1, 1], [2, 2]);
    expect(drawn()).toBe('M1,1 L2,2');
  });
});
