/*
 * Covers creating, listing, viewing and editing issues, online and offline. Each test acts on the
 * page and then compares what the demo server logged, usually from a `demo.mark()` taken just
 * before the action, so that earlier traffic does not count. Online saves are judged by the
 * requests they send; offline saves must send none and leave an entry under `ALL_UNSAVED_ITEMS` in
 * local storage instead. Requests that may land after the success message are polled for.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openHome } from './fixtures';
import { addPicture, bodyOf, closeSheet, goOffline, openIssueCreate, writes } from './steps';

const CREATED = 'Проблема успешно создана';
const CHANGED = 'Проблема успешно изменена';
const KEPT = 'Проблема сохранена. Изменения будут загружены при подключении к сети';
const FILL_COUNTER = 'Заполните данные счетчика';
const ISSUES = '/api/service-issues';

/**
 * Runs inside the page and returns the stored entries whole, so callers compare with
 * `objectContaining`. A key that was never written reads as null and becomes an empty list.
 */
const registry = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('ALL_UNSAVED_ITEMS');
    return text ? (JSON.parse(text) as { value: { type: string; name: string }[] }).value : [];
  });

async function openIssueList(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Действия', { exact: true }).click();
  await page.getByText('Проблемы', { exact: true }).click();
  // Callers may click a row straight away, because this waits until the first issues are on show.
  await expect(page.getByText('Посторонний шум в КПП')).toBeVisible();
}

async function openCreate(page: Page): Promise<void> {
  await openHome(page);
  await openIssueCreate(page);
}

test('creating an issue online: the counter check, then the issue, its reading and its photo', async ({
  page,
  demo,
}) => {
  await openCreate(page);
  await expectAccessible(page, 'create issue');
  await page.getByTestId('issue-summary').fill('Не работает печка');
  await page.getByTestId('multi-select-header').click();
  await page.getByRole('checkbox', { name: 'Мария Соколова' }).click();
  await expectAccessible(page, 'create issue: responsible users');
  await closeSheet(page);
  // Waits until the sheet has left the document, so that it cannot lie over the fields used next.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('multi-select-header')).toHaveText('Мария Соколова');

  const reading = page.getByTestId('primary-counter-input');
  // Neither an empty field nor a word is a number, so both must stop the save.
  for (const typed of ['', 'двести']) {
    await reading.fill(typed);
    await page.getByText('Сохранить').click();
    await expect(page.getByText(FILL_COUNTER)).toBeVisible();
    // The message has to go before the next round; otherwise the second value would pass on the
    // message left by the first.
    await expect(page.getByText(FILL_COUNTER)).toBeHidden({ timeout: 4000 });
  }
  expect(await demo.log({ path: `${ISSUES}/forMobile` })).toEqual([]);

  // A decimal comma is typed on purpose: '250000,5' must arrive as the number 250000.5 in the
  // reading checked below.
  await reading.fill('250000,5');
  await addPicture(page);
  await page.getByText('Сохранить').click();
  await expect(page.getByText(CREATED)).toBeVisible();
  await expectAccessible(page, 'create issue: sent');
  await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();

  const [created] = await demo.log({ method: 'POST', path: `${ISSUES}/forMobile` });
  // `toEqual` on an array compares positions too, so this pins the order of the keys as well as
  // the full set. A field without a value must still be sent, as `alt` is with null.
  expect(Object.keys(bodyOf(created)!)).toEqual([
    'description',
    'due_date',
    'labels',
    'odometer',
    'secondary_odometer',
    'reported_date',
    'reported_user_id',
    'status',
    'summary',
    'users',
    'vehicle_id',
    'alt',
  ]);
  // User 2 is the person ticked in the sheet above. `toMatchObject` leaves the remaining fields,
  // such as the dates, unchecked.
  expect(bodyOf(created)).toMatchObject({
    summary: 'Не работает печка',
    users: [2],
    vehicle_id: 1,
    status: 'open',
    alt: null,
  });
  // Polled, unlike the issue itself, since the reading may follow later. It carries the same
  // `entity_id`, 30, as the photo below, which ties both to one issue; the number depends on what
  // the demo server seeds.
  await expect
    .poll(async () => (await demo.log({ path: '/api/inspection/1/createLog' })).map((entry) => bodyOf(entry)))
    .toEqual([expect.objectContaining({ value: 250000.5, is_primary: true, entity_id: 30 })]);
  await expect
    .poll(async () =>
      (await demo.log({ method: 'POST', path: '/api/file-storage' })).map((entry) => bodyOf(entry)),
    )
    .toEqual([expect.objectContaining({ module: 'service_issues', entity_id: 30, name: 'stuk.png' })]);
});

