/*
 * Drives fuelings through the browser: the list, a single view, creating online and offline,
 * editing, and a save the server refuses. The journeys share a way to fill the form and to attach
 * a receipt, then compare the screen with the request log and, for drafts, with the browser's
 * storage. A save fans out into several requests (the fueling, its counter readings, its photos),
 * and these are checked from a mark taken just before the save button is pressed.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openHome, type LogEntry } from './fixtures';
import { openFuelingCreate, openFuelingList, pickVendor } from './steps';

// A 1×1 PNG, for the receipt photo picked from the library.
const RECEIPT = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
};

/**
 * Fills everything except the vendor, which each journey picks itself; the online one relies on
 * that gap to see the form refuse.
 */
async function fillForm(page: Page): Promise<void> {
  await page.getByTestId('fueling-units').fill('3,5');
  await page.getByTestId('fueling-cost').fill('52,5');
  // The form works out the sum: 3.5 litres at 52.5 is 183.75. Commas are typed, a point is shown.
  await expect(page.getByTestId('fueling-sum')).toHaveValue('183.75');
  await page.getByTestId('primary-counter-input').fill('250000');
  // the КАМАЗ has engine hours as well
  await page.getByTestId('secondary-counter-input').fill('1600');
}

/** Adds a receipt from the library in the photo sheet and closes the sheet. */
async function addReceipt(page: Page): Promise<void> {
  await page.getByTestId('gallery-add-tile').click();
  // The wait begins before the click, so the chooser event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Выбрать из галереи').click();
  await (await chooser).setFiles(RECEIPT);
  // Expects one photo in total, so the sheet must be empty when this is called; the edit journey
  // removes the old receipt first.
  await expect(page.getByTestId('remove-image')).toHaveCount(1);
}

/**
 * A separate step, since the sheet is still open after a receipt is added and can be checked in
 * that state.
 */
const closeSheet = (page: Page) => page.getByTestId('sheet-backdrop').first().click();
const bodies = (entries: LogEntry[]) => entries.map((entry) => entry.body);

test('the list shows totals in the user’s currency, and a view without a receipt says so', async ({
  page,
}) => {
  await openHome(page);
  await expectAccessible(page, 'home');
  await page.getByText('Действия', { exact: true }).click();
  await expectAccessible(page, 'actions tab');
  await page.getByText('Список заправок').click();
  // 40 l at 52.5 a litre
  const row = page.getByTestId('fueling-card-3');
  await expect(row.getByText('2100.00 ₽')).toBeVisible();
  await expect(row.getByText('АИ-92: 40 л')).toBeVisible();
  await expectAccessible(page, 'fueling list');

  // This fueling has no receipt, so the view must show a text in place of the photo.
  await page.getByTestId('fueling-card-2').click();
  await expect(page.getByText('Информация о заправке')).toBeVisible();
  await expect(page.getByText('Алексей Смирнов: Заправил полный бак перед рейсом')).toBeVisible();
  for (const text of ['Фото чека не прикреплено', '3102.00 ₽', 'Роснефть', '55 л'])
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'fueling view');
});

test('a server without fuelings answers with no content, and the list says there is nothing yet', async ({
  page,
  demo,
}) => {
  // Set before the list is opened, so its first request already meets the rule. A 204 has no body,
  // so the app has to manage without JSON to read.
  await demo.fail({ path: 'fueling', method: 'GET', status: 204 });
  await openFuelingList(page);
  await expect(page.getByText('Здесь пока ничего нет :(')).toBeVisible();
  await expectAccessible(page, 'empty fueling list');
});

