/*
 * Drives the notification list of the web build in a browser against a demo server: the unread
 * badge, paging, and the screen or address that a press on each kind of row leads to. The tests go
 * from openHome to the list by its tab and find rows by their text. What the user sees is checked
 * on the page, and what the app asked for is checked in demo.log, which a demo.mark limits to the
 * requests made after it. Addresses opened outside the app are read from a list kept on window
 * under OPENED_URLS_KEY.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  DEMO_WEB_CABINET,
  NOTIFICATION_COUNT,
  UNREAD_NOTIFICATIONS,
} from '../demo-server/routes/notificationsSeed';
import { OPENED_URLS_KEY } from '../src/core/platform/browser.web';
import { expectAccessible } from './a11y';
import { expect, journey as test, openHome } from './fixtures';

const LIST = '/api/notifications';
const FORMS = '/api/inspection/forMobile';

/**
 * Waits for a first row as well as the heading, because the heading can be drawn before the list
 * has been answered.
 */
async function openNotifications(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Уведомления', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
}

/**
 * Matches part of a row's text, so one title can find several rows. A click or a visibility check
 * then fails in Playwright's strict mode unless the caller narrows it, as the first test does with
 * first().
 */
const row = (page: Page, title: string) => page.getByTestId('notification-row').filter({ hasText: title });

/** The addresses the web build was asked to open, in order. */
const openedUrls = (page: Page) =>
  page.evaluate(
    (key) => (window as unknown as Record<string, string[] | undefined>)[key] ?? [],
    OPENED_URLS_KEY,
  );

