import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openHome } from './fixtures';

const LIST = '/api/inspection/passed/forMobile';
// seeded: 33 inspections, 10 a page, newest first; the newest is vehicle 1's, with photos and a signature
const NEWEST_VEHICLE = 'КАМАЗ 65115 А100КВ77';
const WITHOUT_USER_VEHICLE = 'УАЗ Патриот О922ТР77';

async function openPassedList(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Действия', { exact: true }).click();
  await page.getByText('Осмотры', { exact: true }).click();
  await expect(page.getByTestId('passed-inspection').first()).toBeVisible();
}

const rowOf = (page: Page, vehicle: string) =>
  page.getByTestId('passed-inspection').filter({ hasText: vehicle }).first();

test('the passed list shows durations in minutes and seconds, rows without a user, and pages to its end', async ({
  page,
  demo,
}) => {
  await openPassedList(page);

  // 61.2 s, 59.6 s, "754300" ms as text, 0 ms: each taken to the nearest second
  await expect(rowOf(page, NEWEST_VEHICLE).getByText('1 мин 1 сек')).toBeVisible();
  await expect(rowOf(page, 'Лада Ларгус Е374ВК199').getByText('1 мин 0 сек')).toBeVisible();
  await expect(rowOf(page, 'Hyundai Solaris К511ОУ750').getByText('12 мин 34 сек')).toBeVisible();
  await expect(rowOf(page, 'МАЗ 5440 Н785МА116').getByText('0 мин 0 сек')).toBeVisible();
  await expect(rowOf(page, NEWEST_VEHICLE).getByText('6 / 7')).toBeVisible();
  await expect(rowOf(page, NEWEST_VEHICLE).getByText('Петров Иван Сергеевич')).toBeVisible();
  // the row the server sends without a user is drawn all the same, without a name
  const withoutUser = rowOf(page, WITHOUT_USER_VEHICLE);
  await expect(withoutUser).toBeVisible();
  await expect(withoutUser).not.toContainText(/Петров|Соколова|Смирнов/);
  await expectAccessible(page, 'passed inspections');

  // every end of the list asks for the next page once; after the last page nothing more is asked
  const pagesAsked = async () => (await demo.log({ path: LIST })).map((entry) => entry.query);
  await page.getByTestId('passed-inspections').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await pagesAsked()).map((query) => query.page);
    })
    .toEqual(['1', '2', '3', '4']);
  await expect(page.getByTestId('passed-inspection')).toHaveCount(33);
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  expect(await pagesAsked()).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }, { page: '4' }]);
});

test('a list the server answers with no inspection says so', async ({ page, demo }) => {
  await demo.fail({
    path: 'inspection/passed/forMobile',
    status: 200,
    times: 1,
    body: { data: [], current_page: 1, next_page_url: null, last_page: 1, to: null, total: 0 },
  });
  await openHome(page);
  await page.getByText('Действия', { exact: true }).click();
  await page.getByText('Осмотры', { exact: true }).click();
  await expect(page.getByText('Нет пройденных осмотров')).toBeVisible();
  await expect(page.getByTestId('passed-inspection')).toHaveCount(0);
  await expectAccessible(page, 'passed inspections, none');
});

test('the details show the counter reading, the answers, photos per answer and the drawn signature', async ({
  page,
}) => {
  await openPassedList(page);
  const answer = page.waitForResponse((response) => /\/api\/inspection-log\/\d+$/.test(response.url()));
  await rowOf(page, NEWEST_VEHICLE).click();
  const details = await (await answer).json();

  await expect(page.getByText('Осмотр КАМАЗ 65115 А100КВ77')).toBeVisible();
  const row = (title: string) => page.getByTestId('details-row').filter({ hasText: title });
  await expect(row('Показания одометра')).toContainText(`${details.counterLog.value} км`);
  await expect(row('Показания одометра')).toContainText('1 / 9');
  await expect(row('Фары и фонари').getByTestId('answer-pass')).toBeVisible();
  await expect(row('Лобовое стекло').getByTestId('answer-fail')).toBeVisible();
  await expect(row('Фото кузова').getByTestId('answer-photo')).toBeVisible();
  await expect(row('Уровень топлива')).toContainText('Половина');
  await expect(row('Подпись водителя')).toContainText('8 / 9');
  await expect(page.getByText('Не пройден')).toBeVisible();
  await expect(page.getByText('9 / 9')).toBeVisible();

  // the signature is drawn as SVG elements made from the server's text, not put in as markup
  const signatureText: string = details.all_inspection.find(
    (a: { type: string }) => a.type === 'Signature',
  ).comment;
  const pathData = /d="([^"]+)"/.exec(signatureText)![1];
  const drawn = row('Подпись водителя').getByTestId('signature').locator('svg path');
  await expect(drawn).toHaveAttribute('d', pathData);
  await expectAccessible(page, 'passed inspection details');

  // the photo answer opens with its own four photos, and a tap shows one full size
  const sheet = page.getByTestId('sheet-content');
  await row('Фото кузова').click();
  await expect(sheet.getByText('Фото кузова')).toBeVisible();
  await expect(sheet.getByTestId('image-tile')).toHaveCount(4);
  await expectAccessible(page, 'passed answer with photos');
  await sheet.getByTestId('image-tile').nth(2).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByText('3 / 4')).toBeVisible();
  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();
  await page.getByTestId('sheet-backdrop').click();
  await expect(sheet).toBeHidden();

  // the failed answer has its comment and its one photo; the counter its reading and photo
  await row('Лобовое стекло').click();
  await expect(sheet.getByText('Скол на лобовом стекле')).toBeVisible();
  await expect(sheet.getByTestId('image-tile')).toHaveCount(1);
  await page.getByTestId('sheet-backdrop').click();
  await expect(sheet).toBeHidden();
  await row('Показания одометра').click();
  await expect(sheet.getByText(`${details.counterLog.value} км`)).toBeVisible();
  await expect(sheet.getByTestId('image-tile')).toHaveCount(1);
  await page.getByTestId('sheet-backdrop').click();

  // the signature's sheet draws it larger
  await row('Подпись водителя').click();
  await expect(sheet.getByTestId('signature').locator('svg path')).toHaveAttribute('d', pathData);
});
