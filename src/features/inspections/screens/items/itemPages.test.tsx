/*
 * Drives the section, photo, choice list and free-text pages the way a user would, by opening one
 * shared form at a chosen item and pressing what is on screen. Each test then compares the stored
 * answers, keyed by item ID, with what was entered. Pages follow the order of the form, so a save
 * on item 4 leads to 5 and one on 5 leads to 6. Storage is cleared before each test, while the
 * form itself is a shared constant.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pickPhotosFromLibrary } from '@/core/platform/imagePicker';
import { asset } from '@/testing/fakes/imagePicker';
import { anInspectionForm, anInspectionItem } from '@/testing/records';
import { waitUntil } from '@/testing/wait';
import { Colors } from '@/shared/theme/Colors';
import { openInspectionAt } from '../../testing/openInspection';
import { NO_LABELS_TEXT } from './NameLabelChips';

// Jest hoists these mocks above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('@/core/platform/imagePicker', () => require('@/testing/fakes/imagePicker'));
jest.mock('@/core/platform/mediaLibrary', () => ({ savePhotoToLibrary: jest.fn() }));
jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));

/**
 * Only gives the mocked function its mock type; it is the same function the pages call.
 */
const library = jest.mocked(pickPhotosFromLibrary);

/**
 * One good and one bad choice, so both the colours and the "fail" answer can be told apart.
 */
const FUEL = [
  { id: 11, name: 'Полный бак', is_bad_answer: false },
  { id: 13, name: 'Меньше четверти', is_bad_answer: true },
];

/**
 * Item 4 needs three photos, and item 8 is a list with no choices given. Changing the order
 * changes which page follows a save or a press of "Дальше".
 */
const FORM = anInspectionForm(17, [
  anInspectionItem(1, 'Section', { name: 'Кузов и стёкла', requared: true }),
  anInspectionItem(4, 'Photo', { name: 'Фото кузова', requared: true, required_count_photo: 3 }),
  anInspectionItem(5, 'CustomList', { name: 'Уровень топлива', requared: true, name_labels: FUEL }),
  anInspectionItem(6, 'FreeText', { name: 'Замечания', requared: true }),
  anInspectionItem(8, 'CustomList', { name: 'Без вариантов' }),
]);

// Returns the promise, so Jest waits for the clearing to finish before the test starts.
beforeEach(() => AsyncStorage.clear());

/**
 * Hands back the result of the event so that callers can await it.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Photos chosen in the gallery that the page's button opens, handed back as the gallery closes. */
async function addPhotos(button: string, ...names: string[]) {
  // Queued before the presses, since the picker is called during them; it serves one call only.
  library.mockResolvedValueOnce(names.map(asset));
  await fireEvent.press(screen.getByTestId(button));
  await fireEvent.press(screen.getByTestId('gallery-add-tile'));
  await press('Выбрать из галереи');
  // At least, not exactly: the gallery may already hold photos, as when c.jpg joins a.jpg and
  // b.jpg.
  await waitUntil(() =>
    expect(screen.getAllByTestId('image-tile').length).toBeGreaterThanOrEqual(names.length),
  );
  await fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
}

describe('the section page', () => {
  it('announces the section and moves on with "Продолжить", storing nothing', async () => {
    const { answers, page } = await openInspectionAt(FORM, 1);
    expect(screen.getByText('Раздел')).toBeTruthy();
    expect(screen.getByText('Кузов и стёкла')).toBeTruthy();
    // The section is the first item of five, yet it is page 2 of 7, so the total counts two pages
    // besides the items.
    expect(screen.getByText('2/7')).toBeTruthy();
    await press('Продолжить');
    await waitUntil(() => expect(page()).toBe('4'));
    expect(answers()).toEqual({});
  });
});

