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

async function sendNewPassword(page: Page, code: string, password: string, confirmation: string) {
  await visible(page, 'codeInput').fill(code);
  await visible(page, 'newPasswordInput').fill(password);
  await visible(page, 'passwordConfirmationInput').fill(confirmation);
  await visible(page, 'enterButton').click();
}

const recoveryRequests = () =>
  demo.log
    .list()
    .filter((entry) => entry.path.startsWith('/api/forgot-password/'))
    .map((entry) => `${entry.path.replace('/api/forgot-password/', '')} ${entry.status}`);

test('a forgotten password is replaced by phone, through the server errors', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Забыли пароль ?').click();
  await expect(page.getByText('Восстановление пароля')).toBeVisible();

  await visible(page, 'phoneInput').fill('+70000000001');
  await page.getByText('Отправить', { exact: true }).click();
  await expect(page.getByText('Такого аккаунта не существует')).toBeVisible();
  await expect(page.getByText('Такого аккаунта не существует')).toBeHidden({ timeout: 5000 });

  await visible(page, 'phoneInput').fill('+79990000000');
  await page.getByText('Отправить', { exact: true }).click();
  await expect(visible(page, 'codeInput')).toBeVisible();

  await sendNewPassword(page, '0000', 'newpass1', 'newpass1');
  await expect(page.getByText('Неверный код')).toBeVisible();

  await sendNewPassword(page, '1234', 'newpass1', 'another1');
  await expect(page.getByText('Поле пароль не совпадает с подтверждением')).toBeVisible();

  // a request that gets no answer changes nothing: the screen stays for another try
  await page.route('**/api/forgot-password/update', (route) => route.abort(), { times: 1 });
  await sendNewPassword(page, '1234', 'newpass1', 'newpass1');
  await expect(page.getByText('Произошла неизвестная ошибка')).toBeVisible();
  await expect(visible(page, 'codeInput')).toBeVisible();

  await sendNewPassword(page, '1234', 'newpass1', 'newpass1');
  await expect(visible(page, 'emailInput')).toBeVisible();
  await expect(page.getByText('Восстановление пароля')).toHaveCount(0);

  expect(recoveryRequests()).toEqual([
    'sendCode 422',
    'sendCode 200',
    'update 422',
    'update 422',
    'update 200',
  ]);

  // the new password signs in
  await visible(page, 'emailInput').fill('+79990000000');
  await visible(page, 'passwordInput').fill('newpass1');
  await visible(page, 'enterButton').click();
  await expect(page.getByText('Главная')).toBeVisible();
});

test('without an account the code screen is not opened', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Забыли пароль ?').click();
  await page.getByText('Отправить', { exact: true }).click();
  await expect(page.getByText('Такого аккаунта не существует')).toBeVisible();
  await page.getByText('Вернуться на экран входа').click();
  await expect(visible(page, 'emailInput')).toBeVisible();
});
