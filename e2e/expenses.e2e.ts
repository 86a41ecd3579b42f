/*
 * Drives additional expenses through the browser: creating, refusing, drafting, editing and
 * listing them. Each journey acts on the page and then compares three views of the result: what
 * the screen shows, what the demo server's request log received, and what the browser's storage
 * holds. The log can be cut at a mark, so a check sees just the requests made after a given step.
 * The helpers at the top add a photo, strip log entries to their bodies and read the registry of
 * drafts.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openHome, type LogEntry } from './fixtures';
import { EXPENSE_VEHICLE, pickExpenseType, startExpense } from './steps';

const EXPENSES = '/api/vehicle-expenses';
const CREATED = 'Доп. Расход успешно создан';
const SAVED = 'Доп. Расход успешно сохранен';
const KEPT_OFFLINE = 'Доп. Расход сохранен. Изменения будут загружены при подключении к сети';
const UNKNOWN_ERROR = 'Произошла неизвестная ошибка';
const PRICE_REQUIRED = 'Поле стоимость обязательно для заполнения.';
const TYPE_REQUIRED = 'Поле тип расхода обязательно для заполнения.';
const VEHICLE = EXPENSE_VEHICLE;
// the newest seeded expense: the first vehicle's car wash, with its receipt
const NEWEST = { vehicle: 'КАМАЗ 65115 А100КВ77', description: 'Мойка кузова и салона', price: '1200 ₽' };

// A small PNG, as a photo picked from the library.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Adds one photo through the photo sheet: the library, as the browser's file chooser gives it. */
async function addPhoto(page: Page, name: string) {
  // The form may show more than one button of this name; the first opens the sheet.
  await page.getByRole('button', { name: 'Добавить фото' }).first().click();
  await page.getByTestId('gallery-add-tile').click();
  // Starts waiting before the click that opens the chooser; awaited afterwards, since an event
  // fired before the wait began would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Выбрать из галереи').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  // Picking a photo leaves the sheet up, so it is dismissed by its backdrop. The hidden tile then
  // proves that the form's own buttons can be reached again.
  await page.getByTestId('sheet-backdrop').click();
  await expect(page.getByTestId('gallery-add-tile')).toBeHidden();
}

/**
 * Reduces log entries to what was sent, in log order, for comparing whole lists at once.
 */
const bodies = (entries: LogEntry[]) => entries.map((entry) => entry.body);

/** The unsaved-items registry as the web build stores it. */
const registry = (page: Page) =>
  page.evaluate(() => {
    // The stored text is an object with the list under `value`. A missing key gives an empty list,
    // so a test can compare without first asking whether anything was ever saved.
    const text = localStorage.getItem('ALL_UNSAVED_ITEMS');
    return text ? (JSON.parse(text).value as { name: string; type: string; cacheKey: string }[]) : [];
  });

