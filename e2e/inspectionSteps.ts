// Steps the inspection journeys share.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { closeSheet, PICTURE as LIBRARY_PICTURE } from './steps';

export { closeSheet };

/** "Начать осмотр" of the home tab, then a vehicle of the picker (searched for by name); the forms list opens. */
export async function pickVehicle(page: Page, name: string): Promise<void> {
  await page.getByText('Начать осмотр').click();
  const list = page.getByTestId('vehicle-list');
  await expect(list.getByText(/^КАМАЗ 65115 /).first()).toBeVisible();
  if (!(await list.getByText(name).isVisible())) {
    await page.getByPlaceholder('Поиск...').fill(name);
  }
  await list.getByText(name).click();
  await expect(page.getByText('Осмотры', { exact: true })).toBeVisible();
}

// pages left below the one on show stay in the document, hidden
export const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const shownTestId = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

// the arrows of the pages below are hidden from assistive technology as well
export const arrow = (page: Page, name: 'Назад' | 'Дальше'): Locator =>
  page.getByRole('button', { name, exact: true });

/** The unsaved-items registry as the page stores it: name and type of each entry. */
export const registry = (page: Page) =>
  page.evaluate(() => {
    const entry = JSON.parse(localStorage.getItem('ALL_UNSAVED_ITEMS') ?? 'null');
    return ((entry?.value ?? []) as { name: string; type: string }[]).map(({ name, type }) => ({
      name,
      type,
    }));
  });

// a small picture the camera "takes" (the web build's camera is a file input)
export const PICTURE = { ...LIBRARY_PICTURE, name: 'tormoza.png' };

/** The counter page's readings, once its hints have come. */
export async function enterReadings(page: Page, primary: string, secondary?: string): Promise<void> {
  await expect(shown(page, 'Показания счетчиков')).toBeVisible();
  await expect(page.getByTestId('primary-counter-previous')).not.toHaveValue('');
  await page.getByTestId('primary-counter-input').fill(primary);
  if (secondary !== undefined) await page.getByTestId('secondary-counter-input').fill(secondary);
}

/** One photo through the page's photo button: the gallery's add tile opens the camera, a file input here. */
export async function takePhoto(page: Page): Promise<void> {
  await shownTestId(page, 'inspection-gallery-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-add-tile').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('bottom-sheet').getByTestId('image-tile')).toHaveCount(1);
  await closeSheet(page);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(shownTestId(page, 'badge-count')).toHaveText('1');
}

/** Every required page answered from the counter page on, the last item left out; ends on the final page. */
export async function answerAll(page: Page): Promise<void> {
  await shown(page, 'Начать осмотр').click();
  await enterReadings(page, '300000');
  await shown(page, 'Сохранить').click();
  await expect(shown(page, 'Световые приборы')).toBeVisible();
  await shown(page, 'Исправно').click();
  await expect(shown(page, 'Тормоза')).toBeVisible();
  await takePhoto(page);
  await shown(page, 'Исправны').click();
  await expect(shown(page, 'Аптечка и огнетушитель')).toBeVisible();
  await arrow(page, 'Дальше').click();
  await expect(shown(page, 'Все поля заполнены. Завершить осмотр ?')).toBeVisible();
}
