// Steps that several journeys take the same way.
import type { BrowserContext, Page } from '@playwright/test';

import type { DemoClient } from '../demo-server/client';
import { expectAccessible } from './a11y';
import { expect, openHome, type LogEntry } from './fixtures';

/** A small picture, as the photo library "gives" it. */
export const PICTURE = {
  name: 'stuk.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
    'base64',
  ),
};

/** The JSON body of a logged request, for its fields to be compared. */
export const bodyOf = (entry: LogEntry | undefined) => entry?.body as Record<string, unknown> | undefined;

/** What changed something on the server since `after`: every logged request but a read, as "METHOD path". */
export const writes = async (demo: DemoClient, after: number) =>
  (await demo.log({ after })).filter((entry) => entry.method !== 'GET').map((e) => `${e.method} ${e.path}`);

/** The browser goes offline, and the app has seen it: the tab screens below show their offline badge. */
export async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expect(page.getByText('Нет подключения к сети 3G\\LTE').first()).toBeAttached();
}

/** From the home tab: "Создать проблему" for the first КАМАЗ, once its counter hints have come. */
export async function openIssueCreate(page: Page): Promise<void> {
  await page.getByText('Создать проблему').click();
  await page
    .getByTestId('vehicle-list')
    .getByText(/^КАМАЗ 65115 /)
    .first()
    .click();
  await expect(page.getByText('Введите новые данные первичного счетчика:')).toBeVisible();
  // the hints have come: the previous reading stands in its field
  await expect(page.getByTestId('primary-counter-previous')).not.toHaveValue('');
}

/** A tap on the dimmed backdrop above the sheet. */
export const closeSheet = (page: Page) =>
  page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });

/** Adds `PICTURE` to an issue through the photo sheet's library choice, then closes the sheet. */
export async function addPicture(page: Page): Promise<void> {
  await page.getByTestId('add-images-button').click();
  const tiles = page.getByTestId('bottom-sheet').getByTestId('image-tile');
  await page.getByTestId('gallery-add-tile').click();
  const before = await tiles.count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Выбрать из галереи').click();
  await (await chooser).setFiles(PICTURE);
  await expect(tiles).toHaveCount(before + 1);
  await expect(page.getByText('Выбрать из галереи')).toHaveCount(0);
  await closeSheet(page);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
}

/** The second seeded vehicle, the first row of the picker's second line. */
export const EXPENSE_VEHICLE = 'ГАЗель Next В237СС97';

/** The home tab's "Создать доп.расход", with the vehicle picked in its sheet. */
export async function startExpense(page: Page, vehicle = EXPENSE_VEHICLE): Promise<void> {
  await page.getByText('Создать доп.расход').click();
  await page.getByTestId('vehicle-list').getByText(vehicle).click();
  await expect(page.getByPlaceholder('Стоимость расхода')).toBeVisible();
}

export async function pickExpenseType(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Choose Service' }).click();
  await page.getByTestId('expense-type-list').getByText(name, { exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Choose Service' })).toHaveText(name);
}

/** The fueling list from the actions tab, signed in. */
export async function openFuelingList(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Действия', { exact: true }).click();
  await page.getByText('Список заправок').click();
  await expect(page.getByText('Заправки', { exact: true })).toBeVisible();
}

/** From the fueling list: the create screen for the first КАМАЗ of the sheet its plus opens; its name. */
export async function openFuelingCreate(page: Page): Promise<string> {
  await page.getByLabel('Добавить заправку').click();
  const first = page
    .getByTestId('vehicle-list')
    .getByText(/^КАМАЗ 65115 /)
    .first();
  const name = ((await first.textContent()) ?? '').trim();
  await expectAccessible(page, 'vehicle sheet');
  await first.click();
  await expect(page.getByText(`Заправка ${name}`)).toBeVisible();
  await expect(page.getByTestId('fueling-save')).toBeVisible();
  return name;
}

export async function pickVendor(page: Page, name: string): Promise<void> {
  await page.getByTestId('fuel-vendor-menu').click();
  await page.getByTestId('fuel-vendor-menu-list').getByText(name, { exact: true }).click();
}

/** Before the app starts: an inspection draft in the unsaved-items registry, unless a reload finds one. */
export async function storeInspectionDraft(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('ALL_UNSAVED_ITEMS')) return;
    const entry = (value: unknown) => JSON.stringify({ value, expiryTime: 0 });
    const item = {
      localId: 0.25,
      name: 'Осмотр ГАЗель Next',
      cacheKey: 'INSPECTION_LOG0.25',
      type: 'INSPECTION_LOG',
      date: '01.03.2025',
    };
    window.localStorage.setItem('ALL_UNSAVED_ITEMS', entry([item]));
    window.localStorage.setItem('HAS_UNSAVED_ITEMS', entry(true));
  });
}
