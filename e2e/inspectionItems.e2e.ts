/*
 * Drives whole inspections in the browser, from the home tab to the final page, for items beyond a
 * plain pass/fail answer (tires, sections, photos, choices, notes, signatures) and for drafts
 * reopened from the unsaved items. The pages follow the order of the form, so a step works only if
 * the one before it left the expected page open. Tests that finish an inspection mark the demo log
 * before "Завершить" and then read the posted form from it, which checks the payload as well as
 * the screen. The shared locators keep to visible elements, so a control that is not on display is
 * not picked.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openHome, type LogEntry } from './fixtures';
import {
  closeSheet,
  enterReadings,
  PICTURE,
  pickVehicle,
  registry,
  shown,
  shownTestId,
} from './inspectionSteps';

// seeded: vehicle 1 has a set of two axles in use (tires 101 to 104, "1-Л" to "2-П"), vehicle 6 a set in use
// without tires, vehicle 13 passes form 23, vehicle 2 form 17
const VEHICLE_1 = 'КАМАЗ 65115 А100КВ77';
const VEHICLE_2 = 'ГАЗель Next В237СС97';
const VEHICLE_6 = 'МАЗ 5440 Н785МА116';
const VEHICLE_13 = 'Экскаватор JCB 3CX А844КВ77';
const FORMS = '/api/inspection/forMobile';
/**
 * Ends right where the path data begins, so cutting this many characters off a saved signature
 * leaves its strokes. The double space and the other spacing count, as the start is compared
 * character by character.
 */
const SVG_PREFIX =
  '<svg  height="205" width="355" viewBox="0, 0, 355, 205" fill="none" xmlns="http://www.w3.org/2000/svg"> <path fill="none" stroke="#000000" stroke-width="3" d="';

/**
 * The exact name keeps "Сохранить" from matching "Сохранить черновик" as well. Playwright refuses
 * to click a locator with several matches, so callers add first() or last() where more than one
 * visible button can bear the name.
 */
const button = (p: Page, name: string) =>
  p.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the home tab: the forms of a vehicle found by its name, then the form opened on its start page. */
async function openForm(p: Page, vehicle: string, form: string): Promise<void> {
  await pickVehicle(p, vehicle);
  await p.getByText(form).click();
  // Callers go on with the start button or a row of the start page, so the page has to be open
  // before this returns.
  await expect(button(p, 'Начать осмотр')).toBeVisible();
}

/** The counter-reading page, reached from the start page, saved with a reading (and a dashboard photo). */
async function passCounter(p: Page, { photo = false } = {}): Promise<void> {
  // Leaves the test on the page that follows the reading, which each caller checks for itself. The
  // photo has to come before the save, because saving leaves the counter page.
  await button(p, 'Начать осмотр').click();
  await enterReadings(p, '265000');
  if (photo) await addPhotos(p, shownTestId(p, 'photo-item-gallery-button'));
  await button(p, 'Сохранить').click();
}

/** Photos taken through the gallery sheet that `opener` opens (the web's camera is a file input). */
async function addPhotos(p: Page, opener: Locator, count = 1): Promise<void> {
  await opener.click();
  const tiles = p.getByTestId('bottom-sheet').getByTestId('image-tile');
  // The sheet may already hold photos from an earlier visit, so the expected counts build on this
  // number. In the daily inspection the second call starts at 1 and adds 3, ending at 4.
  const before = await tiles.count();
  for (let taken = 1; taken <= count; taken += 1) {
    // The wait is set up before the click and awaited after it; a chooser opened before anyone
    // listened would be missed.
    const chooser = p.waitForEvent('filechooser');
    await p.getByTestId('gallery-add-tile').click();
    await (await chooser).setFiles({ ...PICTURE, name: `photo-${taken}.png` });
    // Each photo must show its tile before the next is taken, so the pictures are added one by one
    // and a lost one fails here.
    await expect(tiles).toHaveCount(before + taken);
  }
  // The callers go on with the page underneath, so the sheet has to be gone from the DOM, not
  // merely on its way out.
  await closeSheet(p);
  await expect(p.getByTestId('bottom-sheet')).toHaveCount(0);
}

/**
 * Takes the promise of the log entries and unwraps the first one. It gives undefined when nothing
 * was posted, hence the optional chaining where the form is read.
 */
const postedForm = async (entries: Promise<LogEntry[]>) => {
  const [posted] = await entries;
  return (posted?.body as { form: Record<string, unknown> } | undefined)?.form;
};

/**
 * The block that lists the complaints on the final page; searching inside it keeps the same words
 * elsewhere on the page from matching.
 */
