import { expect, journey as test, openHome, type LoggedRequest } from './fixtures';

const OFFLINE_BADGE = 'Нет подключения к сети 3G\\LTE';
const OFFLINE_EXPLANATION =
  'Вы находитесь в месте, где нет связи с сетями 3G\\LTE\\ WiFi. Все введеные вами данные будут сохранены и обновлены, когда ваш телефон снова подключится к сети';

const vehicleRequests = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.path === '/api/vehicle/forMobile');

test('a quick action opens the vehicle picker, which pages on scroll and searches after 300 ms', async ({
  page,
  demo,
}) => {
  await openHome(page);
  const before = (await demo.log()).length;
  await page.getByText('Начать осмотр').click();

  const list = page.getByTestId('vehicle-list');
  await expect(list.getByText(/^КАМАЗ 65115 /).first()).toBeVisible();
  await expect
    .poll(async () => vehicleRequests((await demo.log()).slice(before)).map((e) => e.query))
    .toEqual([{ page: '1' }]);

  // each end of the list loads the next page, once; the list draws its rows as they scroll in
  const pagesAsked = async () => vehicleRequests((await demo.log()).slice(before)).map((e) => e.query.page);
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return pagesAsked();
    })
    .toEqual(['1', '2', '3']);
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  expect(await pagesAsked()).toEqual(['1', '2', '3']); // page 3 is the last

  // typing sends one search, for the text standing 300 ms after the last key
  const searchedFrom = (await demo.log()).length;
  await page.getByPlaceholder('Поиск...').pressSequentially('газ', { delay: 60 });
  await expect(list.getByText(/^ГАЗель Next /)).toHaveCount(3);
  await page.waitForTimeout(500);
  const searches = vehicleRequests((await demo.log()).slice(searchedFrom));
  expect(searches.map((entry) => entry.query)).toEqual([{ name: 'газ', page: '1' }]);
  await expect(list.getByText(/^КАМАЗ 65115 /)).toHaveCount(0);

  // emptying the field brings the loaded list back
  await page.getByPlaceholder('Поиск...').fill('');
  await expect(list.getByText(/^КАМАЗ 65115 /).first()).toBeVisible();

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
  await page.addInitScript(() => {
    const entry = (value: unknown) => JSON.stringify({ value, expiryTime: 0 });
    const item = {
      localId: 0.25,
      name: 'Осмотр ГАЗель Next',
      cacheKey: 'INSPECTION_LOG0.25',
      type: 'INSPECTION_LOG',
      date: '01.03.2025',
    };
    localStorage.setItem('ALL_UNSAVED_ITEMS', entry([item]));
    localStorage.setItem('HAS_UNSAVED_ITEMS', entry(true));
  });
  await openHome(page);
  await expect(page.getByText('Есть не сохраненные данные')).toBeVisible();
  await expect(page.getByText('Подробнее')).toBeVisible();
});

test('offline, the header badge opens its explanation', async ({ page, context }) => {
  await openHome(page);
  await expect(page.getByText(OFFLINE_BADGE)).toBeHidden();

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_BADGE)).toBeVisible();
  await expect(page.getByText(OFFLINE_EXPLANATION)).toBeHidden();
  await page.getByText(OFFLINE_BADGE).click();
  await expect(page.getByText(OFFLINE_EXPLANATION)).toBeVisible();
  await page.getByText('Ок', { exact: true }).click();
  await expect(page.getByText(OFFLINE_EXPLANATION)).toBeHidden();
});
