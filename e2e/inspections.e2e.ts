/*
 * Walks the inspection journey in a browser, from picking a vehicle through its list of forms to
 * the pages of an open inspection. Two records are checked along the way: the list of unsaved
 * drafts in the page's local storage, read through `registry`, and the demo server's request log,
 * read through `demo.log`. Pages already left stay in the document hidden, so text inside an
 * inspection is looked up with `shown`. `pickVehicle` starts from the home tab, so each test signs
 * in first.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openHome, openLogin, signIn } from './fixtures';
import { arrow, pickVehicle, registry, shown } from './inspectionSteps';

const FORMS = '/api/inspection/forMobile';
// seeded: vehicle 1 may be passed on forms 17 and 21, vehicle 31 on none; the second user lacks the right
const VEHICLE_1 = 'КАМАЗ 65115 А100КВ77';
/**
 * Both names begin with the same model, and `pickVehicle` matches by substring, so the plate has
 * to stay in the text. Without it the locator could match several rows, which Playwright refuses
 * to click.
 */
const VEHICLE_31 = 'КАМАЗ 65115 О610ТР77';
const MECHANIC = { username: 'mechanic@drovix.local', password: 'demo1234' };

const NO_RIGHTS = 'Недостаточно прав для прохождения осмотра. Обратитесь к Администратору';
const UNSAVED_BANNER = 'Есть не сохраненные данные';
/**
 * The doubled backslash is an escape; the text on screen has a single one.
 */
const OFFLINE_BADGE = 'Нет подключения к сети 3G\\LTE';

/**
 * Hands back the assertion's promise, so callers must await it or the check is lost.
 */
const startPage = (p: Page) => expect(shown(p, 'Начать осмотр')).toBeVisible();

test('a form of the picked vehicle opens as an inspection that pages with the arrows; leaving it keeps the draft', async ({
  page: p,
  demo,
}) => {
  await openHome(p);
  await pickVehicle(p, VEHICLE_1);

  await expect(p.getByText('Ежедневный осмотр')).toBeVisible();
  await expect(p.getByText('Перед выездом на линию')).toBeVisible();
  await expect(p.getByText('Осмотр шин и ходовой')).toBeVisible();
  // Query values are logged as strings, hence '1' and not 1. `arrayContaining` ignores the order
  // and any further reads of the same path.
  expect((await demo.log({ path: FORMS })).map((entry) => entry.query)).toEqual(
    expect.arrayContaining([{ type: 'forms' }, { vehicle_id: '1', type: 'vehicle' }]),
  );
  await expectAccessible(p, 'forms of a vehicle');

  await p.getByText('Ежедневный осмотр').click();
  await startPage(p);
  await expectAccessible(p, 'inspection, start page');
  // the draft is written as the inspection opens
  await expect.poll(() => registry(p)).toEqual([{ name: 'Ежедневный осмотр', type: 'INSPECTION_LOG' }]);

  // form 17 has seven items: ten pages, the counter reading is page 1 of 9
  await shown(p, 'Начать осмотр').click();
  await expect(shown(p, 'Показания счетчиков')).toBeVisible();
  await expect(shown(p, '1/9')).toBeVisible();
  await arrow(p, 'Дальше').click();
  // a section
  await expect(shown(p, 'Кузов и стёкла')).toBeVisible();
  await expect(shown(p, 'Раздел')).toBeVisible();
  await expect(shown(p, '2/9')).toBeVisible();
  await arrow(p, 'Дальше').click();
  await expect(shown(p, 'Фары и фонари')).toBeVisible();
  await expect(shown(p, '3/9')).toBeVisible();
  await expectAccessible(p, 'inspection, item page');
  await arrow(p, 'Назад').click();
  await expect(shown(p, 'Кузов и стёкла')).toBeVisible();
  // The previous step went back to the section page, so this returns to item 3/9, the page that
  // carries the answer clicked next.
  await arrow(p, 'Дальше').click();
  // an answer: leaving now keeps the inspection as a draft
  await shown(p, 'Исправно').click();
  // No arrow is clicked here: giving the answer moves the inspection on to the next item by
  // itself.
  await expect(shown(p, 'Лобовое стекло')).toBeVisible();
  // The delay holds the button down for 800 ms. A plain click on this arrow goes back one page, as
  // from 3/9 to 2/9 above, while the long press goes straight to the start page.
  await arrow(p, 'Назад').click({ delay: 800 });
  await startPage(p);

  // "Назад" on the start page leaves the inspection; the draft stays listed, also after a reload
  await arrow(p, 'Назад').click();
  await expect(p.getByText('Ежедневный осмотр')).toBeVisible();
  await expect.poll(() => registry(p)).toEqual([{ name: 'Ежедневный осмотр', type: 'INSPECTION_LOG' }]);
  // The second round starts from whatever the first start left in storage, so a start that dropped
  // or rewrote the draft would show up here.
  for (let reload = 0; reload < 2; reload += 1) {
    await p.reload();
    await expect(p.getByText('Здравствуйте, Иван! 👋')).toBeVisible({ timeout: 10_000 });
    await expect(p.getByText(UNSAVED_BANNER)).toBeVisible();
  }
  expect(await registry(p)).toEqual([{ name: 'Ежедневный осмотр', type: 'INSPECTION_LOG' }]);
});

