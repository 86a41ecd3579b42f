/*
 * Browser journeys through the vehicle list, a vehicle's card, its documents and its two tiles.
 * They drive the page as a user would and then compare what it shows with what the demo server
 * logged, what the browser requested or what local storage holds. Checks on the log usually take a
 * mark just before an action and read only the entries after it, so requests from opening the list
 * or card do not count. The helpers at the top are meant to run in order: open the list, then a
 * card, then a document.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openHome } from './fixtures';
import { storeInspectionDraft } from './steps';

const VEHICLES = '/api/vehicle/forMobile';
const HINTS = '/api/vehicle-counter-logs/hint';
const ADVICE = 'Для открытия файлов рекомендуем использовать приложение "МойОфис Документы".';

async function openVehicleList(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Действия', { exact: true }).click();
  await page.getByText('Список ТС').click();
  await expect(page.getByRole('heading', { name: 'Список ТС' })).toBeVisible();
}

const list = (page: Page) => page.getByTestId('vehicle-list');

/**
 * Several vehicles can match the pattern, so the first row is taken. Waiting for the counters
 * heading keeps callers from acting before the card is up.
 */
async function openCard(page: Page, row: RegExp): Promise<void> {
  await list(page).getByText(row).first().click();
  await expect(page.getByText('Счетчики')).toBeVisible();
}

/** Requests the page makes for the files of a vehicle's documents. */
function documentRequests(page: Page, vehicleId: number): string[] {
  // The caller gets this same array, which keeps growing as requests go out. Call it before
  // opening the card, because earlier requests are not recorded.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // The slash after the id keeps vehicle 1 from also matching 10 or 12. Decoding turns
    // percent-encoded Cyrillic names back into readable ones for the comparisons.
    if (path.startsWith(`/storage/vehicle-docs/${vehicleId}/`)) seen.push(decodeURIComponent(path));
  });
  return seen;
}

/** Presses a document and waits for the tab the browser opens it in. */
async function openDocument(page: Page, name: string): Promise<void> {
  // The wait starts before the click; a tab that opened sooner than the listener was attached
  // would be missed.
  const tab = page.waitForEvent('popup');
  await page.getByRole('button', { name, exact: true }).click();
  const opened = await tab;
  // A blob address means the tab shows data the page already holds, not a server URL.
  expect(opened.url()).toMatch(/^blob:/);
  await opened.close();
}

/**
 * Returns a copy of all keys and values, so a snapshot taken earlier stays unchanged while the
 * page writes more.
 */
const storedItems = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)) as Record<string, string>);

test('the vehicle list pages on scroll and searches once after the typing', async ({ page, demo }) => {
  await openVehicleList(page);
  // the home tab loaded the first page; the list asks for none of its own
  await expect(
    list(page)
      .getByText(/^КАМАЗ 65115 /)
      .first(),
  ).toBeVisible();
  expect((await demo.log({ path: VEHICLES })).map((entry) => entry.query)).toEqual([{ page: '1' }]);
  await expectAccessible(page, 'vehicle list');

  const scrolled = await demo.mark();
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await list(page).hover();
  await expect
    .poll(async () => {
      // Each poll scrolls again, as one turn of the wheel may not reach the end of the list. The
      // exact match also fails on a page requested twice or out of order.
      await page.mouse.wheel(0, 1500);
      return (await demo.log({ path: VEHICLES, after: scrolled })).map((entry) => entry.query.page);
    })
    .toEqual(['2', '3']);

  const typed = await demo.mark();
  await page.getByPlaceholder('Поиск...').pressSequentially('scania', { delay: 60 });
  await expect(list(page).getByText(/^Scania R440 /)).toHaveCount(3);
  await expect(list(page).getByText(/^КАМАЗ 65115 /)).toHaveCount(0);
  // Gives a late or repeated search time to reach the log; without the pause, the check for a
  // single request could pass too early.
  await page.waitForTimeout(500);
  expect((await demo.log({ path: VEHICLES, after: typed })).map((entry) => entry.query)).toEqual([
    { name: 'scania', page: '1' },
  ]);
  await expectAccessible(page, 'vehicle list: search');
});

