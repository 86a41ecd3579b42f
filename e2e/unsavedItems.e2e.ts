/*
 * Follows drafts and photos that did not reach the server from the form where they were made to
 * the unsaved-items screen, and on to being sent or deleted. The offline tests fill a form, save
 * it without a network, come back online, reopen the entry in its editor and save again. The photo
 * tests stay online and have demo.fail refuse the upload's record. The registry in localStorage
 * under ALL_UNSAVED_ITEMS carries entries over a reload, and a demo.mark taken before the last
 * save limits the log to what that save sent. Each test ends by checking that nothing is left
 * unsaved.
 */
import type { BrowserContext, Page } from '@playwright/test';

import type { DemoClient } from '../demo-server/client';
import { expectAccessible } from './a11y';
import { expect, journey as test, openHome } from './fixtures';
import { answerAll, pickVehicle } from './inspectionSteps';
import {
  addPicture,
  bodyOf,
  EXPENSE_VEHICLE,
  goOffline,
  openFuelingCreate,
  openFuelingList,
  openIssueCreate,
  pickExpenseType,
  pickVendor,
  startExpense,
  writes,
} from './steps';

const BANNER = 'Есть не сохраненные данные';
const ISSUE_KEPT = 'Проблема сохранена. Изменения будут загружены при подключении к сети';
const EXPENSE_KEPT = 'Доп. Расход сохранен. Изменения будут загружены при подключении к сети';
const FUELING_KEPT = 'Заправка сохранена. Изменения будут загружены при подключении к сети';
/**
 * An edited fueling has a message of its own, while issues and expenses show the same one for a
 * new record and for an edit.
 */
const FUELING_CHANGE_KEPT = 'Заправка обновлена. Изменения будут загружены при подключении к сети';
const ISSUES = '/api/service-issues';
const EXPENSES = '/api/vehicle-expenses';

/**
 * Counts only rows on screen, so a count of zero says nothing about storage; expectNothingUnsaved
 * reads that separately.
 */
const rows = (page: Page) => page.getByTestId('unsaved-item').filter({ visible: true });
/**
 * Matches part of the row's text, so a shortened name such as "Сломан замок" is enough.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Back online after a reload: the app starts again from what it stored, and shows the home banner. */
async function reloadOnline(page: Page, context: BrowserContext): Promise<void> {
  // The network has to return first, since an offline reload could not fetch the page.
  await context.setOffline(false);
  await page.reload();
  // The app starts from scratch here, hence the longer timeout.
  await expect(page.getByText(BANNER)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('unsaved-items-dot').first()).toBeVisible();
}

/** The home banner's "Подробнее" opens the unsaved items with the one entry's row. */
async function openUnsavedFromHome(page: Page, name: string, label: string): Promise<void> {
  await page.getByText('Подробнее').click();
  await expect(page.getByRole('heading', { name: 'Несохраненные данные' })).toBeVisible();
  // Exactly one row also shows that the draft was not registered twice, and lets callers use
  // rows(page) without a name afterwards.
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, name).getByText(label, { exact: true })).toBeVisible();
}