describe('the photo page', () => {
  it('stores photos below the minimum as invalid, with the photos in the record only; they come back with the page', async () => {
    const { answers, page } = await openInspectionAt(FORM, 4);
    expect(screen.getByText('Нажмите, чтобы добавить фото')).toBeTruthy();
    await addPhotos('photo-item-gallery-button', 'a.jpg', 'b.jpg');
    expect(screen.getByTestId('badge-count')).toHaveTextContent('2');

    await press('Сохранить');
    await waitUntil(() => expect(page()).toBe('5'));
    const saved = answers()[4];
    // Two photos of three make the answer invalid, but it is stored and the page moves on all the
    // same. The empty files array must match exactly, while fields not named here are ignored.
    expect(saved).toMatchObject({
      isValid: false,
      invalidMessage: 'Отсутсвует минимальное кол-во фото: 2/3',
      answer: { answer: 'true', files: [], id: 4, name: 'Фото кузова', type: 'Photo' },
    });
    expect(saved.files.map((file) => file.filepath)).toEqual(['file:///pics/a.jpg', 'file:///pics/b.jpg']);

    await press('Назад');
    await waitUntil(() => expect(screen.getByTestId('badge-count')).toHaveTextContent('2'));
    // The third photo joins the two that came back, which reaches the minimum and clears the
    // message.
    await addPhotos('photo-item-gallery-button', 'c.jpg');
    await press('Сохранить');
    await waitUntil(() => expect(answers()[4]).toMatchObject({ isValid: true, invalidMessage: '' }));
  });
});

describe('the choice list page', () => {
  const chip = (name: string) => screen.getByRole('radio', { name });

  it('fills the chosen chip in its colour, sends a bad choice as "fail" with its name, and keeps the choice', async () => {
    const { answers, page } = await openInspectionAt(FORM, 5);
    expect(screen.getByText('Выберите вариант из списка')).toBeTruthy();
    expect(within(chip('Меньше четверти')).getByText('Меньше четверти')).toHaveStyle({
      color: Colors.badAnswer,
    });

    await press('Полный бак');
    await press('Меньше четверти');
    // The second press on the same chip must not clear the choice.
    await press('Меньше четверти');
    expect(chip('Меньше четверти')).toHaveStyle({ backgroundColor: Colors.badAnswer });
    expect(chip('Полный бак')).not.toHaveStyle({ backgroundColor: Colors.goodAnswer });
    await addPhotos('inspection-gallery-button', 'fuel.jpg');

    await press('Сохранить');
    await waitUntil(() => expect(page()).toBe('6'));
    // The bad choice's name becomes the comment, and here the photo's path is inside the answer,
    // unlike on the photo page.
    expect(answers()[5]).toMatchObject({
      isValid: true,
      answer: {
        answer: 'fail',
        comment: 'Меньше четверти',
        files: ['file:///pics/fuel.jpg'],
        type: 'CustomList',
      },
    });

    // back past it and forward again: a new page, filled from the item-state cache
    await press('Назад');
    // The first step back goes from item 6 to 5, the second from 5 to 4.
    await press('Назад');
    await waitUntil(() => expect(page()).toBe('4'));
    // Proves the list page is gone, so the choice seen later cannot come from a page that stayed
    // mounted.
    expect(screen.queryByText('Меньше четверти')).toBeNull();
    await press('Дальше');
    await waitUntil(() => expect(chip('Меньше четверти')).toHaveStyle({ backgroundColor: Colors.badAnswer }));
    // The query throws on more than one match, so this also shows that a single chip is checked.
    expect(screen.getByRole('radio', { checked: true })).toBe(chip('Меньше четверти'));
  });

  it('a required list saved with nothing chosen is invalid; a list without answers says so', async () => {
    const { answers } = await openInspectionAt(FORM, 5);
    await press('Сохранить');
    await waitUntil(() => expect(answers()[5]).toBeDefined());
    // The answer is still "true" with nothing chosen; the validity flag and message carry the
    // failure.
    expect(answers()[5]).toMatchObject({
      isValid: false,
      invalidMessage: 'Нет ответа на вопрос в поле "Уровень топлива"',
      answer: { answer: 'true', comment: '' },
    });

    // saved, the page moved on to the free text
    await press('Дальше');
    await waitUntil(() => screen.getByText(NO_LABELS_TEXT));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('the free-text page', () => {
  // Only an empty text counts as missing. Three spaces pass as valid and are stored untrimmed.
  it.each([
    ['', false, 'Не заполнено текстовое поле «Замечания»'],
    ['   ', true, ''],
    ['Скол на стекле', true, ''],
  ])('a required text %j saved is valid: %s', async (text, isValid, invalidMessage) => {
    const { answers } = await openInspectionAt(FORM, 6);
    expect(screen.getByPlaceholderText('Напишите что-нибудь...')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('free-text-input'), text);
    await press('Сохранить');
    await waitUntil(() => expect(answers()[6]).toBeDefined());
    // The answer is a boolean here, where the photo and list pages store a string.
    expect(answers()[6]).toMatchObject({
      isValid,
      invalidMessage,
      answer: { answer: true, comment: text, files: [], id: 6, name: 'Замечания', type: 'FreeText' },
    });
  });
});