/** The web cabinet does not exist here: the tabs it is opened in get a page of their own. */
async function standInCabinet(context: BrowserContext): Promise<void> {
  // Routed on the context, not the page, so that tabs the app opens are covered too. It has to be
  // in place before the first such tab opens.
  await context.route(`${DEMO_WEB_CABINET}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Веб-кабинет</title>' }),
  );
}

/** The vehicle a row's first line names: "Транспорт: <name>". */
async function vehicleOf(page: Page, title: string): Promise<string> {
  // Takes the name from the row itself, so that a test can expect it as a heading without
  // repeating the seed. A line without text gives an empty string.
  const line = await row(page, title)
    .getByText(/^Транспорт: /)
    .textContent();
  return (line ?? '').replace('Транспорт: ', '');
}

test('the tab shows the unread count, and opening the list clears it and pages on to its end', async ({
  page,
  demo,
}) => {
  await openHome(page);
  const badge = page.getByTestId('notification-count-badge');
  await expect(badge.first()).toHaveText(String(UNREAD_NOTIFICATIONS));
  // the count is read out once
  await expect(
    page.getByRole('tab', { name: `${UNREAD_NOTIFICATIONS} Уведомления`, exact: true }),
  ).toBeVisible();

  await page.getByText('Уведомления', { exact: true }).click();
  const first = row(page, 'Скоро срок осмотра шин');
  await expect(first).toContainText('Осмотр: "Осмотр шин и ходовой" нужно пройти до конца дня');
  await expect(first).toContainText(/^Скоро срок осмотра шин/);
  // The $ anchor puts the date at the very end of the row: day, month as one word, four-digit
  // year, then the time with a one- or two-digit hour.
  await expect(first).toContainText(/\d{1,2} \S+ \d{4} \d{1,2}:\d{2}$/);
  await expect(first.getByTestId('notification-badge-warning')).toBeAttached();
  await expect(row(page, 'Новая проблема').first().getByTestId('notification-badge-info')).toBeAttached();
  // Unlike the first() check above, this wants the badge gone wherever it was drawn.
  await expect(badge).toHaveCount(0);
  await expectAccessible(page, 'notifications');

  // each end of the list asks for the next page once; the empty fourth ends the paging
  await page.getByTestId('notification-list').hover();
  // Scrolling is part of the polled step because the list grows with each answered page, and its
  // new end has to be reached again. A request without a page number gives its type instead, and
  // arrayContaining lets such extras through.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await demo.log({ path: LIST })).map((entry) => entry.query.page ?? entry.query.type);
    })
    .toEqual(expect.arrayContaining(['1', '2', '3', '4']));
  await expect(page.getByTestId('notification-row')).toHaveCount(NOTIFICATION_COUNT);
  // Three more scrolls with a pause give the list a chance to ask for a fifth page or repeat one.
  // The exact comparison below would show it.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  // Drops the requests that carry no page, so that order and repeats can be compared exactly.
  const pages = (await demo.log({ path: LIST })).filter((entry) => entry.query.page);
  expect(pages.map((entry) => entry.query.page)).toEqual(['1', '2', '3', '4']);
  await expectAccessible(page, 'notifications, all pages');
});

test('a notification opens the issue, the fueling, the expense and the vehicle card it names', async ({
  page,
}) => {
  await openNotifications(page);
  const back = () => page.getByText('Назад').filter({ visible: true }).click();

  await row(page, 'Просрочена проблема').click();
  await expect(page.getByText('Стук в передней подвеске', { exact: true })).toBeVisible();
  await expect(page.getByText('Стучит на неровностях справа, усиливается при повороте')).toBeVisible();
  await expectAccessible(page, 'issue from a notification');
  await back();
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();

  // 180 l of diesel at 68.9 a litre; opened from here, the fueling covers the tab bar
  await row(page, 'Подозрительная заправка').click();
  await expect(page.getByText('Информация о заправке')).toBeVisible();
  await expect(page.getByText('Мария Соколова: Чек приложен, заправка на трассе М-11')).toBeVisible();
  // 180 × 68.9 = 12402, shown with two decimals.
  for (const text of ['12402.00 ₽', 'Лукойл', '180 л'])
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Главная/ })).toBeHidden();
  await expectAccessible(page, 'fueling from a notification');
  await back();
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();

  await row(page, 'Новый расход').click();
  // Searching inside the card keeps texts of the list behind it out of the match.
  const expense = page.getByTestId('expense-card');
  await expect(expense.getByText('Колодки тормозные передние', { exact: true })).toBeVisible();
  await expect(expense.getByText('Стоимость: 5600 ₽')).toBeVisible();
  await expectAccessible(page, 'expense card from a notification');
  await back();
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();

  // Read while the list is still on screen, since the press leaves it.
  const vehicle = await vehicleOf(page, 'Изменён статус транспорта');
  await row(page, 'Изменён статус транспорта').click();
  await expect(page.getByRole('heading', { name: vehicle })).toBeVisible();
  await expect(page.getByText('Счетчики')).toBeVisible();
  await expect(page.getByText('В ремонте', { exact: true })).toBeVisible();
  await expectAccessible(page, 'vehicle card from a notification');
});

test("an inspection reminder opens its form on its own vehicle, though another vehicle's forms came last", async ({
  page,
  demo,
}) => {
  await openNotifications(page);
  // every row asks for the forms of its vehicle when drawn; the slice keeps the answer for the vehicle asked
  // for last, the last row's (13), which has no tire inspection
  const vehiclesAsked = async (after?: number) =>
    (await demo.log({ path: FORMS, after }))
      .filter((entry) => entry.query.type === 'vehicle')
      .map((entry) => entry.query.vehicle_id);
  // Has to come before the next poll: every() is true for an empty log, so that poll alone could
  // pass before any row had asked.
  await expect.poll(() => vehiclesAsked()).toContain('13');
  // A null status marks a request still unanswered. Pressing only after the last answer makes sure
  // that the forms held are not vehicle 6's.
  await expect
    .poll(async () => (await demo.log({ path: FORMS })).every((entry) => entry.status !== null))
    .toBe(true);
  // Separates the requests of the press from those the rows made when drawn.
  const pressed = await demo.mark();

  await row(page, 'Скоро срок осмотра шин').click();
  await expect(
    page.getByRole('button', { name: 'Начать осмотр', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Opening the form registers it as an unsaved item. Until the key is written, 'null' parses to
  // null and ?.value gives undefined, so the poll goes on instead of throwing.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ALL_UNSAVED_ITEMS') ?? 'null')?.value))
    .toEqual([expect.objectContaining({ name: 'Осмотр шин и ходовой', type: 'INSPECTION_LOG' })]);
  // the press asked for vehicle 6's forms again, and form 21 opened
  expect(await vehiclesAsked(pressed)).toEqual(['6']);
  // Looks for one entry among several, as the request for vehicle 6's forms went to the same path.
  expect((await demo.log({ path: FORMS, after: pressed })).map((entry) => entry.query)).toContainEqual({
    inspection_id: '21',
  });
  await expectAccessible(page, 'inspection from a notification');
});

test('a reminder opens its web-cabinet page, a service reminder with its encoded filter', async ({
  page,
  context,
}) => {
  await standInCabinet(context);
  await openNotifications(page);

  // Started before the click, or the popup event could pass before anyone listens for it.
  const tab = page.waitForEvent('popup');
  await row(page, 'Просрочено напоминание по сотруднику').click();
  await (await tab).close();
  expect(await openedUrls(page)).toEqual([`${DEMO_WEB_CABINET}/contact-reminders?status=expired`]);

  // the service reminders of the second page filter by "│3│", percent-encoded
  await page.getByTestId('notification-list').hover();
  // Retries scroll and check together until the second page has come; the short timeout lets a
  // failed try scroll again soon.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(row(page, 'Просрочено сервисное обслуживание')).toBeVisible({ timeout: 500 });
  }).toPass();
  await row(page, 'Просрочено сервисное обслуживание').click();
  // In UTF-8 "│" is the three bytes E2 94 82, so the plain 3 stands between two encoded bars. The
  // first address is still in the list because openings add up.
  await expect
    .poll(() => openedUrls(page))
    .toEqual([
      `${DEMO_WEB_CABINET}/contact-reminders?status=expired`,
      `${DEMO_WEB_CABINET}/service-reminders?statuses=%E2%94%823%E2%94%82`,
    ]);
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
});

test('a type the app does not know and a link that is not a web address open nothing', async ({
  page,
  demo,
}) => {
  // Collects new tabs and dialogs alike, so one empty array rules out both.
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  page.on('dialog', (dialog) => {
    opened.push(`dialog: ${dialog.message()}`);
    // With a listener attached Playwright leaves the dialog to it, and an unanswered one would
    // block the page.
    void dialog.dismiss();
  });
  await openNotifications(page);
  const after = await demo.mark();

  await row(page, 'Новый рейс').click();
  await row(page, 'Штраф без ссылки на оплату').click();
  // Nothing is expected to appear, so there is nothing to wait for; the pause leaves time for a
  // late opening to be recorded.
  await page.waitForTimeout(300);

  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
  // This asks what the app tried to open, the next line what the browser did open.
  expect(await openedUrls(page)).toEqual([]);
  expect(opened).toEqual([]);
  // only the list's own requests: its next page, and the forms of the vehicles of its rows
  const asked = (await demo.log({ after })).map((entry) => entry.path);
  expect(asked.filter((path) => path !== LIST && path !== FORMS)).toEqual([]);
});