const invalidRows = (p: Page) => shownTestId(p, 'invalid-answers');

const radio = (p: Page, name: string) =>
  p.getByRole('radio', { name, exact: true }).filter({ visible: true });

test.describe('tires', () => {
  // The four tires take different roads: 101 gets a new depth, 102 is first saved without being
  // judged, 103 gets the pressure it lacks, and 104 gets both readings and the failing condition.
  test('each tire of the set in use is judged on its page; the item is valid only once every saved tire is', async ({
    page: p,
    demo,
  }) => {
    await openHome(p);
    await openForm(p, VEHICLE_1, 'Осмотр шин и ходовой');
    await passCounter(p);

    // tire 101 opens with its last readings; a comma is typed as a point
    await expect(shown(p, 'Оценка шины 1-Л')).toBeVisible();
    await expect(shownTestId(p, 'tread-depth-input')).toHaveValue('6');
    await expect(shownTestId(p, 'pressure-input')).toHaveValue('2.2');
    await expectAccessible(p, 'tire page');
    await shownTestId(p, 'tread-depth-input').fill('2,5');
    await expect(shownTestId(p, 'tread-depth-input')).toHaveValue('2.5');
    await radio(p, 'Хорошее').click();
    await addPhotos(p, shownTestId(p, 'inspection-gallery-button'));
    await button(p, 'Сохранить').click();

    // tire 102 saved without its condition
    await expect(shown(p, 'Оценка шины 1-П')).toBeVisible();
    // The save is accepted and leads to the next tire; the gap is reported only on the final page.
    await button(p, 'Сохранить').click();

    await expect(shown(p, 'Оценка шины 2-Л')).toBeVisible();
    await expect(shownTestId(p, 'tread-depth-input')).toHaveValue('4.2');
    // A missing pressure shows as an empty field, while a missing depth shows as 0.0, as tire 104
    // does below.
    await expect(shownTestId(p, 'pressure-input')).toHaveValue('');
    await shownTestId(p, 'pressure-input').fill('2,3');
    await radio(p, 'Допустимое').click();
    await addPhotos(p, shownTestId(p, 'inspection-gallery-button'));
    await button(p, 'Сохранить').click();

    // tire 104 has no readings; a depth that is no number is refused under its field
    await expect(shown(p, 'Оценка шины 2-П')).toBeVisible();
    await expect(shownTestId(p, 'tread-depth-input')).toHaveValue('0.0');
    await shownTestId(p, 'tread-depth-input').fill('абв');
    await expect(shown(p, 'Глубина протектора должна быть числом')).toBeVisible();
    await expectAccessible(p, 'tire page, a depth that is no number');
    // Saving with the refused depth must not move on: the same tire stays open until the number is
    // corrected.
    await button(p, 'Сохранить').click();
    await expect(shown(p, 'Оценка шины 2-П')).toBeVisible();
    await shownTestId(p, 'tread-depth-input').fill('3,1');
    await expect(shown(p, 'Глубина протектора должна быть числом')).toHaveCount(0);
    await shownTestId(p, 'pressure-input').fill('2,0');
    await radio(p, 'Требует замены').click();
    await addPhotos(p, shownTestId(p, 'inspection-gallery-button'));
    await button(p, 'Сохранить').click();

    await expect(shown(p, 'Подвеска')).toBeVisible();
    await button(p, 'Исправно').click();
    await expect(shown(p, 'Тормозные шланги')).toBeVisible();
    // "Тормозные шланги" is passed by without an answer, and the final page does not complain
    // about it.
    await button(p, 'Дальше').click();
    // one tire without its condition keeps the item invalid
    await expect(invalidRows(p).getByText('Выберите один из элементов в шинах')).toBeVisible();
    // The pattern matches any text, so a count of one proves that the tire message is the only
    // complaint.
    await expect(invalidRows(p).getByText(/./)).toHaveCount(1);
    await expectAccessible(p, 'final page, a tire invalid');

    // The row opens the last tire, 2-П, and not the one that lacks its condition. Two steps back,
    // over 2-Л, lead to 1-П.
    await invalidRows(p).getByText('Выберите один из элементов в шинах').click();
    await expect(shown(p, 'Оценка шины 2-П')).toBeVisible();
    await button(p, 'Назад').click();
    await button(p, 'Назад').click();
    await expect(shown(p, 'Оценка шины 1-П')).toBeVisible();
    await radio(p, 'Хорошее').click();
    await addPhotos(p, shownTestId(p, 'inspection-gallery-button'));
    await button(p, 'Сохранить').click();
    await expect(shown(p, 'Оценка шины 2-Л')).toBeVisible();
    // Saving 1-П opens 2-Л. Both 2-Л and 2-П were saved earlier, so two steps without saving pass
    // them; two more after "Подвеска" reach the final page.
    await button(p, 'Дальше').click();
    await button(p, 'Дальше').click();
    await expect(shown(p, 'Подвеска')).toBeVisible();
    await button(p, 'Дальше').click();
    await button(p, 'Дальше').click();
    await expect(shown(p, 'Все поля заполнены. Завершить осмотр ?')).toBeVisible();

    // Taken before the click, so the log read below holds only requests made from here on.
    const sending = await demo.mark();
    await button(p, 'Завершить').click();
    await expect(p.getByText('Осмотр успешно сохранен')).toBeVisible();
    const form = await postedForm(demo.log({ method: 'POST', path: FORMS, after: sending }));
    const entries = form?.all_inspection as Record<string, unknown>[];
    const tires = entries.filter((entry) => entry.type === 'TireStatus');
    // The depth is posted as text and the pressure as a number: "3,1" arrives as '3.1' and "2,0"
    // as 2. "Хорошее" and "Допустимое" both count as 'true', "Требует замены" as 'fail'. Tire 102
    // sends 5.5 and 2.1, its last readings, which the test never typed.
    expect(
      tires.map((entry) => [entry.tire_id, entry.name, entry.new_tread_depth, entry.pressure, entry.answer]),
    ).toEqual([
      [101, '1-Л', '2.5', 2.2, 'true'],
      [102, '1-П', '5.5', 2.1, 'true'],
      [103, '2-Л', '4.2', 2.3, 'true'],
      [104, '2-П', '3.1', 2, 'fail'],
    ]);
    // A failing answer is a valid one: tire 104 does not block the finish, but it is listed again
    // among the failures.
    expect((form?.is_failed as Record<string, unknown>[]).map((entry) => entry.tire_id)).toEqual([104]);
  });

  test('a vehicle whose set in use has no tires shows the no-tires page, which moves on', async ({
    page: p,
  }) => {
    await openHome(p);
    await openForm(p, VEHICLE_6, 'Осмотр шин и ходовой');
    await passCounter(p);
    await expect(shown(p, 'У вас нет шин, подключенных к этой машине')).toBeVisible();
    await expectAccessible(p, 'no-tires page');
    // last() settles which button is clicked when several visible ones bear this name.
    await button(p, 'Дальше').last().click();
    await expect(shown(p, 'Подвеска')).toBeVisible();
  });
});

