/*
 * Runs the pass/fail page inside an opened inspection of two items and checks the stored answers
 * and the page that follows. The first item is required and needs a photo or comment when it
 * fails; the second is optional and has no captions. `openLights` brings each test to the first
 * item, where pressing an answer both stores it and moves on, with no separate save button. Moving
 * and storing take time, so the tests wait for the next route before they read the answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { pickPhotosFromLibrary } from '@/core/platform/imagePicker';
import { asset } from '@/testing/fakes/imagePicker';
import { setupFakeNetwork } from '@/testing/network';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { waitUntil } from '@/testing/wait';
import { openInspection } from '../../testing/openInspection';

jest.mock('@/core/platform/location', () => require('@/testing/fakes/location'));
jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));
jest.mock('@/core/platform/mediaLibrary', () => ({ savePhotoToLibrary: jest.fn() }));
jest.mock('@/core/platform/imagePicker', () => require('@/testing/fakes/imagePicker'));

// Both hints get this reply, so the counter page opens without a secondary counter.
setupFakeNetwork({ 'GET vehicle-counter-logs/hint': { json: { type: 'false' } } });

/**
 * Required, and with `fail_photo_comment` set, so a fail with neither photo nor comment is stored
 * as invalid.
 */
const LIGHTS = anInspectionItem(41, 'PassFail', {
  name: 'Фары',
  description: 'Ближний и дальний свет',
  requared: true,
  fail_photo_comment: true,
  fail_label: 'Не горят',
  true_label: 'Горят',
});
/**
 * One caption is empty and the other null, which covers both ways a caption can be absent.
 */
const MIRRORS = anInspectionItem(42, 'PassFail', { name: 'Зеркала', fail_label: '', true_label: null });
const FORM = anInspectionForm(17, [LIGHTS, MIRRORS]);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(pickPhotosFromLibrary).mockResolvedValue([asset('fara.jpg')]);
});

const press = (text: string) => fireEvent.press(screen.getByText(text));
const comment = () => screen.getByTestId('pass-fail-comment');

/**
 * Passes the counter page with "Дальше" and not with its save button, so no counter answer is
 * stored and the answers hold only what the test itself gives.
 */
async function openLights() {
  const opened = await openInspection(FORM);
  await press('Начать осмотр');
  await press('Дальше');
  expect(opened.currentRoute().name).toBe('41');
  return opened;
}

/**
 * The order follows the screen: the gallery button opens the sheet, the tile offers the sources,
 * the library gives the faked photo, and the backdrop press leaves the sheet.
 */
async function addPhoto() {
  await fireEvent.press(screen.getByTestId('inspection-gallery-button'));
  await fireEvent.press(screen.getByTestId('gallery-add-tile'));
  await press('Выбрать из галереи');
  await fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
}

describe('PassFailInspectionItem', () => {
  it('shows the item with its captions; a failed check with nothing added is stored invalid and moves on', async () => {
    const { answers, currentRoute } = await openLights();
    expect(screen.getByText('Фары')).toBeTruthy();
    expect(screen.getByText('Ближний и дальний свет')).toBeTruthy();
    expect(screen.getByText('Обязательно')).toBeTruthy();
    expect(screen.getByText('2/4')).toBeTruthy();

    await press('Не горят');

    // An invalid answer still moves on to the next item; the fault is recorded in the answer and
    // does not block the page.
    await waitUntil(() => expect(currentRoute().name).toBe('42'));
    expect(answers()[41]).toMatchObject({
      isValid: false,
      invalidMessage: 'Добавьте фото или комментарий в форме «Фары»',
      answer: { answer: 'fail', comment: '', id: 41, files: [], name: 'Фары', type: 'PassFail' },
    });
  });

  it('sends the comment and the photos with either answer; pass replaces an invalid fail', async () => {
    const { answers, currentRoute } = await openLights();
    await fireEvent.changeText(comment(), 'Тусклый левый');
    await addPhoto();
    expect(screen.getByTestId('badge-count')).toHaveTextContent('1');

    await press('Не горят');
    await waitUntil(() => expect(currentRoute().name).toBe('42'));
    // `files` inside the answer body stays empty; the picked photos are kept beside it, on the
    // stored entry, as the next check shows.
    expect(answers()[41]).toMatchObject({
      isValid: true,
      answer: { answer: 'fail', comment: 'Тусклый левый', files: [] },
    });
    expect(answers()[41].files.map((photo) => photo.name)).toEqual(['fara.jpg']);

    // back on the page: its inputs again, and no answer chosen
    await press('Назад');
    // The comment and the photo come back with the page, so the pass below is sent with them
    // without entering them again.
    await waitUntil(() => expect(comment().props.value).toBe('Тусклый левый'));
    expect(screen.getByTestId('badge-count')).toHaveTextContent('1');
    await press('Горят');
    await waitUntil(() => expect(currentRoute().name).toBe('42'));
    // Still one entry: the pass has replaced the fail under key 41.
    expect(Object.keys(answers())).toEqual(['41']);
    expect(answers()[41]).toMatchObject({
      isValid: true,
      answer: { answer: 'true', comment: 'Тусклый левый' },
    });
  });

  it('works without captions; an item that is not required is valid whatever is missing', async () => {
    const { answers, currentRoute } = await openLights();
    // Leaves the first item without answering it, which is why the last check finds nothing under
    // 41.
    await press('Дальше');
    expect(currentRoute().name).toBe('42');
    expect(screen.queryByText('Обязательно')).toBeNull();

    // The item has no fail caption of its own, so the button is found by the page's default one,
    // "Не пройдено".
    await fireEvent.press(screen.getByRole('button', { name: 'Не пройдено' }));
    // '-3' is the route that follows the last form item.
    await waitUntil(() => expect(currentRoute().name).toBe('-3'));
    // Failed with no photo and no comment, yet valid, because this item is not required.
    expect(answers()[42]).toMatchObject({ isValid: true, answer: { answer: 'fail', name: 'Зеркала' } });
    expect(answers()[41]).toBeUndefined();
  });
});