/** Once the registry is empty, neither the banner nor the profile tab's dot is left. */
async function expectNothingUnsaved(page: Page): Promise<void> {
  await expect(page.getByTestId('unsaved-items-dot')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Главная' }).click();
  // The greeting is awaited before the banner is looked for: a check for absence passes at once on
  // a screen that is not drawn yet.
  await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();
  await expect(page.getByText(BANNER)).toHaveCount(0);
  // Entries are stored wrapped in an object with a value field. A key that does not exist counts
  // as an empty registry, through the default in the next line.
  const stored = await page.evaluate(() => localStorage.getItem('ALL_UNSAVED_ITEMS'));
  expect(JSON.parse(stored ?? '{"value":[]}').value).toEqual([]);
}

/**
 * Saves a reopened draft with "Сохранить" (or the button of `saveTestId`): the toast says `saved`, and the
 * unsaved items, which the save has emptied, show again. Gives the mark taken before the save.
 */
async function saveToEmptyList(page: Page, demo: DemoClient, saved: string, saveTestId?: string) {
  // Taken before the press, so that the caller's log holds the requests of this save and none of
  // those that filled the form.
  const saving = await demo.mark();
  await (saveTestId ? page.getByTestId(saveTestId) : page.getByText('Сохранить')).click();
  await expect(page.getByText(saved)).toBeVisible();
  // The heading comes before the count, because on any other screen there would be no rows either.
  await expect(page.getByRole('heading', { name: 'Несохраненные данные' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  return saving;
}

/** "Назад" from the unsaved items, and nothing is left unsaved. */
async function leaveNothingUnsaved(page: Page): Promise<void> {
  await page.getByText('Назад', { exact: true }).filter({ visible: true }).click();
  await expectNothingUnsaved(page);
}

/**
 * Goes through the "Все" filter, so the issue is found whatever its status. It returns with the
 * editor open and filled.
 */
async function openIssue(page: Page, summary: string): Promise<void> {
  await page.getByText('Действия', { exact: true }).click();
  await page.getByText('Проблемы', { exact: true }).click();
  await page.getByRole('radio', { name: 'Все' }).click();
  await page.getByText(summary).click();
  await page.getByLabel('Редактировать проблему').click();
  // A reading in this field means the record's data has come; text typed earlier could be
  // overwritten by it.
  await expect(page.getByTestId('primary-counter-input')).not.toHaveValue('');
}

test.describe('a draft made offline is finished from the unsaved items', () => {
  // the pictures of the vehicle sheet cannot be loaded while offline
  test.use({ expectedNetworkErrors: ['net::ERR_INTERNET_DISCONNECTED'] });

  test('a new issue: "Отправить" reopens it in its editor, which sends it once', async ({
    page,
    context,
    demo,
  }) => {
    await openHome(page);
    await openIssueCreate(page);
    await page.getByTestId('issue-summary').fill('Течь антифриза');
    await page.getByTestId('primary-counter-input').fill('250000');
    // Goes offline only with the form open and filled, because openIssueCreate waits for counter
    // hints that have to be loaded.
    await goOffline(page, context);
    await page.getByText('Сохранить').click();
    await expect(page.getByText(ISSUE_KEPT)).toBeVisible();

    await reloadOnline(page, context);
    await openUnsavedFromHome(page, 'Течь антифриза', 'Создание проблемы');
    await expectAccessible(page, 'unsaved items: an issue draft');

    // For a draft this button sends nothing itself. It opens the editor with the stored values,
    // and the request goes out when that is saved.
    await row(page, 'Течь антифриза').getByText('Отправить').click();
    await expect(page.getByTestId('issue-summary')).toHaveValue('Течь антифриза');
    await expect(page.getByTestId('primary-counter-input')).toHaveValue('250000');
    await expectAccessible(page, 'create issue: the draft reopened');
    const saving = await saveToEmptyList(page, demo, 'Проблема успешно создана');
    await expectAccessible(page, 'unsaved items: empty');
    const created = await demo.log({ method: 'POST', path: `${ISSUES}/forMobile`, after: saving });
    // Comparing the list of statuses checks number and outcome together: a draft sent twice would
    // give [201, 201].
    expect(created.map((entry) => entry.status)).toEqual([201]);
    // Vehicle 1 is the first КАМАЗ, which openIssueCreate picked before the network was cut; the
    // draft has kept it.
    expect(bodyOf(created[0])).toMatchObject({ summary: 'Течь антифриза', vehicle_id: 1 });
    await leaveNothingUnsaved(page);
  });

  test.describe('an issue edit', () => {
    // the update editor looks up issue 0 for a reopened draft, as it always does, and ignores the 404
    test.use({ expectedHttpErrors: [404] });

    test('"Редактировать" reopens it, and the change goes once', async ({ page, context, demo }) => {
      await openHome(page);
      await openIssue(page, 'Сломан замок двери водителя');
      await page.getByTestId('issue-summary').fill('Сломан замок, дверь не закрывается');
      // The edit is already typed at this point, so the save is the first thing done without a
      // network.
      await goOffline(page, context);
      await page.getByText('Сохранить').click();
      await expect(page.getByText(ISSUE_KEPT)).toBeVisible();

      await reloadOnline(page, context);
      await openUnsavedFromHome(page, 'Сломан замок, дверь не закрывается', 'Обновление проблемы');
      await row(page, 'Сломан замок').getByLabel('Меню записи').click();
      await expectAccessible(page, 'unsaved items: a row menu');
      await page.getByRole('menuitem', { name: 'Редактировать' }).click();
      await expect(page.getByTestId('issue-summary')).toHaveValue('Сломан замок, дверь не закрывается');
      const saving = await saveToEmptyList(page, demo, 'Проблема успешно изменена');
      // The pattern leaves the issue's number open: /api/service-issues/12/forMobile matches,
      // while the address for creating one, which has no number, does not.
      const changes = await demo.log({
        method: 'PUT',
        path: /^\/api\/service-issues\/\d+\/forMobile$/,
        after: saving,
      });
      expect(changes).toHaveLength(1);
      expect(bodyOf(changes[0])).toMatchObject({ summary: 'Сломан замок, дверь не закрывается' });
      await leaveNothingUnsaved(page);
    });
  });

  test('a new expense: restored before its editor opens, sent once from there', async ({
    page,
    context,
    demo,
  }) => {
    await openHome(page);
    // Offline before the form is even opened, unlike the issue: the vehicle list comes from what
    // the app already holds, and only its pictures fail to load.
    await goOffline(page, context);
    await startExpense(page);
    await page.getByPlaceholder('Стоимость расхода').fill('450');
    // No expense type is chosen yet. The draft is kept without it, and the type is picked after
    // reopening.
    await page.getByText('Сохранить', { exact: true }).click();
    await expect(page.getByText(EXPENSE_KEPT)).toBeVisible();

    await reloadOnline(page, context);
    // the profile's row leads there too
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Есть несохраненные данные').click();
    await expect(page.getByRole('heading', { name: 'Несохраненные данные' })).toBeVisible();
    await expect(row(page, `Доп. Расход ${EXPENSE_VEHICLE}`).getByText('Создание доп расхода')).toBeVisible();
    await expectAccessible(page, 'unsaved items: an expense draft');

    await rows(page).getByText('Отправить').click();
    await expect(page.getByPlaceholder('Стоимость расхода')).toHaveValue('450');
    await pickExpenseType(page, 'Мойка');
    await expectAccessible(page, 'expense form: the draft reopened');
    // Marks and saves by itself instead of through saveToEmptyList, because this save ends on the
    // expense list and not on the unsaved items.
    const saving = await demo.mark();
    await page.getByText('Сохранить', { exact: true }).click();
    await expect(page.getByText('Доп. Расход успешно создан')).toBeVisible();

    const created = await demo.log({ method: 'POST', path: EXPENSES, after: saving });
    expect(created.map((entry) => entry.status)).toEqual([201]);
    // The typed text "450" goes out as a number. Vehicle 2 is EXPENSE_VEHICLE, and type 1 is the
    // "Мойка" picked only after the draft was reopened.
    expect(bodyOf(created[0])).toMatchObject({ price: 450, vehicle_id: 2, type_id: 1 });
    await expect(page.getByText('Доп. Расходы', { exact: true }).filter({ visible: true })).toBeVisible();
    await expectNothingUnsaved(page);
  });

  test('an expense edit: restored, then changed once on the server', async ({ page, context, demo }) => {
    await openHome(page);
    await page.getByText('Действия', { exact: true }).click();
    await page.getByText('Доп. Расходы', { exact: true }).click();
    await page.getByTestId('expense-row').first().click();
    await page.getByRole('button', { name: 'Редактировать' }).click();
    // Waits for the stored price, so that the description is typed into a form that already holds
    // its record.
    await expect(page.getByPlaceholder('Стоимость расхода')).toHaveValue('1200');
    await page.getByPlaceholder('Описание').fill('Мойка кузова, салона и двигателя');
    await expect(page.getByPlaceholder('Описание')).toHaveValue('Мойка кузова, салона и двигателя');
    await goOffline(page, context);
    await page.getByText('Сохранить', { exact: true }).click();
    await expect(page.getByText(EXPENSE_KEPT)).toBeVisible();

    await reloadOnline(page, context);
    await openUnsavedFromHome(page, 'Доп. Расход', 'Обновление доп расхода');
    await rows(page).getByText('Отправить').click();
    await expect(page.getByPlaceholder('Описание')).toHaveValue('Мойка кузова, салона и двигателя');
    await expectAccessible(page, 'expense edit: the draft reopened');
    const saving = await demo.mark();
    await page.getByText('Сохранить', { exact: true }).click();
    await expect(page.getByText('Доп. Расход успешно сохранен')).toBeVisible();

    // Lists everything but reads, so besides a second PUT it would also show the edit being sent
    // as a new expense.
    expect(await writes(demo, saving)).toEqual([`PUT ${EXPENSES}/1`]);
    const [change] = await demo.log({ method: 'PUT', after: saving });
    // The price was not touched, yet it is in the body: the reopened draft carries the record's
    // other fields along with the changed one.
    expect(bodyOf(change)).toMatchObject({ description: 'Мойка кузова, салона и двигателя', price: 1200 });
    await expectNothingUnsaved(page);
  });

  test('a new fueling: "Отправить" reopens it in its editor, which sends it once', async ({
    page,
    context,
    demo,
  }) => {
    await openFuelingList(page);
    // The name is kept because the draft's row is found by it later.
    const vehicle = await openFuelingCreate(page);
    // Typed with decimal commas on purpose; the sum and the request body below show them read as
    // 3.5 and 52.5.
    await page.getByTestId('fueling-units').fill('3,5');
    await page.getByTestId('fueling-cost').fill('52,5');
    await page.getByTestId('primary-counter-input').fill('250000');
    await page.getByTestId('secondary-counter-input').fill('1600');
    await pickVendor(page, 'Роснефть');
    await goOffline(page, context);
    await page.getByTestId('fueling-save').click();
    await expect(page.getByText(FUELING_KEPT)).toBeVisible();

    await reloadOnline(page, context);
    await openUnsavedFromHome(page, vehicle, 'Создание заправки');
    await expectAccessible(page, 'unsaved items: a fueling draft');
    await rows(page).getByText('Отправить').click();
    // 3.5 × 52.5 = 183.75, worked out again from the restored litres and price.
    await expect(page.getByTestId('fueling-sum')).toHaveValue('183.75');
    await expectAccessible(page, 'create fueling: the draft reopened');
    // the form has its vendor picked anew for every save
    await pickVendor(page, 'Роснефть');
    // The fueling form's save button is found by its test id, so the default "Сохранить" text is
    // not used.
    const saving = await saveToEmptyList(page, demo, 'Заправка успешно добавлена', 'fueling-save');
    const created = await demo.log({ method: 'POST', path: '/api/mobile/fueling', after: saving });
    expect(created.map((entry) => entry.status)).toEqual([201]);
    expect(bodyOf(created[0])).toMatchObject({ liters: 3.5, price: 52.5, vendor_id: 2 });
    await leaveNothingUnsaved(page);
  });

  test('a fueling edit: "Редактировать" reopens it, and the change goes once', async ({
    page,
    context,
    demo,
  }) => {
    await openFuelingList(page);
    await page.getByTestId('fueling-card-1').click();
    await page.getByLabel('Редактировать заправку').click();
    // The loaded 180 has to be there before it is replaced, or the record could arrive later and
    // undo the 175.
    await expect(page.getByTestId('fueling-units')).toHaveValue('180');
    await page.getByTestId('fueling-units').fill('175');
    // the record has no engine-hours reading to correct, but the form asks one
    await page.getByTestId('secondary-counter-input').fill('1600');
    await pickVendor(page, 'Лукойл');
    await goOffline(page, context);
    await page.getByTestId('fueling-save').click();
    await expect(page.getByText(FUELING_CHANGE_KEPT)).toBeVisible();

    await reloadOnline(page, context);
    // The fragment "КАМАЗ" is enough, as the registry holds this one entry.
    await openUnsavedFromHome(page, 'КАМАЗ', 'Обновление заправки');
    await rows(page).getByLabel('Меню записи').click();
    await page.getByRole('menuitem', { name: 'Редактировать' }).click();
    // 175 and not the server's 180: the draft's value wins over the stored record.
    await expect(page.getByTestId('fueling-units')).toHaveValue('175');
    await expectAccessible(page, 'update fueling: the draft reopened');
    await pickVendor(page, 'Лукойл');
    const saving = await saveToEmptyList(page, demo, 'Заправка успешно создана', 'fueling-save');
    // Record 1 is the one opened from fueling-card-1, so the change went to the fueling that was
    // edited and not to a new one.
    const changes = await demo.log({ method: 'PUT', path: '/api/mobile/fueling/1', after: saving });
    expect(changes.map((entry) => entry.status)).toEqual([200]);
    expect(bodyOf(changes[0])).toMatchObject({ id: 1, liters: 175 });
    await leaveNothingUnsaved(page);
  });

  test('an inspection: "Отправить" reopens it on its final page, from which it is sent once', async ({
    page,
    context,
    demo,
  }) => {
    await openHome(page);
    await pickVehicle(page, 'ГАЗель Next В237СС97');
    await page.getByText('Предрейсовый осмотр').click();
    await answerAll(page);
    await goOffline(page, context);
    // The visible filter picks the button of the page on screen, should another page of the form
    // keep its own in the document.
    await page.getByText('Завершить', { exact: true }).filter({ visible: true }).click();
    await expect(
      page.getByText('Данные осмотра сохранены. Изменения будут загружены при подключении к сети'),
    ).toBeVisible();
    // Waiting for the home screen makes sure the form has closed before the network comes back.
    await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();

    // back online without a reload: a photo picked in a browser is a blob address that ends with the page
    await context.setOffline(false);
    await expect(page.getByText(BANNER)).toBeVisible();
    await openUnsavedFromHome(page, 'Предрейсовый осмотр', 'Осмотр');
    await expectAccessible(page, 'unsaved items: an inspection draft');
    await rows(page).getByText('Отправить').click();
    await expect(page.getByText('Завершить', { exact: true }).filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'inspection final page: the draft reopened');
    const saving = await demo.mark();
    await page.getByText('Завершить', { exact: true }).filter({ visible: true }).click();

    // Polled, unlike the other drafts: no success message is awaited here, so the request may not
    // be logged yet right after the press.
    await expect
      .poll(
        async () =>
          (await demo.log({ method: 'POST', path: '/api/inspection/forMobile', after: saving })).length,
      )
      .toBe(1);
    await expectNothingUnsaved(page);
  });
});

/** An issue created online whose photo's record the server refuses once: the photo is kept unsent. */
async function createIssueWithUnsentPhoto(page: Page, demo: DemoClient, summary: string): Promise<void> {
  // Leaves the app on the home screen with one unsent photo in the registry. The issue itself has
  // been created.
  await openHome(page);
  await openIssueCreate(page);
  await page.getByTestId('issue-summary').fill(summary);
  await page.getByTestId('primary-counter-input').fill('250000');
  await addPicture(page);
  // Set just before the save and used up by one request: the first record of the photo gets a 500,
  // and a later try reaches the server unless another failure is set.
  await demo.fail({ path: 'file-storage', method: 'POST', status: 500, times: 1 });
  await page.getByText('Сохранить').click();
  // The issue is reported as created although its photo failed; only the banner tells of the
  // photo.
  await expect(page.getByText('Проблема успешно создана')).toBeVisible();
  await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();
  await expect(page.getByText(BANNER)).toBeVisible();
}

test.describe('an unsent photo', () => {
  test.use({ expectedHttpErrors: [500] });

  test('is listed with its thumbnail, stays while the server refuses it, and leaves once bound', async ({
    page,
    demo,
  }) => {
    await createIssueWithUnsentPhoto(page, demo, 'Не работает печка');
    await openUnsavedFromHome(page, 'Файл stuk.png', 'Фото создание проблемы');
    await expect(row(page, 'Файл stuk.png').getByRole('img', { name: 'Файл stuk.png' })).toBeVisible();
    await expectAccessible(page, 'unsaved items: an unsent photo');
    await row(page, 'Файл stuk.png').getByLabel('Открыть фото: Файл stuk.png').click();
    await expect(page.getByTestId('big-view-image')).toBeVisible();
    await expectAccessible(page, 'unsaved items: the photo enlarged');
    await page.getByTestId('big-view-close').click();

    // A second failure for the first press of "Отправить". Without it that try would succeed, and
    // the message and the row that stays could not be checked.
    await demo.fail({ path: 'file-storage', method: 'POST', status: 500, times: 1 });
    await row(page, 'Файл stuk.png').getByText('Отправить').click();
    await expect(page.getByText('Фото не отправлено. Попробуйте позже')).toBeVisible();
    await expectAccessible(page, 'unsaved items: the photo not sent');
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 'Файл stuk.png').getByText('Отправить')).toBeVisible();

    // No failure is set any more, so the same press now goes through.
    await row(page, 'Файл stuk.png').getByText('Отправить').click();
    await expect(page.getByText('Отправлено', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Read without a mark, so it covers the whole test: 500 while the issue was saved, 500 on the
    // first retry, 201 on the second.
    const binds = await demo.log({ method: 'POST', path: '/api/file-storage' });
    expect(binds.map((entry) => entry.status)).toEqual([500, 500, 201]);
    // bound to the issue the photo was taken for (the first one created on this server)
    expect(bodyOf(binds[2])).toMatchObject({ module: 'service_issues', name: 'stuk.png', entity_id: 30 });
    await leaveNothingUnsaved(page);
  });
});

test.describe('an unsent photo after a reload', () => {
  // the dead blob address fails to load, in the thumbnail and in the check whether it can be read
  test.use({ expectedHttpErrors: [500], expectedNetworkErrors: ['net::ERR_FILE_NOT_FOUND'] });

  test('says its picture is gone, sends nothing, and can be deleted', async ({ page, demo }) => {
    await createIssueWithUnsentPhoto(page, demo, 'Скрипит дверь');

    // the picked photo was a blob address of the page before the reload
    await page.reload();
    await expect(page.getByText(BANNER)).toBeVisible({ timeout: 15_000 });
    // Taken after the reload, so that the issue's creation and the refused upload do not count as
    // writes below.
    const reloaded = await demo.mark();
    await openUnsavedFromHome(page, 'Файл stuk.png', 'Фото создание проблемы');
    await expect(row(page, 'Файл stuk.png').getByText('Фото больше не хранится на устройстве')).toBeVisible();
    // Without a readable picture there is nothing to send, so the row offers deletion only.
    await expect(row(page, 'Файл stuk.png').getByText('Отправить')).toHaveCount(0);
    await expectAccessible(page, 'unsaved items: a photo that is gone');

    await row(page, 'Файл stuk.png').getByText('Удалить', { exact: true }).click();
    // Looked up inside the dialog, because the row behind it has a "Удалить" of its own.
    await page.getByTestId('centered-modal').getByText('Удалить', { exact: true }).click();
    await expect(page.getByText('Удалено', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Deleting the entry is local as well: no request other than reads follows the reload.
    expect(await writes(demo, reloaded)).toEqual([]);
    await leaveNothingUnsaved(page);
  });
});

test('deleting asks first: "Отмена" keeps the row, "Удалить" removes it with "Удалено"', async ({
  page,
  demo,
}) => {
  await openHome(page);
  // a draft kept on leaving the form
  await startExpense(page);
  await page.getByPlaceholder('Описание').fill('Парковка у склада');
  await page.getByText('Назад', { exact: true }).click();
  // "Да" answers the question asked on leaving, and the form becomes a draft although the network
  // is there and nothing was saved.
  await page.getByText('Да', { exact: true }).click();
  await expect(page.getByText(BANNER)).toBeVisible();

  await openUnsavedFromHome(page, `Доп. Расход ${EXPENSE_VEHICLE}`, 'Создание доп расхода');
  await rows(page).getByLabel('Меню записи').click();
  await page.getByRole('menuitem', { name: 'Удалить' }).click();
  await expect(page.getByText('Вы уверены, что хотите удалить?')).toBeVisible();
  await expectAccessible(page, 'unsaved items: delete question');
  // A locator is looked up again at each use, so this one serves both the cancelled and the
  // confirmed question.
  const dialog = page.getByTestId('centered-modal');
  await dialog.getByText('Отмена', { exact: true }).click();
  await expect(page.getByText('Вы уверены, что хотите удалить?')).toBeHidden();
  // Cancelling has to leave the entry in place; the second round below then deletes that same row.
  await expect(rows(page)).toHaveCount(1);

  await rows(page).getByLabel('Меню записи').click();
  await page.getByRole('menuitem', { name: 'Удалить' }).click();
  await dialog.getByText('Удалить', { exact: true }).click();
  await expect(page.getByText('Удалено', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expectAccessible(page, 'unsaved items: deleted');
  // Neither a mark nor a method narrows this, so the draft was made, kept and deleted without a
  // single request to the expenses address.
  expect(await demo.log({ path: EXPENSES })).toEqual([]);
  await leaveNothingUnsaved(page);
});
