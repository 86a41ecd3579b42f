/*
 * Drives the last page of an inspection through a real store and navigator, with the network,
 * location, image compression and secure storage faked. A test opens the form, dispatches answers
 * straight into the store, goes to the final page and then presses its buttons. Results are
 * checked in four places: the text on show, the current route, the draft list in the store and the
 * registry in storage. The last two are separate and can differ after a failed send. `beforeEach`
 * sets up answers for a successful send, which a test overrides when it needs another outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UNKNOWN_ERROR_MESSAGE } from '@/core/errors/AppError';
import { container } from '@/core/container/container';
import { compressForUpload } from '@/core/platform/imageCompressor';
import type { AppStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { aPhoto, anInspectionForm, anInspectionItem } from '@/testing/records';
import { storedRegistry } from '@/testing/storage';
import { getOfflineItems } from '@/core/offline/offlineSlice';
import { deferred, settle, waitUntil } from '@/testing/wait';
import { Colors } from '@/shared/theme/Colors';
import { PassFailServiceMapper } from '../../mappers/PassFailServiceMapper';
import { setAnswer } from '../../slices/currentInspectionSlice';
import {
  FINISH_FORBIDDEN_MESSAGE,
  FINISH_OFFLINE_MESSAGE,
  FINISH_SAVED_MESSAGE,
} from '../../slices/finishInspection';
import { answer, answerSending, counterAnswer } from '../../testing/inspectionFixtures';
import { openInspection } from '../../testing/openInspection';
import { ALL_FILLED_TEXT, INVALID_ANSWERS_TEXT, LEAVE_QUESTION } from './InspectionFinalScreenItem';

// Jest lifts these calls above the imports, so a factory can't use imported names and has to
// `require` its fake itself.
jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: jest.fn() }));
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

const network = setupFakeNetwork({ 'GET vehicle-counter-logs/hint': { json: { type: 'false' } } });
const inspectionPosts = () => network.requestsTo('POST inspection/forMobile');

/**
 * Can fail in two ways at once: a negative check needs a photo or a comment, and in any case at
 * least two photos are asked for.
 */
const LIGHTS = anInspectionItem(41, 'PassFail', {
  name: 'Фары',
  requared: true,
  fail_photo_comment: true,
  requared_photo: true,
  required_count_photo: 2,
});
/**
 * Gets no answer in any of these tests, and is not reported as missing either.
 */
const BODY = anInspectionItem(42, 'Section', { name: 'Кузов' });
const SIGN = anInspectionItem(45, 'Signature', {
  name: 'Подпись',
  requared: true,
  requared_photo: true,
  required_count_photo: 1,
});
const MIRRORS = anInspectionItem(46, 'PassFail', { name: 'Зеркала', requared: true });
/**
 * The opened inspection has one item more than these four: the counter readings, added at the end.
 */
const FORM = anInspectionForm(17, [LIGHTS, BODY, SIGN, MIRRORS]);
/**
 * Screens outside the inspection, registered so that leaving it has somewhere to go.
 */