/** Mouse drags over the signature pad, each a stroke. */
async function sign(p: Page): Promise<void> {
  // The box is measured in viewport coordinates, the same that page.mouse uses, so the stroke
  // points below can be offsets from the pad's top left corner.
  const box = await shownTestId(p, 'signature-pad').boundingBox();
  if (!box) throw new Error('no signature pad');
  const strokes: [number, number][][] = [
    [
      [30, 120],
      [80, 60],
      [130, 140],
      [180, 70],
    ],
    [
      [220, 150],
      [300, 150],
    ],
  ];
  // The first point of a stroke is reached with the button up, the others with it held. Two lists
  // therefore draw two separate lines, the count that the signature check in the daily inspection
  // relies on.
  for (const [[x, y], ...rest] of strokes) {
    await p.mouse.move(box.x + x, box.y + y);
    await p.mouse.down();
    for (const [nx, ny] of rest) await p.mouse.move(box.x + nx, box.y + ny, { steps: 5 });
    await p.mouse.up();
  }
}

test('a daily inspection: a section, photos below and then at their minimum, a choice chip, a note and a signature', async ({
  page: p,
  demo,
}) => {
  await openHome(p);
  await openForm(p, VEHICLE_1, 'Ежедневный осмотр');
  // The dashboard photo is taken now, as later only the body photos are added before the final
  // page reports everything as filled.
  await passCounter(p, { photo: true });

  await expect(shown(p, 'Раздел')).toBeVisible();
  await expect(shown(p, 'Кузов и стёкла')).toBeVisible();
  await expectAccessible(p, 'section page');
  // A section page asks for no answer and is left through its own button.
  await button(p, 'Продолжить').click();
  await button(p, 'Исправно').click();
  await button(p, 'Целое').click();

  await expect(shown(p, 'Фото кузова')).toBeVisible();
  await expectAccessible(p, 'photo page');
  await addPhotos(p, shownTestId(p, 'photo-item-gallery-button'));
  await expect(shownTestId(p, 'image-tile')).toHaveCount(1);
  // One photo is fewer than the item needs, yet the page saves and moves on; the shortage comes up
  // on the final page.
  await button(p, 'Сохранить').click();

  await expect(shown(p, 'Уровень топлива')).toBeVisible();
  await expect(shown(p, 'Выберите вариант из списка')).toBeVisible();
  // Two choices in a row show that the second replaces the first.
  await radio(p, 'Полный бак').click();
  await radio(p, 'Меньше четверти').click();
  await expect(radio(p, 'Меньше четверти')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(p, 'Полный бак')).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(p, 'choice list page');
  await button(p, 'Сохранить').click();

  await expect(p.getByPlaceholder('Напишите что-нибудь...').filter({ visible: true })).toBeVisible();
  await expectAccessible(p, 'free-text page');
  await p.getByPlaceholder('Напишите что-нибудь...').filter({ visible: true }).fill('Скол на бампере');
  await button(p, 'Сохранить').click();

  await expect(shown(p, 'Подпись водителя')).toBeVisible();
  await sign(p);
  await expectAccessible(p, 'signature page');
  await button(p, 'Сохранить').click();

  // the minimum of four photos is missed twice: by the item's own rule and by the photo count
  await expect(invalidRows(p).getByText('Отсутсвует минимальное кол-во фото: 1/4')).toHaveCount(2);
  await expectAccessible(p, 'final page, photos missing');
  // Both complaints have the same text, so first() is needed to click one of them.
  await invalidRows(p).getByText('Отсутсвует минимальное кол-во фото: 1/4').first().click();
  await expect(shown(p, 'Фото кузова')).toBeVisible();
  await addPhotos(p, shownTestId(p, 'photo-item-gallery-button'), 3);
  await expect(shownTestId(p, 'image-tile')).toHaveCount(4);
  await button(p, 'Сохранить').click();
  // These pages already have their answers, so stepping over them is enough to return to the final
  // page.
  for (const page of ['Уровень топлива', 'Замечания', 'Подпись водителя']) {
    await expect(shown(p, page)).toBeVisible();
    await button(p, 'Дальше').first().click();
  }
  await expect(shown(p, 'Все поля заполнены. Завершить осмотр ?')).toBeVisible();

  const sending = await demo.mark();
  await button(p, 'Завершить').click();
  await expect(p.getByText('Осмотр успешно сохранен')).toBeVisible();
  const form = await postedForm(demo.log({ method: 'POST', path: FORMS, after: sending }));
  const entry = (id: number) =>
    (form?.all_inspection as Record<string, unknown>[]).find((answer) => answer.id === id);
  // The section, first in the form, leaves no entry among the answers.
  expect(entry(1)).toBeUndefined();
  // The entry's own file list stays empty although four photos were taken: they travel in the
  // form's files, tied to the item by relatedItemId.
  expect(entry(4)).toEqual({ answer: 'true', id: 4, files: [], name: 'Фото кузова', type: 'Photo' });
  // The chosen text goes into the comment, while the answer holds the verdict on that choice, here
  // a failing one.
  expect(entry(5)).toMatchObject({
    answer: 'fail',
    comment: 'Меньше четверти',
    files: [],
    type: 'CustomList',
  });
  // A note's answer is the boolean true, unlike the text 'true' of the photo item.
  expect(entry(6)).toMatchObject({ answer: true, comment: 'Скол на бампере', type: 'FreeText' });
  const signature = String(entry(7)?.comment);
  expect(signature.startsWith(SVG_PREFIX)).toBe(true);
  expect(signature.endsWith('"/> </svg>')).toBe(true);
  // two strokes, each a move and lines
  expect(signature.slice(SVG_PREFIX.length, -10)).toMatch(
    /^M[\d.]+,[\d.]+( L[\d.]+,[\d.]+)+ M[\d.]+,[\d.]+( L[\d.]+,[\d.]+)+$/,
  );
  // One photo from the first visit and three from the second; filtering by item leaves out files
  // that belong elsewhere.
  expect(
    (form?.files as { relatedItemId: number }[]).filter((file) => file.relatedItemId === 4),
  ).toHaveLength(4);
});