test('a fueling recorded online: the vendor is required, "3,5" goes as 3.5, then its reading and receipt', async ({
  page,
  demo,
}) => {
  await openFuelingList(page);
  await openFuelingCreate(page);
  await expectAccessible(page, 'create fueling');
  await fillForm(page);

  // The vendor is still missing, so this first press must mark the field.
  await page.getByTestId('fueling-save').click();
  const vendorBox = page.getByTestId('fuel-vendor-menu-box');
  await expect(vendorBox).toHaveCSS('border-top-color', 'rgb(205, 65, 56)');
  // The mark must also reach assistive technology, which the border colour alone does not.
  await expect(vendorBox).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'create fueling: vendor missing');
  await pickVendor(page, 'Лукойл');
  // Picking a vendor clears the mark without another save.
  await expect(vendorBox).not.toHaveCSS('border-top-color', 'rgb(205, 65, 56)');

  await page.getByText('Фото чека', { exact: true }).click();
  await addReceipt(page);
  await expectAccessible(page, 'receipt photos');
  await closeSheet(page);

  // Everything before the real save is left out of the checks that follow.
  const mark = await demo.mark();
  await page.getByTestId('fueling-save').click();
  await expect(page.getByText('Заправка успешно добавлена')).toBeVisible();
  await expectAccessible(page, 'create fueling: saved');

  const [created] = await demo.log({ method: 'POST', path: '/api/mobile/fueling', after: mark });
  const fueling = created.body as Record<string, unknown>;
  // Compares the exact set of fields and their order; a field added to or dropped from the request
  // fails here.
  expect(Object.keys(fueling)).toEqual([
    'account_id',
    'vehicle_id',
    'vendor_id',
    'date',
    'liters',
    'price',
    'sum',
    'fuel_type_id',
    'comment',
  ]);
  // The amounts arrive as numbers although they were typed as text with commas: "3,5" is sent as
  // 3.5 and "52,5" as 52.5.
  expect(fueling).toMatchObject({
    account_id: '',
    vendor_id: 1,
    liters: 3.5,
    price: 52.5,
    sum: 183.75,
    comment: '',
  });
  expect(created.status).toBe(201);

  // Polled, because the readings may be logged after the success message shows. Two are expected
  // in this order, the primary counter and then the engine hours. The first carries the fueling's
  // own date and vehicle, so that it matches the record it belongs to. In the entity name each
  // doubled backslash is a single one in the sent text.
  await expect
    .poll(async () =>
      bodies(await demo.log({ method: 'POST', path: /^\/api\/inspection\/\d+\/createLog$/, after: mark })),
    )
    .toEqual([
      {
        value: 250000,
        user_date: fueling.date,
        is_primary: true,
        is_locked: false,
        entity_id: expect.any(Number),
        entity: 'App\\Models\\Fuel\\Fueling',
        vehicle_id: fueling.vehicle_id,
      },
      expect.objectContaining({ value: 1600, is_primary: false, entity: 'App\\Models\\Fuel\\Fueling' }),
    ]);
  // The receipt is recorded once, under the file name it was picked with.
  await expect
    .poll(async () => bodies(await demo.log({ method: 'POST', path: '/api/file-storage', after: mark })))
    .toEqual([
      expect.objectContaining({ module: 'fuelings', name: 'receipt.png', description: '', type: 'photo' }),
    ]);
  // back to the list after a second, with the new fueling on top
  await expect(page.getByText('Заправки', { exact: true })).toBeVisible();
});

test('offline, a fueling becomes a draft that survives a reload', async ({ page, context, demo }) => {
  await openFuelingList(page);
  // Gives back the name of the vehicle the form was opened for, which is later the name of the
  // draft.
  const vehicle = await openFuelingCreate(page);
  await fillForm(page);
  await pickVendor(page, 'Роснефть');

  // The connection is cut once the form is complete, so that just the save meets the missing
  // network.
  await context.setOffline(true);
  await expect(page.getByText('Нет подключения к сети 3G\\LTE')).toBeVisible();
  await page.getByTestId('fueling-save').click();
  await expect(
    page.getByText('Заправка сохранена. Изменения будут загружены при подключении к сети'),
  ).toBeVisible();
  await expectAccessible(page, 'create fueling: kept as a draft');
  await expect(page.getByText('Есть не сохраненные данные')).toBeVisible();

  // The reload has to fetch the app itself again, so the network must be back first.
  await context.setOffline(false);
  await page.reload();
  // Allows more time than usual, as the app starts from scratch with its loading screen.
  await expect(page.getByText('Есть не сохраненные данные')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'home with the draft listed');
  // Follows the registry to the draft through its cacheKey. The fallbacks turn missing data into
  // an empty list or an undefined draft, so a lost draft shows up as a failed comparison and not
  // as an exception in the page.
  const stored = await page.evaluate(() => {
    const registry = JSON.parse(localStorage.getItem('ALL_UNSAVED_ITEMS') ?? '{}').value ?? [];
    const draft = registry[0] ? JSON.parse(localStorage.getItem(registry[0].cacheKey) ?? 'null') : null;
    return { registry, draft: draft?.value };
  });
  expect(stored.registry).toEqual([expect.objectContaining({ type: 'FUELING_CREATE', name: vehicle })]);
  // The draft keeps the amounts already converted to numbers, and the counter reading along with
  // them.
  expect(stored.draft).toMatchObject({
    liters: 3.5,
    price: 52.5,
    vendor_id: 2,
    counterLog: { primary: 250000 },
  });
  // Coming back online and reloading has not sent the draft by itself at this point.
  expect(await demo.log({ method: 'POST', path: '/api/mobile/fueling' })).toEqual([]);
});

