import { expectAccessible } from './a11y';
import { expect, journey as test, openHome } from './fixtures';
import { storeInspectionDraft } from './steps';

const OFFLINE_BADGE = 'Нет подключения к сети 3G\\LTE';
const OFFLINE_EXPLANATION =
  'Вы находитесь в месте, где нет связи с сетями 3G\\LTE\\ WiFi. Все введеные вами данные будут сохранены и обновлены, когда ваш телефон снова подключится к сети';

const VEHICLES = '/api/vehicle/forMobile';
// the 45th seeded vehicle, the last row of the last page (3 pages of 20)
const LAST_VEHICLE = 'Renault Logan С728РТ199';

test('a quick action opens the vehicle picker, which pages on scroll and searches after 300 ms', async ({
  page,
  demo,
}) => {
  await openHome(page);
  const opened = await demo.mark();
  await page.getByText('Начать осмотр').click();

  const list = page.getByTestId('vehicle-list');
  await expect(list.getByText(/^КАМАЗ 65115 /).first()).toBeVisible();
  const queries = async () => (await demo.log({ path: VEHICLES, after: opened })).map((entry) => entry.query);
  await expect.poll(queries).toEqual([{ page: '1' }]);
  await expectAccessible(page, 'vehicle picker');

  // each end of the list loads the next page, once; the list draws its rows as they scroll in
  const pagesAsked = async () => (await queries()).map((query) => query.page);
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return pagesAsked();
    })
    .toEqual(['1', '2', '3']);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return list.getByText(LAST_VEHICLE).isVisible();
    })
    .toBe(true);

  // typing sends one search, for the text standing 300 ms after the last key; the loaded rows are
  // filtered at once
  const typed = await demo.mark();
  await page.getByPlaceholder('Поиск...').pressSequentially('газ', { delay: 60 });
  await expect(list.getByText(/^ГАЗель Next /)).toHaveCount(3);
  await expect
    .poll(async () => (await demo.log({ path: VEHICLES, after: typed })).map((entry) => entry.query))
    .toEqual([{ name: 'газ', page: '1' }]);
  await expect(list.getByText(/^КАМАЗ 65115 /)).toHaveCount(0);
  await expectAccessible(page, 'vehicle picker: search');

  // emptying the field brings the loaded list back
  await page.getByPlaceholder('Поиск...').fill('');
  await expect(list.getByText(/^КАМАЗ 65115 /).first()).toBeVisible();
  // page 3 was the last, and the search went out once
  const all = await queries();
  expect(all.filter((query) => query.name === undefined).map((query) => query.page)).toEqual(['1', '2', '3']);
  expect(all.filter((query) => query.name !== undefined)).toEqual([{ name: 'газ', page: '1' }]);

  // the sheet follows a drag on its handle, settles back on a short one and closes on a long one
  const firstRow = list.getByText(/^КАМАЗ 65115 /).first();
  const rowTop = async () => (await firstRow.boundingBox())?.y ?? Number.NaN;
  const restingTop = await rowTop();
  const handle = (await page.getByTestId('sheet-handle').boundingBox())!;
  const dragHandle = async (by: number) => {
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + by, { steps: 10 });
  };
  await dragHandle(100);
  await expect.poll(rowTop).toBeGreaterThan(restingTop + 40);
  await page.mouse.up();
  await expect.poll(rowTop).toBeCloseTo(restingTop, 0);
  await dragHandle(400);
  await page.mouse.up();
  await expect(list).toBeHidden();
  await expect(page.getByText('Начать осмотр')).toBeVisible();
});

test('with an item in the unsaved-items registry the home tab shows the banner', async ({ page }) => {
  await storeInspectionDraft(page);
  await openHome(page);
  await expect(page.getByText('Есть не сохраненные данные')).toBeVisible();
  await expect(page.getByText('Подробнее')).toBeVisible();
  await expectAccessible(page, 'home: unsaved-items banner');
});

test('offline, the header badge opens its explanation', async ({ page, context }) => {
  await openHome(page);
  await expect(page.getByText(OFFLINE_BADGE)).toBeHidden();
  await expectAccessible(page, 'home');

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_BADGE)).toBeVisible();
  await expect(page.getByText(OFFLINE_EXPLANATION)).toBeHidden();
  await expectAccessible(page, 'home: offline');
  await page.getByText(OFFLINE_BADGE).click();
  await expect(page.getByText(OFFLINE_EXPLANATION)).toBeVisible();
  await expectAccessible(page, 'offline explanation');
  await page.getByText('Ок', { exact: true }).click();
  await expect(page.getByText(OFFLINE_EXPLANATION)).toBeHidden();
});

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the actions tab keeps two tiles a row inside the screen', async ({ page }) => {
    await openHome(page);
    await page.getByText('Действия', { exact: true }).click();
    const names = ['Список ТС', 'Осмотры', 'Проблемы', 'Доп. Расходы', 'Список заправок'];
    const boxes = [];
    for (const name of names) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      if (!box) throw new Error(`no tile "${name}"`);
      boxes.push(box);
    }
    for (const box of boxes) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
    }
    // the work section's first two share a row, side by side with a gap
    const [, first, second] = boxes;
    expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    expect(second.x - (first.x + first.width)).toBeGreaterThanOrEqual(11);
    await expectAccessible(page, 'actions at 320 px');
  });
});
