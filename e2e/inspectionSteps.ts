// Steps the inspection journeys share.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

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