test('leaving an inspection at once from its start page lists no draft', async ({ page: p }) => {
  await openHome(p);
  await pickVehicle(p, VEHICLE_1);
  await p.getByText('Ежедневный осмотр').click();
  await startPage(p);
  // Waits for the draft to be written first. Without this, the check for an empty registry at the
  // end could pass before there had been anything to remove.
  await expect.poll(() => registry(p)).toHaveLength(1);
  await arrow(p, 'Назад').click();
  await expect(p.getByText('Ежедневный осмотр')).toBeVisible();
  // `registry` gives an empty list for a missing key as well as for an empty value, so either way
  // of dropping the draft passes.
  await expect.poll(() => registry(p)).toEqual([]);
});

test('a vehicle without forms says so', async ({ page: p }) => {
  await openHome(p);
  // `pickVehicle` ends on the heading of the forms page, not on a form, so it also works for a
  // vehicle that has none.
  await pickVehicle(p, VEHICLE_31);
  await expect(p.getByText('Нет доступных осмотров')).toBeVisible();
  await expectAccessible(p, 'forms of a vehicle, none');
});

test('a user without the inspection right sees why instead of the forms, which are asked for all the same', async ({
  page: p,
  demo,
}) => {
  await openLogin(p);
  await signIn(p, MECHANIC);
  await expect(p.getByText('Здравствуйте, Мария! 👋')).toBeVisible();
  await pickVehicle(p, VEHICLE_1);

  await expect(p.getByText(NO_RIGHTS)).toBeVisible();
  // Polled because the notice may be on screen before the request reaches the log.
  // `toContainEqual` asks for one matching read and lets others on the path stand.
  await expect
    .poll(async () => (await demo.log({ path: FORMS })).map((entry) => entry.query))
    .toContainEqual({
      vehicle_id: '1',
      type: 'vehicle',
    });
  await expect(p.getByText('Ежедневный осмотр')).toBeHidden();
  await expectAccessible(p, 'forms of a vehicle, no right');
});

test.describe('offline', () => {
  // the app's own requests while offline (the connection probe) fail as they should
  test.use({ expectedNetworkErrors: ['net::ERR_INTERNET_DISCONNECTED'] });

  test('the forms of a vehicle and the form itself come from the cache filled at start-up', async ({
    page: p,
    context,
    demo,
  }) => {
    await openHome(p);
    // the start-up caches every form with the index of their vehicles
    await expect.poll(() => p.evaluate(() => localStorage.getItem('INSPECTION_FORM_ID') !== null)).toBe(true);
    // The cut comes only after the form index is in local storage; any earlier and the cache might
    // not yet hold what the rest of the test opens.
    await context.setOffline(true);
    await expect(p.getByText(OFFLINE_BADGE)).toBeVisible();
    // Marked once the badge shows that the app has noticed the loss, so the start-up requests stay
    // out of the final check.
    const offlineFrom = await demo.mark();

    await pickVehicle(p, VEHICLE_1);
    await expect(p.getByText('Ежедневный осмотр')).toBeVisible();
    await expect(p.getByText('Осмотр шин и ходовой')).toBeVisible();
    await p.getByText('Ежедневный осмотр').click();
    await startPage(p);
    await shown(p, 'Начать осмотр').click();
    await expect(shown(p, 'Показания счетчиков')).toBeVisible();

    // No path filter here: nothing at all may have reached the server since the mark.
    expect(await demo.log({ after: offlineFrom })).toEqual([]);
  });
});