test.describe('a new expense', () => {
  // the first save is refused field by field
  test.use({ expectedHttpErrors: [422] });

  test('a refusal marks price and type; "12,5" then goes as 12.5 with its photo, and the list opens', async ({
    page,
    demo,
  }) => {
    await openHome(page);
    await startExpense(page);
    await expectAccessible(page, 'expense form');

    // Saved while price and type are still blank, to provoke the refusal.
    await page.getByText('Сохранить', { exact: true }).click();
    await expect(page.getByText(PRICE_REQUIRED)).toBeVisible();
    await expect(page.getByText(TYPE_REQUIRED)).toBeVisible();
    // A refusal by field must be shown at the fields and not fall back to the general error text.
    await expect(page.getByText(UNKNOWN_ERROR)).toBeHidden();
    await expectAccessible(page, 'expense form: field errors');

    await page.getByPlaceholder('Описание').fill('Мойка после рейса');
    await page.getByPlaceholder('Стоимость расхода').fill('12,5');
    await pickExpenseType(page, 'Мойка');
    await addPhoto(page, 'чек.png');
    await page.getByText('Сохранить', { exact: true }).click();

    await expect(page.getByText(CREATED)).toBeVisible();
    // Both attempts are in the log, the refused one first, so index 0 is the blank form and index
    // 1 the completed one.
    const saves = await demo.log({ method: 'POST', path: EXPENSES });
    expect(saves.map((entry) => entry.status)).toEqual([422, 201]);
    // The blank fields still go out as empty strings and the server does the refusing. The vehicle
    // is already set by this point.
    expect(saves[0].body).toMatchObject({ price: '', type_id: '', vehicle_id: 2 });
    // Compares the whole body, so an additional field would fail as well. The price typed as
    // "12,5" must arrive as the number 12.5, and the date is checked by its shape because it
    // varies from run to run.
    expect(saves[1].body).toEqual({
      vehicle_id: 2,
      description: 'Мойка после рейса',
      type_id: 1,
      price: 12.5,
      reported_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      without_vehicle_bind: false,
    });
    // Polled, since the photo's record may reach the server after the success message has
    // appeared. One entry is expected, so a double upload fails too.
    await expect
      .poll(async () => bodies(await demo.log({ method: 'POST', path: '/api/file-storage' })))
      .toEqual([
        expect.objectContaining({
          module: 'vehicle_expenses',
          description: 'vehicle_expenses',
          name: 'чек.png',
        }),
      ]);

    // a second later the list of all vehicles, whose first page holds the new expense
    await expect(page.getByText('Доп. Расходы', { exact: true })).toBeVisible();
    // The amount is shown with a point although it was typed with a comma.
    await expect(page.getByTestId('expense-row').first()).toContainText('12.5 ₽');
    await expect(page.getByTestId('expense-row').first()).toContainText('Мойка после рейса');
    await expectAccessible(page, 'expense list');
  });
});

test.describe('offline', () => {
  // the pictures of the vehicle sheet cannot be loaded
  test.use({ expectedNetworkErrors: ['net::ERR_INTERNET_DISCONNECTED'] });

  test('a new expense is kept as a draft and the home tab says so', async ({ page, context, demo }) => {
    await openHome(page);
    // Cut off only after the home tab has loaded, as the app and the sign-in both need the
    // network.
    await context.setOffline(true);
    await expect(page.getByText('Нет подключения к сети 3G\\LTE')).toBeVisible();
    await startExpense(page);
    await page.getByPlaceholder('Стоимость расхода').fill('450');
    await page.getByText('Сохранить', { exact: true }).click();

    await expect(page.getByText(KEPT_OFFLINE)).toBeVisible();
    await expectAccessible(page, 'expense form: kept offline');
    await expect(page.getByText('Есть не сохраненные данные')).toBeVisible();
    // Exactly one entry, named after the vehicle, so the user can recognise the draft in the list.
    expect(await registry(page)).toEqual([
      expect.objectContaining({ name: `Доп. Расход ${VEHICLE}`, type: 'EXPENSE_STORE_ENTITY' }),
    ]);
    // The log is asked from the test process, which the browser's offline mode does not affect, so
    // an empty answer means that no request got through.
    expect(await demo.log({ path: EXPENSES })).toEqual([]);
  });
});