test('the card shows counters with their units, tanks in litres, and "Нет данных" where a section is empty', async ({
  page,
  demo,
}) => {
  await openVehicleList(page);

  await openCard(page, /^КАМАЗ 65115 /);
  const truck = await demo.log({ path: '/api/vehicles/1' });
  expect(truck).toHaveLength(1);
  // the seeded truck has an odometer and an engine-hour meter, whose latest readings the card shows
  await expect(page.getByText(/^Пробег \d+ км$/)).toBeVisible();
  // The anchors keep this from matching the "Пробег … км" line checked above.
  await expect(page.getByText(/^\d+ км$/)).toBeVisible();
  await expect(page.getByText(/^\d+ м\.ч$/)).toBeVisible();
  expect(
    (await demo.log({ path: HINTS })).map((entry) => [entry.query.vehicle_id, entry.query.primary]),
  ).toEqual([
    ['1', 'primary'],
    ['1', 'secondary'],
  ]);
  await expect(page.getByText('350 л')).toBeVisible();
  await expect(page.getByText('250 л')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ОСАГО.pdf' })).toBeVisible();
  await expect(page.getByText('Нет данных')).toHaveCount(0);
  await expectAccessible(page, 'vehicle card');

  // Only the visible back link is pressed, as a hidden screen may hold one with the same name.
  await page.getByRole('link', { name: 'Назад' }).filter({ visible: true }).click();
  // a tractor without tanks, documents or photos
  await openCard(page, /^Scania R440 /);
  // One for each of the three empty sections: tanks, documents and photos.
  await expect(page.getByText('Нет данных')).toHaveCount(3);
  await expect(page.getByText(/^Пробег \d+ км$/)).toBeVisible();
  await expectAccessible(page, 'vehicle card: empty sections');
});

test.describe('offline', () => {
  // the app's own requests while offline (the connection probe) fail as they should
  test.use({ expectedNetworkErrors: ['net::ERR_INTERNET_DISCONNECTED'] });

  test('a document is downloaded once; later presses, also offline, open it from the device', async ({
    page,
    context,
  }) => {
    const fetched = documentRequests(page, 1);
    await openVehicleList(page);
    await openCard(page, /^КАМАЗ 65115 /);
    // the card fetches its three documents in the background, one after another
    await expect.poll(() => fetched.length).toBe(3);

    await openDocument(page, 'ОСАГО.pdf');
    await openDocument(page, 'ОСАГО.pdf');
    await context.setOffline(true);
    // This document was not opened before the connection was cut, so it can only come from the
    // background download.
    await openDocument(page, 'СТС.pdf');
    await openDocument(page, 'ОСАГО.pdf');

    // Five presses would add entries here if they fetched again; the list must still hold just the
    // three background downloads, in order.
    expect(fetched).toEqual([
      '/storage/vehicle-docs/1/101/ОСАГО.pdf',
      '/storage/vehicle-docs/1/102/СТС.pdf',
      '/storage/vehicle-docs/1/103/Диагностическая карта.pdf',
    ]);
  });
});

test('documents named "../evil" and "ALL_UNSAVED_ITEMS" change no other stored key', async ({ page }) => {
  // The draft is stored before the snapshot, so its keys are among those that must survive.
  await storeInspectionDraft(page);
  const fetched = documentRequests(page, 5);
  await openVehicleList(page);
  const before = await storedItems(page);

  await openCard(page, /^Ford Transit /);
  await expect.poll(() => fetched.length).toBe(5);
  await openDocument(page, '../evil');
  await openDocument(page, 'ALL_UNSAVED_ITEMS');

  const after = await storedItems(page);
  // The key is passed as the message, so a failure names the entry that changed.
  for (const [key, value] of Object.entries(before)) expect(after[key], key).toBe(value);
  const added = Object.keys(after).filter((key) => !(key in before));
  expect(added.sort()).toEqual(
    [
      'vehicles/5',
      'VEHICLE_DOCUMENT_PATH/501/ОСАГО.pdf',
      'VEHICLE_DOCUMENT_PATH/502/СТС.pdf',
      'VEHICLE_DOCUMENT_PATH/503/Диагностическая карта.pdf',
      'VEHICLE_DOCUMENT_PATH/504/../evil',
      'VEHICLE_DOCUMENT_PATH/505/ALL_UNSAVED_ITEMS',
    ].sort(),
  );
  // each file sits directly in the documents folder, under a name of its own
  const paths = added
    .filter((key) => key.startsWith('VEHICLE_DOCUMENT_PATH/'))
    .map((key) => JSON.parse(after[key]).value);
  expect(paths).toContain('documents/504___evil');
  expect(paths).toContain('documents/505_ALL_UNSAVED_ITEMS');
  // Cutting the folder prefix from "documents/504___evil" leaves "504___evil", which has no slash,
  // backslash or "..". The two checks above also guarantee that the list is not empty, in which
  // case this one would pass without testing anything.
  expect(paths.every((path: string) => !path.slice('documents/'.length).match(/[/\\]|\.\./))).toBe(true);
});

test('a document the browser does not open brings up the recommendation until it is confirmed', async ({
  page,
}) => {
  await openVehicleList(page);
  await openCard(page, /^КАМАЗ 65115 /);
  // the browser blocks the document's tab
  await page.evaluate(() => {
    // A null result is what a page gets for a blocked tab. The replacement lasts until the page is
    // loaded anew, so the test must not navigate after it.
    window.open = () => null;
  });

  // Pressed directly, because openDocument would wait for a tab that never comes.
  await page.getByRole('button', { name: 'СТС.pdf', exact: true }).click();
  await expect(page.getByText(ADVICE)).toBeVisible();
  await expectAccessible(page, 'vehicle card: document app recommendation');
  await page.getByText('Подтвердить').click();

  await expect(page.getByText(ADVICE)).toBeHidden();
  // The confirmation leaves a mark in local storage, beyond closing the message.
  expect(await page.evaluate(() => window.localStorage.getItem('warningOpenFileMessage'))).toBe('1');
});

const PASSED = '/api/inspection/passed/forMobile';
const EXPENSES = '/api/vehicle-expenses';

test("the card's inspections tile opens the passed inspections of that vehicle", async ({ page, demo }) => {
  await openVehicleList(page);
  await openCard(page, /^КАМАЗ 65115 /);
  const pressed = await demo.mark();

  await page.getByRole('button', { name: 'Осмотры' }).click();

  const rows = page.getByTestId('passed-inspection');
  await expect(rows.first()).toBeVisible();
  const asked = await demo.log({ path: PASSED, after: pressed });
  expect(asked.map((entry) => entry.query)).toEqual([{ page: '1', 'vehicles[]': '1' }]);
  // Counts rows that lack this vehicle's name and plate. No rows at all would also give zero,
  // which is why a first visible row is awaited earlier.
  await expect(rows.filter({ hasNotText: 'КАМАЗ 65115 А100КВ77' })).toHaveCount(0);
  // the list lies in the actions tab: going back from it leads to the tab's menu, the card is closed
  await page.getByRole('link', { name: 'Осмотры' }).filter({ visible: true }).click();
  await expect(page.getByText('Список ТС').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Счетчики')).toBeHidden();
});

test("the card's expenses tile opens the expenses of that vehicle", async ({ page, demo }) => {
  await openVehicleList(page);
  await openCard(page, /^КАМАЗ 65115 /);
  const pressed = await demo.mark();

  await page.getByRole('button', { name: 'Доп. Расходы' }).click();

  // Polled because nothing on the expenses screen is awaited first, so the request may not be
  // logged yet.
  await expect
    .poll(async () => (await demo.log({ path: EXPENSES, after: pressed })).map((entry) => entry.query))
    .toEqual([{ page: '1', bind: 'vehicle', 'vehicles[]': '1' }]);
  await expect(page.getByText('Счетчики')).toBeHidden();
});
