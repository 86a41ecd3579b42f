import type { Page } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { expect, test as base } from './fixtures';
import { E2E_API_PORT } from './ports';

// The browser reports every refused request ("Failed to load resource") as a console error; the
// server's refusals are part of this journey, so only those lines are let through.
const test = base.extend({
  failOnErrors: async ({ page }, runTest) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(`console error: ${message.text()}`);
      }
    });
    await runTest();
    expect(errors, 'errors in the page').toEqual([]);
  },
});

let demo: DemoServer;
test.beforeAll(async () => {
  demo = await startDemoServer({ port: E2E_API_PORT, verbose: false });
});
test.afterAll(async () => demo.close());
test.beforeEach(() => demo.reset());

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function signIn(page: Page) {
  await page.goto('/');
  await visible(page, 'emailInput').fill('demo@drovix.local');
  await visible(page, 'passwordInput').fill('demo1234');
  await visible(page, 'enterButton').click();
  await expect(page.getByText('Главная')).toBeVisible();
}

test('profile, personal data, settings and logout back to an empty login screen', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await signIn(page);

  await page.getByText('Профиль', { exact: true }).click();
  await expect(page.getByText('Иван Петров')).toBeVisible();
  for (const text of [
    'ООО «СеверТрансЛогистик»',
    'demo@drovix.local',
    '+79990000000',
    'Europe/Moscow',
    '₽',
    'РУССКИЙ',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  await page.getByText('Редактировать данные').click();
  for (const value of ['Иван', 'Петров', 'Сергеевич']) {
    await expect(page.locator('input:visible').and(page.locator(`[value="${value}"]`))).toBeVisible();
  }
  await page.getByText('Назад').filter({ visible: true }).click();

  await page.getByLabel('Настройки').click();
  await expect(page.getByText('Настройки', { exact: true })).toBeVisible();
  await expect(page.getByText('App Version - 1.0.0')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Показывать уведомления' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Темная тема' })).not.toBeChecked();

  await page.getByLabel('More options menu').click();
  await page.getByRole('menu').getByText('Испанский').click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByText('Испанский')).toBeVisible();

  const question = page.getByText('Вы действительно хотите выйти из аккаунта ?');
  await page.getByText('Выйти из аккаунта').click();
  await page.getByText('Нет', { exact: true }).click();
  await expect(question).toBeHidden();
  await expect(page.getByText('App Version - 1.0.0')).toBeVisible();

  await page.getByText('Выйти из аккаунта').click();
  await page.getByText('Да', { exact: true }).click();
  await expect(visible(page, 'emailInput')).toBeVisible();

  // nothing of the former user is left in the browser's storage
  await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
  // the server was told to forget the push token while the session still held
  const last = demo.log.list().at(-1);
  expect([last?.path, last?.headers.authorization]).toEqual(['/api/auth/drop-token', true]);

  // a reload starts logged out
  await page.reload();
  await expect(visible(page, 'emailInput')).toBeVisible();
});