// Covers both answers in one journey, in this order: the draft kept by the first is the baseline
// that shows the second added nothing.
test('leaving a filled form asks "Сохранить в черновик?": "Да" lists a draft, "Нет" leaves none', async ({
  page,
  demo,
}) => {
  await openHome(page);
  await startExpense(page);
  await page.getByPlaceholder('Описание').fill('Парковка у склада');
  await page.getByText('Назад', { exact: true }).click();
  await expect(page.getByText('Сохранить в черновик?')).toBeVisible();
  await expectAccessible(page, 'expense form: leave question');
  // Answering yes stores the form without any request to the server.
  await page.getByText('Да', { exact: true }).click();

  await expect(page.getByText('Есть не сохраненные данные')).toBeVisible();
  const [draft] = await registry(page);
  expect(draft).toMatchObject({ name: `Доп. Расход ${VEHICLE}`, type: 'EXPENSE_STORE_ENTITY' });
  // The registry entry holds no form data itself; its cacheKey names the storage item that does,
  // again wrapped in `value`.
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!).value, draft.cacheKey);
  expect(stored.form).toMatchObject({ description: 'Парковка у склада', vehicleId: 2 });

  await startExpense(page);
  // a new visit starts empty
  await expect(page.getByPlaceholder('Описание')).toHaveValue('');
  // Some text is needed for the question to come up at the next step back.
  await page.getByPlaceholder('Описание').fill('Другое');
  await page.getByText('Назад', { exact: true }).click();
  await page.getByText('Нет', { exact: true }).click();
  await expect(page.getByText('Быстрые действия')).toBeVisible();
  // Equal to the earlier draft alone: declining neither added a second entry nor removed the
  // first.
  expect(await registry(page)).toEqual([draft]);
  // Neither answer may send the expense.
  expect(await demo.log({ path: EXPENSES })).toEqual([]);
});

test("the list of all vehicles pages on; a card opens, and its edit keeps the expense's date", async ({
  page,
  demo,
}) => {
  await openHome(page);
  await page.getByText('Действия', { exact: true }).click();
  await page.getByText('Доп. Расходы', { exact: true }).click();

  const rows = page.getByTestId('expense-row');
  // Waits for the rows to load, so the request log read further down is complete for the first
  // page.
  await expect(rows.first()).toContainText(NEWEST.vehicle);
  await expect(rows.first()).toContainText(NEWEST.description);
  await expect(rows.first()).toContainText(NEWEST.price);
  // One page holds ten rows.
  await expect(rows).toHaveCount(10);
  const listed = await demo.log({ path: EXPENSES });
  // A single request for page 1, without a vehicle filter; a second page fetched too early would
  // fail here.
  expect(listed.map((entry) => entry.query)).toEqual([{ page: '1', bind: 'vehicle' }]);
  // rows of several vehicles, each with its own date
  await expect(rows.nth(1)).toContainText(VEHICLE);
  await expect(rows.nth(2)).toContainText('Лада Ларгус Е374ВК199');
  await expectAccessible(page, 'expense list');
  await page.getByTestId('expenses-list').hover();
  // Each attempt turns the wheel again, because one turn may come before the list can scroll that
  // far. It passes on exactly pages 1 and 2, so a repeated request for the same page fails.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return (await demo.log({ path: EXPENSES })).map((entry) => entry.query.page);
    })
    .toEqual(['1', '2']);
  // Page 2 is appended to page 1, 10 + 10 rows, and does not replace it.
  await expect(rows).toHaveCount(20);
  // Back to the top, where the first row is clicked next.
  await page.mouse.wheel(0, -10000);

  // Registered before the click for the same reason as the file chooser: the answer could
  // otherwise arrive unobserved.
  const card = page.waitForResponse((response) => response.url().endsWith(`${EXPENSES}/1`));
  await rows.first().click();
  // Kept for its reported_date, which the edit further down must send back unchanged.
  const expense = await (await card).json();
  // the list stays beneath the card
  const shown = page.getByTestId('expense-card');
  await expect(shown.getByText('Стоимость: 1200 ₽')).toBeVisible();
  for (const text of [
    'Создал',
    'Иван Петров',
    'Тип расхода',
    'Мойка',
    'Описание проблемы',
    NEWEST.description,
  ]) {
    await expect(shown.getByText(text, { exact: true })).toBeVisible();
  }
  await shown.getByTestId('image-tile').click();
  await expect(page.getByTestId('big-view-image')).toBeVisible();
  await expectAccessible(page, 'expense card: photo');
  await page.getByTestId('big-view-close').click();
  await expectAccessible(page, 'expense card');

  await page.getByRole('button', { name: 'Редактировать' }).click();
  // The edit form starts from the saved values, the price without its currency sign.
  await expect(page.getByPlaceholder('Стоимость расхода')).toHaveValue('1200');
  await expect(page.getByRole('combobox', { name: 'Choose Service' })).toHaveText('Мойка');
  await expectAccessible(page, 'expense edit');
  // Removing the old photo and adding another makes the save issue both a delete and an upload.
  await page.getByRole('button', { name: 'Удалить фото' }).click();
  await addPhoto(page, 'новый чек.png');
  await page.getByPlaceholder('Стоимость расхода').fill('1300');
  // Taken just before saving, so the checks below leave out everything the list and the card
  // requested.
  const changed = await demo.mark();
  await page.getByText('Сохранить', { exact: true }).click();

  await expect(page.getByText(SAVED)).toBeVisible();
  const puts = await demo.log({ method: 'PUT', after: changed });
  expect(puts.map((entry) => entry.path)).toEqual([`${EXPENSES}/1`]);
  // Changing the price must not move the expense to today: the date is the one read from the card.
  expect(puts[0].body).toMatchObject({ price: 1300, type_id: 1, reported_date: expense.reported_date });
  // Both sides are sorted, because the order of these requests is not part of the check. An id is
  // masked, so 'DELETE /api/file-storage/37' becomes 'DELETE /api/file-storage/<id>'. The list is
  // exact: one request too many or too few fails.
  await expect
    .poll(async () =>
      (await demo.log({ after: changed }))
        // the seeded photo's id depends on what else the demo server seeds
        .map((entry) =>
          `${entry.method} ${entry.path}`.replace(/^DELETE (.*\/file-storage\/)\d+$/, 'DELETE $1<id>'),
        )
        .sort(),
    )
    .toEqual(
      [
        `PUT ${EXPENSES}/1`,
        'DELETE /api/file-storage/<id>',
        'POST /api/file-storage/upload-temp',
        'POST /api/file-storage',
        `GET ${EXPENSES}`,
      ].sort(),
    );

  // the list of all vehicles is read again and shows the change
  await expect(rows.first()).toContainText('1300 ₽');
});

