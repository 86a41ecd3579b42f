/*
 * Renders the details screen for inspection 301 against a fake network and checks what a user
 * sees. A shared fixture with one answer of each drawn kind feeds most tests, and a helper renders
 * the screen and waits for its spinner to go. The tests then look inside single rows, open the
 * bottom sheet and image viewer from them, and cover the status texts and a failed load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import type { PassedInspectionDetails } from '@/features/inspections';
import { setupFakeNetwork } from '@/testing/network';
import { aPassedInspectionDetails } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, waitUntil } from '@/testing/wait';
import { DETAILS_NOT_LOADED, InspectionItemDetailsScreen } from './InspectionItemDetailsScreen';

// the real SvgXml, watched: the signature must reach it as the server's text
jest.mock('react-native-svg', () => {
  // The factory is hoisted above the imports, so the real module has to be fetched inside it.
  // `SvgXml` becomes a mock function that still calls the real component: its props can be
  // inspected and the drawing is rendered all the same.
  const actual = jest.requireActual('react-native-svg');
  return { ...actual, __esModule: true, SvgXml: jest.fn(actual.SvgXml) };
});

const DETAILS = 'GET inspection-log/:id';
const network = setupFakeNetwork();

const PATH = 'M 10 20 L 30 40 L 50 25';
const SIGNATURE =
  '<svg  height="205" width="355" viewBox="0, 0, 355, 205" fill="none" xmlns="http://www.w3.org/2000/svg">' +
  ` <path fill="none" stroke="#000000" stroke-width="3" d="${PATH}"/> </svg>`;
/**
 * Without an item id the photo gets null `options`, as for the counter, whose photos hang on the
 * counter log itself and need no link to an item.
 */
const photo = (name: string, itemId?: number | string) => ({
  preview_full_url: `https://files.example/${name}-preview.jpg`,
  full_url: `https://files.example/${name}.jpg`,
  options: itemId === undefined ? null : { id: itemId },
});

/** Five answers, one of each kind the rows draw. */
const FIVE_ANSWERS = aPassedInspectionDetails({
  vehicle: { name: 'Газель 7', license_plate: 'А123ВС77' },
  counterLog: { value: 985, type: 'odometer', photos: [photo('counter')] },
  all_inspection: [
    { id: 2, name: 'Фары и фонари', type: 'PassFail', answer: 'pass', comment: '' },
    { id: 3, name: 'Лобовое стекло', type: 'PassFail', answer: 'fail', comment: 'Скол у водителя' },
    { id: 4, name: 'Фото кузова', type: 'Photo', answer: 'true', comment: '' },
    { id: 5, name: 'Уровень топлива', type: 'CustomList', answer: 'true', comment: 'Половина' },
    { id: 7, name: 'Подпись водителя', type: 'Signature', answer: 'true', comment: SIGNATURE },
  ],
  files: [photo('body-1', 4), photo('body-2', 4), photo('glass', 3), photo('loose', '4')],
});

