/*
 * Runs the counter-reading page inside a whole opened inspection, with a fake network and fake
 * device modules, and checks what ends up in the stored answers. The fake server replies from
 * `hints`, which is filled anew before each test, so a case changes it before `openCounter` mounts
 * the page and the requests go out. `openCounter` walks from the start page to the counter page
 * and lets the replies arrive. The tests then type, press save and read the answer kept under -2.
 * A save moves to the next page first and stores in a later timer, so checks for a stored answer
 * wait for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CounterLogHint } from '@/core/counter-logs/GetLatestCounterLogService';
import { pickPhotosFromLibrary } from '@/core/platform/imagePicker';
import { asset } from '@/testing/fakes/imagePicker';
import { setupFakeNetwork } from '@/testing/network';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { settle, waitUntil } from '@/testing/wait';
import { COUNTER_READING_NOT_A_NUMBER } from '../../mappers/CounterLogServiceMapper';
import { openInspection } from '../../testing/openInspection';

// Babel's Jest plugin lifts these calls above the imports, so the page gets the fakes when it
// loads. For the same reason a factory has to `require` its fake itself and can't use an imported
// name.
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));
jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));
jest.mock('@/core/platform/mediaLibrary', () => ({ savePhotoToLibrary: jest.fn() }));
jest.mock('@/core/platform/imagePicker', () => require('@/testing/fakes/imagePicker'));

/**
 * The reply for each counter kind; 'fail' makes the server answer with status 500.
 */
let hints: Record<string, CounterLogHint | 'fail'>;
const network = setupFakeNetwork({
  'GET vehicle-counter-logs/hint': ({ query }) => {
    // The query parameter named `primary` carries the kind, 'primary' or 'secondary'. It is looked
    // up when the request arrives, so changes made inside a test still count.
    const hint = hints[query.primary];
    return hint === 'fail' ? { status: 500, json: {} } : { json: hint };
  },
});
/**
 * Read again on each call and kept in request order, which lets a test check that the primary hint
 * is asked first.
 */
const asked = () => network.requestsTo('GET vehicle-counter-logs/hint').map((request) => request.query);

/**
 * One item gives three counted pages: the counter page, this item and the final page. That is why
 * the counter page shows "1/3".
 */
const FORM = anInspectionForm(17, [anInspectionItem(41, 'PassFail', { name: 'Фары' })]);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `min` is what the page shows as the previous reading: 120500 here, not the 121900 of `max`.
  // The secondary hint has no `max` and still gives 300.
  hints = {
    primary: { type: 'odometer', min: { value: 120500 }, max: { value: 121900 } },
    secondary: { type: 'motohours', min: { value: 300 } },
  };
  jest.mocked(pickPhotosFromLibrary).mockResolvedValue([asset('odo.jpg')]);
});
// Puts `console.warn` back; the spy and the picker's result are set again before the next test.
afterEach(() => jest.restoreAllMocks());

const input = (kind: string) => screen.getByTestId(`${kind}-counter-input`);
const previous = (kind: string) => screen.getByTestId(`${kind}-counter-previous`);
const save = () => fireEvent.press(screen.getByText('Сохранить'));

async function openCounter(form = FORM) {
  const opened = await openInspection(form, { vehicleId: 12 });
  await fireEvent.press(screen.getByText('Начать осмотр'));
  // The counter page's route name is '-2', and its answer is stored under the same number.
  expect(opened.currentRoute().name).toBe('-2');
  // The secondary fields appear only after the hints have come, so a test that looked for them
  // earlier would miss them.
  await settle(20);
  // A function rather than a value, because the answer is stored after this point and each check
  // needs the current one.
  const counterAnswer = () => opened.answers()[-2];
  return { ...opened, counterAnswer };
}