test('a required note left empty is listed on the final page until it is written', async ({ page: p }) => {
  await openHome(p);
  await openForm(p, VEHICLE_13, 'Осмотр спецтехники');
  // The row on the start page leads straight to the note, so the counter reading and the other
  // items stay unanswered.
  await shown(p, 'Замечания механика').click();
  await button(p, 'Сохранить').click();

  const missing = invalidRows(p).getByText('Не заполнено текстовое поле «Замечания механика»');
  await expect(missing).toBeVisible();
  await expectAccessible(p, 'final page, a note missing');
  await missing.click();
  await p.getByPlaceholder('Напишите что-нибудь...').filter({ visible: true }).fill('Течь масла');
  await button(p, 'Сохранить').click();
  // This complaint remains after the note is written. Waiting for it proves that the final page is
  // drawn, without which the count of zero below could pass too early.
  await expect(invalidRows(p).getByText('Нет ответа на вопрос «Гидравлика»')).toBeVisible();
  await expect(missing).toHaveCount(0);
});

const unsavedRow = (p: Page) => p.getByTestId('unsaved-item').filter({ visible: true });

/** The home banner's "Подробнее": the unsaved items, listing the one inspection draft. */
async function openUnsaved(p: Page): Promise<void> {
  // Needs the home tab with its banner, and exactly one draft stored; the count fails if a
  // reopened draft were saved as a second one.
  await p.getByText('Подробнее').click();
  await expect(p.getByRole('heading', { name: 'Несохраненные данные' })).toBeVisible();
  await expect(unsavedRow(p)).toHaveCount(1);
  await expect(unsavedRow(p).getByText('Ежедневный осмотр')).toBeVisible();
}