test('creating an issue offline keeps a draft in the registry, which a reload still holds', async ({
  page,
  context,
  demo,
}) => {
  await openCreate(page);
  await page.getByTestId('issue-summary').fill('Течь антифриза');
  await page.getByTestId('primary-counter-input').fill('250000');
  // The connection is cut only after the page has loaded and the fields are filled, so just the
  // save happens offline.
  await goOffline(page, context);

  await page.getByText('Сохранить').click();
  await expect(page.getByText(KEPT)).toBeVisible();
  await expect(page.getByText('Произошла неизвестная ошибка')).toHaveCount(0);
  await expectAccessible(page, 'create issue: kept as a draft');
  await expect(page.getByText('Есть не сохраненные данные')).toBeVisible();
  expect(await demo.log({ path: `${ISSUES}/forMobile` })).toEqual([]);

  // Back online first, because the reload fetches the page itself over the network.
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByText('Есть не сохраненные данные')).toBeVisible({ timeout: 15_000 });
  // Exactly one entry may be there: the draft has neither gone nor doubled after the restart.
  expect(await registry(page)).toEqual([
    expect.objectContaining({ type: 'ISSUE_STORE', name: 'Течь антифриза' }),
  ]);
});

test('the issue list: "Просрочено" first, "Все" without a status, paging and pull-to-refresh', async ({
  page,
  demo,
}) => {
  // Taken before the list opens, so that its very first request is counted.
  const start = await demo.mark();
  await openIssueList(page);
  await expect(page.getByRole('radio', { name: 'Просрочено' })).toBeChecked();
  const queries = async () => (await demo.log({ path: ISSUES, after: start })).map((entry) => entry.query);
  await expect.poll(queries).toEqual([{ page: '1', status: 'overdue' }]);
  await expectAccessible(page, 'issue list');

  // the end of the list asks the next page of the same status
  const list = page.getByTestId('issue-list');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list.
  await list.hover();
  // Each attempt scrolls again, since one turn of the wheel may not reach the end while rows are
  // still being laid out. The count never falls, so jumping past 2 would end in a timeout.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return (await queries()).length;
    })
    .toBe(2);
  expect((await queries())[1]).toEqual({ page: '2', status: 'overdue' });
  await expect(page.getByText('Стук в передней подвеске')).toBeVisible();

  // A new mark leaves out the two "overdue" requests, so the choice of "Все" has to account for
  // exactly one request, starting again at page 1.
  const chosen = await demo.mark();
  await page.getByRole('radio', { name: 'Все' }).click();
  await expect(page.getByText('Не горит стоп-сигнал')).toBeVisible();
  expect((await demo.log({ path: ISSUES, after: chosen })).map((entry) => entry.query)).toEqual([
    { page: '1' },
  ]);

  // a pull at the top: the indicator, and 2000 ms later page 1 of the chosen status again
  // back to the top without a wheel, which at the top would itself be a pull; a wheel's scroll
  // lands late, so the pull waits for the top
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(page.getByText('Не горит стоп-сигнал')).toBeVisible();
  await list.hover();
  const pulled = await demo.mark();
  await page.mouse.wheel(0, -300);
  await expect(page.getByTestId('issue-list-refreshing')).toBeVisible();
  // Still short of the 2000 ms, so a refresh sent at once would be caught by the next check. The
  // time between the pull and the sighting of the indicator uses up part of the 500 ms left.
  await page.waitForTimeout(1500);
  expect(await demo.log({ path: ISSUES, after: pulled })).toEqual([]);
  await expect
    .poll(async () => (await demo.log({ path: ISSUES, after: pulled })).map((e) => e.query))
    .toEqual([{ page: '1' }]);
  await expect(page.getByTestId('issue-list-refreshing')).toHaveCount(0);
});