describe('CounterLogInspectionItem', () => {
  it('asks the primary hint, then the secondary, and shows both previous readings', async () => {
    await openCounter();
    expect(asked()).toEqual([
      expect.objectContaining({ vehicle_id: '12', primary: 'primary', ignore_trailer_sync: 'true' }),
      expect.objectContaining({ vehicle_id: '12', primary: 'secondary', ignore_trailer_sync: 'true' }),
    ]);
    expect(screen.getByText('Показания счетчиков')).toBeTruthy();
    expect(screen.getByText('Внесите текущее показание одометра')).toBeTruthy();
    expect(screen.queryByText('Как заполнить?')).toBeNull();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(previous('primary').props.value).toBe('120500');
    // The primary field starts with a typed "0" and the secondary one empty. Saving without
    // touching the primary field therefore reads as 0, not as an unreadable reading.
    expect(input('primary').props.value).toBe('0');
    expect(previous('secondary').props.value).toBe('300');
    expect(input('secondary').props.value).toBe('');
  });

  it.each([
    ['a secondary hint of type "false"', { secondary: { type: 'false' } }, '120500'],
    ['a failed hint (offline too)', { secondary: 'fail' as const }, ''],
  ])('hides the secondary fields after %s', async (_, failing, primaryPrevious) => {
    // Replaces only the secondary hint, before the page asks for it. A refused secondary hint also
    // leaves the previous primary reading empty, since the page fills its fields only once both
    // hints have loaded; a reply of type "false" keeps 120500.
    Object.assign(hints, failing);
    await openCounter();
    expect(previous('primary').props.value).toBe(primaryPrevious);
    expect(screen.queryByTestId('secondary-counter-input')).toBeNull();
  });

  it('opens the next page, then stores the readings held at the press: "530,5" is 530.5, a lock is sent', async () => {
    const { counterAnswer, currentRoute, store } = await openCounter();
    await fireEvent.changeText(input('primary'), '530,5');
    await fireEvent.press(screen.getByTestId('primary-counter-lock'));
    // Holds the route that was open at the first store change with an answer in it. Later changes
    // are ignored, so the single entry shows which came first, the move or the answer.
    const pageAtAnswer: (string | undefined)[] = [];
    store.subscribe(() => {
      if (counterAnswer() && pageAtAnswer.length === 0) pageAtAnswer.push(currentRoute().name);
    });

    await save();
    await waitUntil(() => expect(counterAnswer()).toBeDefined());
    expect(pageAtAnswer).toEqual(['41']);
    expect(counterAnswer()).toMatchObject({
      isValid: true,
      answer: { answer: 'true', primary: { value: 530.5, locked: true }, files: [], type: 'CounterLog' },
    });
    // a secondary reading left empty is not sent
    expect(counterAnswer().answer).not.toHaveProperty('secondary');
    // `toISOString` throws on a date it can't read, and the comparison holds only for a full UTC
    // timestamp, so this checks the format without fixing the clock.
    expect(new Date(counterAnswer().answer.user_date as string).toISOString()).toBe(
      counterAnswer().answer.user_date,
    );

    // straight back: the page as it was saved
    await fireEvent.press(screen.getByText('Назад'));
    // The text comes back as typed, with its comma, and not as the parsed 530.5.
    await waitUntil(() => expect(input('primary').props.value).toBe('530,5'));
    expect(screen.getByTestId('primary-counter-lock').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it.each([
    ['primary', 'двести'],
    ['secondary', '12 км'],
  ])('refuses a %s reading that is no number under its field, and saves nothing', async (kind, typed) => {
    const { counterAnswer, currentRoute } = await openCounter();
    await fireEvent.changeText(input(kind), typed);
    // The message appears while typing, before save is pressed.
    expect(screen.getByTestId(`${kind}-counter-error`)).toHaveTextContent(COUNTER_READING_NOT_A_NUMBER);

    await save();
    // Gives a save enough time to move and store, so the two checks below can't pass merely by
    // running too early.
    await settle(20);
    expect(currentRoute().name).toBe('-2');
    expect(counterAnswer()).toBeUndefined();

    // A readable number clears the message, and the same button then saves. In the secondary case
    // the untouched primary reading stays at its starting 0 and does not block it.
    await fireEvent.changeText(input(kind), '301');
    expect(screen.queryByTestId(`${kind}-counter-error`)).toBeNull();
    await save();
    await waitUntil(() => expect(counterAnswer()).toBeDefined());
    // A lock that was not set is sent as null, not as false.
    expect(counterAnswer().answer[kind]).toEqual({ value: 301, locked: null });
  });

  it('asks for a dashboard photo where the form wants one, and takes the answer once it has one', async () => {
    const { counterAnswer } = await openCounter(
      anInspectionForm(17, [anInspectionItem(41, 'PassFail')], { odometer_photo: true }),
    );
    await fireEvent.changeText(input('primary'), '121000');
    // A missing photo does not hold the page back: the answer is stored, marked invalid, with the
    // message that says what is needed.
    await save();
    await waitUntil(() =>
      expect(counterAnswer()).toMatchObject({
        isValid: false,
        invalidMessage: 'Требуется фото приборной панели',
      }),
    );

    await fireEvent.press(screen.getByText('Назад'));
    await fireEvent.press(screen.getByTestId('photo-item-gallery-button'));
    await fireEvent.press(screen.getByTestId('gallery-add-tile'));
    await fireEvent.press(screen.getByText('Выбрать из галереи'));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
    });
    await save();
    // The second save replaces the invalid answer under the same key and empties its message.
    await waitUntil(() => expect(counterAnswer()).toMatchObject({ isValid: true, invalidMessage: '' }));
    expect(counterAnswer().files.map((photo) => photo.name)).toEqual(['odo.jpg']);
    // The reading was not typed again after going back, so 121000 also shows that the page's
    // inputs were restored.
    expect(counterAnswer().answer.primary).toEqual({ value: 121000, locked: null });
  });
});