test("a vehicle card's tile lists that vehicle's expenses only; the tile of all vehicles then lists all", async ({
  page,
  demo,
}) => {
  await openHome(page);
  await page.getByText('Действия', { exact: true }).click();
  await page.getByText('Список ТС').click();
  await page.getByTestId('vehicle-list').getByText(VEHICLE).click();
  // Shows that the vehicle card is open before its tile is pressed.
  await expect(page.getByText('Счетчики')).toBeVisible();
  // Both later log checks count from this mark, so the second one sees the two list requests
  // together.
  const pressed = await demo.mark();
  await page.getByRole('button', { name: 'Доп. Расходы' }).click();

  // the second vehicle has four expenses, one page
  const rows = page.getByTestId('expense-row').filter({ visible: true });
  await expect(rows).toHaveCount(4);
  // No row lacks this vehicle's name, which means that no other vehicle's expense slipped in.
  await expect(rows.filter({ hasNotText: VEHICLE })).toHaveCount(0);
  // The filter is sent to the server and not applied to rows already loaded.
  expect((await demo.log({ path: EXPENSES, after: pressed })).map((entry) => entry.query)).toEqual([
    { page: '1', bind: 'vehicle', 'vehicles[]': '2' },
  ]);
  await expectAccessible(page, 'expense list: one vehicle');

  // back to the actions menu, whose tile lists every vehicle's: the one vehicle's rows make way for them
  await page.getByRole('tab', { name: 'Действия' }).click();
  // Other screens may stay in the page with the same text, so the visible one is picked.
  await page.getByText('Доп. Расходы', { exact: true }).filter({ visible: true }).click();
  await expect(rows.first()).toContainText(NEWEST.vehicle);
  // Ten rows where there were four: the full first page has replaced the filtered one.
  await expect(rows).toHaveCount(10);
  // The second request carries no vehicles[] key, so the filter of the earlier visit did not
  // stick.
  expect((await demo.log({ path: EXPENSES, after: pressed })).map((entry) => entry.query)).toEqual([
    { page: '1', bind: 'vehicle', 'vehicles[]': '2' },
    { page: '1', bind: 'vehicle' },
  ]);
});