async function renderDetails(details: PassedInspectionDetails | null = FIVE_ANSWERS) {
  // Null leaves the network alone, so a test can set its own reply first; leaving the argument out
  // takes the five-answer fixture.
  if (details) network.answer(DETAILS, { json: details });
  const result = await renderScreen(InspectionItemDetailsScreen, { params: { inspectionId: 301 } });
  // The spinner goes on failure as well as on success, so this wait serves both.
  await waitUntil(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
  return result;
}

/**
 * Searches inside each row, because a text such as "985 км" may also be on screen in the sheet. It
 * queries afresh on every call and throws with the title, which reads better than a failure on
 * undefined.
 */
const rowOf = (title: string) => {
  const rows = screen.getAllByTestId('details-row');
  const row = rows.find((candidate) => within(candidate).queryByText(title));
  if (!row) throw new Error(`no row "${title}"`);
  return row;
};

describe('InspectionItemDetailsScreen', () => {
  it('shows a spinner until the details of its inspection arrive', async () => {
    const answer = deferred();
    // The reply hangs until the test resolves it; otherwise the spinner could be gone before it is
    // looked for.
    network.answer(DETAILS, async () => {
      await answer.promise;
      return { json: FIVE_ANSWERS };
    });
    await renderScreen(InspectionItemDetailsScreen, { params: { inspectionId: 301 } });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => answer.resolve());
    await waitUntil(() => screen.getByText('Осмотр Газель 7 А123ВС77'));
    expect(network.requestsTo(DETAILS).map((request) => request.path)).toEqual(['inspection-log/301']);
  });

  it('draws the counter, one row per answer by its type, the result, and the pills of seven rows', async () => {
    await renderDetails();

    expect(within(rowOf('Показания одометра')).getByText('985 км')).toBeTruthy();
    expect(within(rowOf('Фары и фонари')).getByTestId('answer-pass')).toBeTruthy();
    expect(within(rowOf('Лобовое стекло')).getByTestId('answer-fail')).toBeTruthy();
    expect(within(rowOf('Фото кузова')).getByTestId('answer-photo')).toBeTruthy();
    expect(within(rowOf('Уровень топлива')).getByText('Половина')).toBeTruthy();
    expect(within(rowOf('Подпись водителя')).getByTestId('signature')).toBeTruthy();
    expect(screen.getByText('Пройден')).toBeTruthy();
    // Seven is the five answers plus the counter row and the result row, so the total follows the
    // number of answers.
    for (let n = 1; n <= 7; n += 1) expect(screen.getByText(`${n} / 7`)).toBeTruthy();
  });

  it('draws the signature from the server text with SvgXml, as drawing elements', async () => {
    await renderDetails();
    // Compared as the whole string, odd spacing included, so any trimming or rewriting of the
    // markup on its way to `SvgXml` fails here.
    expect(jest.mocked(SvgXml).mock.calls.map(([props]) => props.xml)).toContain(SIGNATURE);
    // Looks for a rendered node that carries the path data, which shows that the text was parsed
    // into shapes and not merely passed along.
    const drawn = screen.container.queryAll((node) => node.props.d === PATH);
    expect(drawn.length).toBeGreaterThan(0);
  });

  it('opens an answer with its own photos only, and the counter with its photos, in the sheet', async () => {
    await renderDetails();

    await fireEvent.press(rowOf('Фото кузова'));
    // A function, since the sheet's content changes with each row opened and a stored query could
    // point at the earlier one.
    const sheet = () => within(screen.getByTestId('sheet-content'));
    expect(sheet().getByText('Фото кузова')).toBeTruthy();
    // Item 4 owns body-1 and body-2. The glass photo names item 3, and the loose one names "4" as
    // text, which does not match the numeric id.
    expect(sheet().getAllByTestId('image-tile')).toHaveLength(2);
    await fireEvent.press(sheet().getAllByTestId('image-tile')[1]);
    expect(screen.getByText('2 / 2')).toBeTruthy(); // the viewer, at the second photo of the two
    await fireEvent.press(screen.getByTestId('image-viewer-close'));

    // Each sheet is closed before the next row is pressed, and the waits below look for text
    // inside the sheet, as the same text also stands in the row behind it.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(rowOf('Показания одометра'));
    await waitUntil(() => sheet().getByText('985 км'));
    expect(sheet().getAllByTestId('image-tile')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(rowOf('Уровень топлива'));
    await waitUntil(() => sheet().getByText('Половина'));
    // `queryAll` is needed here: `getAll` throws when nothing matches, and no photo in the fixture
    // names item 5.
    expect(sheet().queryAllByTestId('image-tile')).toHaveLength(0);
  });

  // Only the text "true" reads as passed; the boolean true in the last row does not. Likewise only
  // "odometer" gives kilometres, and any other counter type gives engine hours.
  it.each([
    ['true', 'odometer', 'Пройден', '985 км'],
    ['false', 'motohours', 'Не пройден', '985 м.ч'],
    ['', 'odometer', 'Не пройден', '985 км'],
    [undefined, 'engine', 'Не пройден', '985 м.ч'],
    [true, 'odometer', 'Не пройден', '985 км'],
  ])('status %p and counter type %p read "%s" and "%s"', async (status, type, result, counter) => {
    await renderDetails(
      aPassedInspectionDetails({
        inspection_status: status,
        counterLog: { value: 985, type, photos: [] },
        all_inspection: [],
      }),
    );
    expect(screen.getByText(result)).toBeTruthy();
    expect(screen.getByText(counter)).toBeTruthy();
    // With no answers just the counter and the result are left, so the last pill reads 2 of 2.
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  it('says the inspection could not be loaded, with the way back, when its details cannot be had', async () => {
    network.answer(DETAILS, { status: 404, json: { message: 'Запись не найдена' } });
    // Null keeps the 404 set above from being replaced by the fixture. The load then ends without
    // details, and the screen must show its message and a link instead of an empty page.
    await renderDetails(null);
    expect(screen.getByText(DETAILS_NOT_LOADED)).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
  });
});