test('a draft reopened from the unsaved items shows its answers and the inputs of its pages, on its start page or its final page', async ({
  page: p,
}) => {
  await openHome(p);
  await openForm(p, VEHICLE_2, 'Ежедневный осмотр');
  // an answer with its comment, and a note typed but never saved
  await shown(p, 'Фары и фонари').click();
  await shownTestId(p, 'pass-fail-comment').fill('Проверены все фары');
  // The comment is typed first because answering moves on to the next page.
  await button(p, 'Исправно').click();
  await expect(shown(p, 'Лобовое стекло')).toBeVisible();
  // Three steps pass the windscreen, photo and fuel pages and stop at the note.
  for (let step = 0; step < 3; step += 1) await button(p, 'Дальше').first().click();
  await p.getByPlaceholder('Напишите что-нибудь...').filter({ visible: true }).fill('Заметка без ответа');
  // a long press on "Дальше" opens the final page
  await button(p, 'Дальше').first().click({ delay: 800 });
  await button(p, 'Сохранить черновик').click();
  await expect(p.getByText('Здравствуйте, Иван! 👋')).toBeVisible();

  // "Редактировать": the start page, and every page as it was left
  await openUnsaved(p);
  await unsavedRow(p).getByLabel('Меню записи').click();
  await p.getByRole('menuitem', { name: 'Редактировать' }).click();
  await expect(button(p, 'Начать осмотр')).toBeVisible();
  await expect(p.getByRole('heading', { name: 'Ежедневный осмотр' }).filter({ visible: true })).toBeVisible();
  await expectAccessible(p, 'draft reopened on its start page');
  await shown(p, 'Фары и фонари').click();
  await expect(shownTestId(p, 'pass-fail-comment')).toHaveValue('Проверены все фары');
  // The delay holds the mouse button down for 800 ms. A long press on "Назад" returns to the start
  // page, where the next line picks another item by its row.
  await button(p, 'Назад').click({ delay: 800 });
  await shown(p, 'Замечания').click();
  await expect(p.getByPlaceholder('Напишите что-нибудь...').filter({ visible: true })).toHaveValue(
    'Заметка без ответа',
  );
  await button(p, 'Дальше').first().click({ delay: 800 });
  await expect(invalidRows(p).getByText('Нет ответа на вопрос «Лобовое стекло»')).toBeVisible();
  // The restored answer counts for the final page too, not only for the look of its own page.
  await expect(invalidRows(p).getByText('Нет ответа на вопрос «Фары и фонари»')).toHaveCount(0);
  await button(p, 'Сохранить черновик').click();
  await expect(p.getByText('Здравствуйте, Иван! 👋')).toBeVisible();

  // "Отправить": the final page at once, with what is still missing
  await openUnsaved(p);
  // Despite its label, this button sends nothing here: the draft is incomplete, so its final page
  // opens with the complaints.
  await unsavedRow(p).getByText('Отправить').click();
  await expect(shown(p, 'Завершить осмотр')).toBeVisible();
  await expect(invalidRows(p).getByText('Нет ответа на вопрос «Лобовое стекло»')).toBeVisible();
  await expect(invalidRows(p).getByText('Нет ответа на вопрос «Фары и фонари»')).toHaveCount(0);
  await expectAccessible(p, 'draft reopened on its final page');
  await button(p, 'Сохранить черновик').click();
  await expect(p.getByText('Здравствуйте, Иван! 👋')).toBeVisible();
  // Saved three times, the draft still has a single entry.
  expect(await registry(p)).toEqual([{ name: 'Ежедневный осмотр', type: 'INSPECTION_LOG' }]);
});