const ROUTES = ['MainScreen', 'ActionStack'];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The bare `jest.fn()` from the module mock would return undefined, so the compressor gets a
  // working body before each test: `a` becomes `a.jpg`.
  jest.mocked(compressForUpload).mockImplementation(async (uri: string) => `${uri}.jpg`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answerSending(network);
});
afterEach(() => {
  // The table of outcomes turns fake timers on; left on, they would stall the real waits of later
  // tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const getListed = (store: AppStore) => getOfflineItems(store.getState());
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The default two photos are just enough for the lights item; tests pass fewer to fall short of
 * its minimum.
 */
const passFail = (item: typeof LIGHTS, passed: boolean, files = [aPhoto('fara.jpg'), aPhoto('fara2.jpg')]) =>
  container.get(PassFailServiceMapper).map({
    answer: passed,
    comment: '',
    name: item.name,
    relatedItem: item,
    id: item.id,
    files,
  });

function answerCounter(store: AppStore) {
  // The counter item isn't in `FORM`, so it is taken from the opened inspection, where it comes
  // last.
  const counterItem = store.getState().currentInspectionReducer.formItems.at(-1)!;
  store.dispatch(setAnswer(counterAnswer(counterItem)));
}

/** The inspection opened, answered by `answers`, and its final page on show. */
async function openFinal(answers: (store: AppStore) => void = () => undefined) {
  const opened = await openInspection(FORM, { routes: ROUTES });
  // The answers go in before the final page opens, so it already shows their result when a test
  // takes over.
  await act(async () => answers(opened.store));
  await press('Завершение осмотра');
  expect(opened.currentRoute().name).toBe('-3');
  return opened;
}

/** Every required item answered as it should be. */
const complete = (store: AppStore) => {
  answerCounter(store);
  store.dispatch(setAnswer(passFail(LIGHTS, true)));
  store.dispatch(setAnswer(answer(SIGN)));
  // The mirrors item asks for no photos, so an empty file list is valid here.
  store.dispatch(setAnswer(passFail(MIRRORS, true, [])));
};

/**
 * Returns the row texts in display order, so a test can compare order as well as content.
 */
const messages = () =>
  screen.getAllByTestId('invalid-answer').map((row) => within(row).getByText(/.+/).props.children);
/**
 * A style may be a nested array. It is flattened and merged from left to right, so the last color
 * given wins, as it does when React Native draws it.
 */
const textColor = (text: string) =>
  [screen.getByText(text).props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {}).color;

describe('InspectionFinalScreenItem', () => {
  it('lists what keeps the inspection from being finished, in order, and opens the page of a row', async () => {
    const { currentRoute } = await openFinal((store) => {
      // a failed check without photo or comment: invalid, and short of its two photos as well
      store.dispatch(setAnswer(passFail(LIGHTS, false, [])));
      store.dispatch(setAnswer(answer(SIGN)));
    });
    expect(screen.getByText('Завершить осмотр')).toBeTruthy();
    expect(screen.getByText(INVALID_ANSWERS_TEXT)).toBeTruthy();
    // The lights item appears twice: first for the failed check, and last for its photos, 0 of 2.
    // Missing answers stand between them in form order, and the signature, being answered, is
    // absent.
    expect(messages()).toEqual([
      'Добавьте фото или комментарий в форме «Фары»',
      'Нет ответа на вопрос «Зеркала»',
      'Нет ответа на вопрос «Показания счетчиков»',
      'Отсутсвует минимальное кол-во фото: 0/2',
    ]);
    // A string matches the full text only, so the heading "Завершить осмотр" doesn't count as the
    // finish button.
    expect(screen.queryByText('Завершить')).toBeNull();
    expect(screen.getByText('Сохранить черновик')).toBeTruthy();
    expect(screen.getByText('Выйти без сохранения')).toBeTruthy();

    await press('Нет ответа на вопрос «Показания счетчиков»');
    expect(currentRoute().name).toBe('-2');
  });

  it('turns into "Завершить" once the last missing answer is given', async () => {
    const { store } = await openFinal((given) => {
      answerCounter(given);
      // One photo of the two required leaves this as the only fault, reported as 1/2.
      given.dispatch(setAnswer(passFail(LIGHTS, true, [aPhoto('one.jpg')])));
      given.dispatch(setAnswer(answer(SIGN)));
      given.dispatch(setAnswer(passFail(MIRRORS, true, [])));
    });
    expect(screen.getByText('Отсутсвует минимальное кол-во фото: 1/2')).toBeTruthy();
    await act(async () => {
      // A second answer to the same item replaces the first, and the open page follows the store
      // without being opened again.
      store.dispatch(setAnswer(passFail(LIGHTS, true)));
    });
    expect(screen.getByText(ALL_FILLED_TEXT)).toBeTruthy();
    expect(screen.getByText('Завершить')).toBeTruthy();
    expect(screen.queryByText(INVALID_ANSWERS_TEXT)).toBeNull();
  });

  // Rows with `leaveAfter` end by leaving the inspection after that many milliseconds; rows with
  // `hideAfter` stay on the page, and only the message goes. `listed` is the number of entries the
  // stored registry should hold for this inspection.
  it.each([
    {
      outcome: 'the server takes it',
      arrange: () => undefined,
      msg: FINISH_SAVED_MESSAGE,
      color: Colors.success,
      leaveAfter: 1000,
      leavesTo: { name: 'ActionStack', params: { screen: 'PassedInspectionsScreen' } },
      listed: 0,
    },
    {
      outcome: 'offline',
      arrange: () => network.goOffline(),
      msg: FINISH_OFFLINE_MESSAGE,
      color: Colors.notice,
      leaveAfter: 2000,
      leavesTo: { name: 'MainScreen', params: undefined },
      listed: 1,
    },
    {
      outcome: 'a refusal (403)',
      arrange: () =>
        network.answer('POST inspection/forMobile', { status: 403, json: { message: 'Нет прав' } }),
      msg: FINISH_FORBIDDEN_MESSAGE,
      color: Colors.notice,
      hideAfter: 4000,
      listed: 1,
    },
    {
      outcome: 'a server error',
      arrange: () =>
        network.answer('POST inspection/forMobile', { status: 500, json: { message: 'Server Error' } }),
      msg: UNKNOWN_ERROR_MESSAGE,
      color: Colors.error,
      hideAfter: 4000,
      listed: 1,
    },
    {
      outcome: 'an answer that names no stored inspection',
      // The body is no JSON and carries no id, so the send counts as failed and the draft is kept.
      arrange: () => network.answer('POST inspection/forMobile', { text: '<html>портал</html>' }),
      msg: UNKNOWN_ERROR_MESSAGE,
      color: Colors.error,
      hideAfter: 4000,
      listed: 1,
    },
  ])('after $outcome says so and goes on as it should', async (row) => {
    const { currentRoute, inspection, store } = await openFinal(complete);
    // Remembered now, because clearing the state gives the inspection another `localId`; a changed
    // id later proves that it was cleared.
    const { localId } = inspection();
    await row.arrange();
    // Switched on after the page is open but before the press, so the delays started by finishing
    // are under the test's control.
    jest.useFakeTimers();

    await press('Завершить');
    await waitUntil(() => screen.getByText(row.msg));
    expect(textColor(row.msg)).toBe(row.color);
    const listed = await storedRegistry();
    expect(listed.filter((entry) => entry.localId === localId)).toHaveLength(row.listed);

    if (row.leaveAfter) {
      // Stops one millisecond short: at 999 of 1000 the page and its inspection must still be
      // there, and the next millisecond ends both.
      await act(async () => jest.advanceTimersByTime(row.leaveAfter - 1));
      expect(currentRoute().name).toBe('-3');
      expect(inspection().localId).toBe(localId);
      await act(async () => jest.advanceTimersByTime(1));
      await waitUntil(() => expect(currentRoute()).toEqual(row.leavesTo));
      expect(inspection().localId).not.toBe(localId);
    } else {
      // the user stays, with the draft listed, and may send again
      expect(currentRoute().name).toBe('-3');
      // The same edge for the message: still on show at 3999, gone at 4000.
      await act(async () => jest.advanceTimersByTime(row.hideAfter! - 1));
      expect(screen.getByText(row.msg)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText(row.msg)).toBeNull();
      // The second attempt succeeds, which shows that the failure freed the button; the two posts
      // are the failed one and this one.
      network.answer('POST inspection/forMobile', { json: { id: 902, counterLogId: 78 }, status: 201 });
      await press('Завершить');
      await waitUntil(() => screen.getByText(FINISH_SAVED_MESSAGE));
      expect(inspectionPosts()).toHaveLength(2);
    }
    // Unlike the registry in storage, the list in the store gains an entry only in the offline
    // case. After a 403 the registry holds one entry and this list none.
    expect(getListed(store)).toHaveLength(row.outcome === 'offline' ? 1 : 0);
  });

  it('shows the sending with its captions while it lasts, and sends once for a double press', async () => {
    // Two gates, one for the inspection and one for its photos, so each caption can be checked
    // while its step is held.
    const posted = deferred();
    const uploaded = deferred();
    network.answer('POST inspection/forMobile', async () => {
      await posted.promise;
      return { json: { id: 901, counterLogId: 77 }, status: 201 };
    });
    network.answer('POST file-storage/upload-temp', async () => {
      await uploaded.promise;
      return { json: { uuid: `u${Math.random()}` } };
    });
    await openFinal(complete);

    await press('Завершить');
    // This press comes while the first send still waits on `posted`; it must not cause a second
    // post.
    await fireEvent.press(screen.getByRole('button', { name: 'Завершить' }));
    await waitUntil(() => expect(screen.getByTestId('upload-status')).toHaveTextContent('Отправка осмотра'));
    expect(screen.getByTestId('upload-animation')).toBeTruthy();
    await act(async () => posted.resolve());
    await waitUntil(() =>
      expect(screen.getByTestId('upload-status')).toHaveTextContent('Отправка фото осмотра 1/2'),
    );
    // Each upload waits on the same promise, so resolving it once lets all of them through.
    await act(async () => uploaded.resolve());
    await waitUntil(() => screen.getByText(FINISH_SAVED_MESSAGE));
    expect(screen.queryByTestId('upload-status')).toBeNull();
    expect(inspectionPosts()).toHaveLength(1);
  });

  it('writes no draft of a sent inspection when it is left in the moment before it is cleared', async () => {
    // The spy sees the earlier, legitimate writes too, so only calls made after `writesBefore` are
    // judged.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { currentRoute, inspection, store } = await openFinal(complete);
    const { localId } = inspection();
    await press('Завершить');
    await waitUntil(() => screen.getByText(FINISH_SAVED_MESSAGE));
    const writesBefore = setItem.mock.calls.length;

    // A long press on "Назад" jumps to page -1, and a plain press there leaves for the form list,
    // both within the second before the sent inspection is cleared.
    await fireEvent(screen.getByText('Назад'), 'longPress');
    expect(currentRoute().name).toBe('-1');
    await press('Назад');
    await waitUntil(() => expect(currentRoute().name).toBe('InspectionListScreen'));
    // Longer than the 1000 ms delay after a successful send, so the clearing and any late draft
    // write have had their time.
    await settle(1100);

    const draftWrites = setItem.mock.calls
      .slice(writesBefore)
      .filter(([key]) => key.startsWith('INSPECTION_LOG'));
    expect(draftWrites).toEqual([]);
    expect((await storedRegistry()).map((entry) => entry.localId)).not.toContain(localId);
    expect(getListed(store)).toEqual([]);
  });

  it('"Сохранить черновик" keeps the inspection as a draft and goes home', async () => {
    // No answers are given, so required items are missing and the page offers the draft button
    // instead of the finish one.
    const { currentRoute, inspection, store } = await openFinal();
    const { localId } = inspection();
    await press('Сохранить черновик');
    await waitUntil(() => expect(currentRoute().name).toBe('MainScreen'));
    expect(getListed(store).map((entry) => entry.localId)).toEqual([localId]);
    expect(inspection().localId).not.toBe(localId);
  });

  it('"Выйти без сохранения" asks first, then leaves without a draft', async () => {
    const { currentRoute, inspection, store } = await openFinal();
    const { localId } = inspection();
    // The opened inspection is already listed as a draft. Waiting for that makes the empty list at
    // the end proof of a removal.
    await waitUntil(() => expect(getListed(store)).toHaveLength(1));

    await press('Выйти без сохранения');
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    // Cancelling must close the question and leave both the page and the inspection as they were.
    await press('Отмена');
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(currentRoute().name).toBe('-3');

    await press('Выйти без сохранения');
    await press('Выйти');
    await waitUntil(() => expect(currentRoute().name).toBe('MainScreen'));
    expect(getListed(store)).toEqual([]);
    expect(inspection().localId).not.toBe(localId);
  });
});