test('the issue view tells what is missing, and the edit sends one change with its photos and reading', async ({
  page,
  demo,
}) => {
  await openIssueList(page);
  await page.getByText('Посторонний шум в КПП').click();
  await expect(page.getByText('Нет ответственных')).toBeVisible();
  await expect(page.getByText('Крайний: -')).toBeVisible();
  // `exact` keeps this apart from "Крайний: -" above, which also contains the dash; a substring
  // match would find both and fail.
  await expect(page.getByText('-', { exact: true })).toBeVisible();
  await expect(page.getByTestId('issue-comments-count')).toHaveText('0');
  await expectAccessible(page, 'issue view');
  await page.getByText('Назад').filter({ visible: true }).click();

  await page.getByText('Неисправен тахограф').click();
  // The list stays in the document below the view and may hold the same words, hence the filter on
  // visible elements.
  await expect(page.getByText('Неисправен тахограф').filter({ visible: true })).toBeVisible();
  await page.getByLabel('Редактировать проблему').click();
  const reading = page.getByTestId('primary-counter-input');
  // The reading is filled in after the page opens. Read too early, the field would be empty,
  // `Number('')` would give 0, and the edit would send 150.
  await expect(reading).not.toHaveValue('');
  await expectAccessible(page, 'update issue');
  const loaded = Number(await reading.inputValue());

  await page.getByTestId('issue-summary').fill('Неисправен тахограф, нет печати');
  await reading.fill(String(loaded + 150));
  await page.getByTestId('remove-image').first().click();
  await addPicture(page);
  // The photo was removed and added before this mark, yet its DELETE and uploads are expected
  // after it: they go out with the save, not with the taps.
  const saving = await demo.mark();
  await page.getByText('Сохранить').click();
  await expect(page.getByText(CHANGED)).toBeVisible();
  await expectAccessible(page, 'update issue: sent');

  const sent = () => demo.log({ after: saving });
  // Both lists are sorted because the requests may arrive in any order. The two matchers sort by
  // their own text, which begins with "String" and so falls after "PUT /api/service-issues", the
  // same place the counter paths take in the log. A new entry that sorts later than these needs
  // care.
  await expect
    .poll(async () =>
      (await writes(demo, saving))
        // the seeded photo's id depends on what else the demo server seeds
        .map((write) => write.replace(/^DELETE (.*\/file-storage\/)\d+$/, 'DELETE $1<id>'))
        .sort(),
    )
    .toEqual(
      [
        'PUT /api/service-issues/10/forMobile',
        'DELETE /api/file-storage/<id>',
        'POST /api/file-storage/upload-temp',
        'POST /api/file-storage',
        expect.stringMatching(/^PUT \/api\/vehicle-counter-logs\/\d+$/),
        expect.stringMatching(/^PUT \/api\/vehicle-counter-logs\/\d+$/),
      ].sort(),
    );
  const puts = (await sent()).filter((entry) => entry.path.startsWith('/api/vehicle-counter-logs/'));
  // Two counter logs are written, and it is enough that one of them carries the new value.
  // Building on `loaded` keeps the test independent of the seeded reading.
  expect(puts.map((entry) => bodyOf(entry)?.value)).toContain(loaded + 150);
  const [change] = (await sent()).filter((entry) => entry.method === 'PUT' && entry.path.startsWith(ISSUES));
  // The status is sent back as it was, although only the summary was edited.
  expect(bodyOf(change)).toMatchObject({
    id: 10,
    summary: 'Неисправен тахограф, нет печати',
    status: 'overdue',
  });
  const [photo] = (await sent()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/file-storage',
  );
  expect(bodyOf(photo)).toMatchObject({ module: 'service_issues', entity_id: 10 });
});

test('editing an issue offline keeps an "ISSUE_UPDATE" draft', async ({ page, context, demo }) => {
  await openIssueList(page);
  await page.getByText('Сломан замок двери водителя').click();
  await page.getByLabel('Редактировать проблему').click();
  // The current reading must have loaded while there is still a connection.
  await expect(page.getByTestId('primary-counter-input')).not.toHaveValue('');
  await page.getByTestId('issue-summary').fill('Сломан замок, дверь не закрывается');

  await goOffline(page, context);
  const saving = await demo.mark();
  await page.getByText('Сохранить').click();
  await expect(page.getByText(KEPT)).toBeVisible();
  await expectAccessible(page, 'update issue: kept as a draft');
  await expect(page.getByText('Есть не сохраненные данные')).toBeVisible();

  expect(await demo.log({ after: saving })).toEqual([]);
  // The type differs from the "ISSUE_STORE" of a new issue, and the name is the edited summary,
  // not the one the list showed.
  expect(await registry(page)).toEqual([
    expect.objectContaining({ type: 'ISSUE_UPDATE', name: 'Сломан замок, дверь не закрывается' }),
  ]);
});