test('an edit with one receipt removed and one added: one delete, one upload, the reading corrected', async ({
  page,
  demo,
}) => {
  await openFuelingList(page);
  await page.getByTestId('fueling-card-1').click();
  await expect(page.getByText('Информация о заправке')).toBeVisible();
  await expect(page.getByTestId('image-tile')).toHaveCount(1);
  await page.getByLabel('Редактировать заправку').click();
  await expect(page.getByTestId('fueling-save')).toBeVisible();
  // Waits for the record's own values to load, so the changes below are made to a filled form.
  await expect(page.getByTestId('fueling-units')).toHaveValue('180');
  await expectAccessible(page, 'update fueling');

  await page.getByText('Фото чека', { exact: true }).click();
  await page.getByTestId('remove-image').click();
  // Without this wait, the count of one inside addReceipt could be met by the old photo.
  await expect(page.getByTestId('remove-image')).toHaveCount(0);
  await addReceipt(page);
  await closeSheet(page);
  await pickVendor(page, 'Лукойл');
  // the record has no engine-hours reading to correct, but the form asks one
  await page.getByTestId('secondary-counter-input').fill('1600');

  // Taken after the photo changes, so the delete and the upload found below belong to the save and
  // not to the sheet.
  const mark = await demo.mark();
  await page.getByTestId('fueling-save').click();
  await expect(page.getByText('Заправка успешно создана')).toBeVisible();

  const [put] = await demo.log({ method: 'PUT', path: '/api/mobile/fueling/1', after: mark });
  // Unlike a new fueling, an edit names its id and leaves out the account, vehicle and comment.
  expect(Object.keys(put.body as object)).toEqual([
    'id',
    'vendor_id',
    'date',
    'liters',
    'price',
    'sum',
    'fuel_type_id',
  ]);
  // Digits are masked, so 'DELETE /api/file-storage/12' reads 'DELETE /api/file-storage/N'.
  // Further requests are allowed here, as the list may be read again too; the exact counts come
  // after.
  await expect
    .poll(async () =>
      (await demo.log({ after: mark })).map((entry) => `${entry.method} ${entry.path.replace(/\d+/g, 'N')}`),
    )
    .toEqual(
      expect.arrayContaining([
        'DELETE /api/file-storage/N',
        'POST /api/file-storage/upload-temp',
        'POST /api/file-storage',
        'PUT /api/vehicle-counter-logs/N',
      ]),
    );
  // Read once the poll has seen all four kinds of request, so the counts are not taken halfway
  // through the save.
  const log = await demo.log({ after: mark });
  expect(log.filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
  expect(log.filter((entry) => entry.path === '/api/file-storage/upload-temp')).toHaveLength(1);
  // The new photo is tied to the edited record, fueling 1.
  expect(bodies(log.filter((entry) => entry.path === '/api/file-storage'))).toEqual([
    expect.objectContaining({ module: 'fuelings', entity_id: 1 }),
  ]);
});

test.describe('a refused save', () => {
  // The browser logs the refused request as a console error, which would otherwise fail the test.
  test.use({ expectedHttpErrors: [500] });

  test('says "Произошла неизвестная ошибка" and keeps the form', async ({ page, demo }) => {
    await openFuelingList(page);
    await openFuelingCreate(page);
    await fillForm(page);
    await pickVendor(page, 'Shell');
    // Counted for one use: if the save never met this rule, the demo fixture would fail the
    // journey at its end.
    await demo.fail({ path: 'mobile/fueling', method: 'POST', status: 500, times: 1 });

    await page.getByTestId('fueling-save').click();
    await expect(page.getByText('Произошла неизвестная ошибка')).toBeVisible();
    await expectAccessible(page, 'create fueling: refused');
    // The text stands as it was typed, comma included, so nothing has to be entered again.
    await expect(page.getByTestId('fueling-units')).toHaveValue('3,5');
    // The button must be usable again, or the user could not retry.
    await expect(page.getByTestId('fueling-save')).toBeEnabled();
  });
});
