/*
 * Takes a user who forgot the password from the login screen through the phone and code screens to
 * signing in with a new one. Each refusal is checked by the message it shows and by the screen
 * staying usable for the next attempt. At the end the demo server's log has to hold the recovery
 * requests in the same order, which shows what reached it.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openLogin, signIn, type LogEntry } from './fixtures';

// the server refuses an unknown phone and a wrong code or password with 422; one request is cut off
test.use({ expectedHttpErrors: [422], expectedNetworkErrors: ['net::ERR_FAILED'] });

// the login screen stays mounted under the recovery screens, and its button shares a test id with theirs
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * fill replaces what a field holds, so each attempt is complete in itself and takes nothing from
 * the one before.
 */
async function sendNewPassword(page: Page, code: string, password: string, confirmation: string) {
  await page.getByTestId('codeInput').fill(code);
  await page.getByTestId('newPasswordInput').fill(password);
  await page.getByTestId('passwordConfirmationInput').fill(confirmation);
  await visible(page, 'enterButton').click();
}

/**
 * Shortens an entry to its last step and status: /api/forgot-password/update answered with 422
 * becomes "update 422".
 */
const recoveryRequests = (log: LogEntry[]) =>
  log
    .filter((entry) => entry.path.startsWith('/api/forgot-password/'))
    .map((entry) => `${entry.path.replace('/api/forgot-password/', '')} ${entry.status}`);

test('a forgotten password is replaced by phone, through the server errors', async ({ page, demo }) => {
  await openLogin(page);
  await page.getByText('Забыли пароль ?').click();
  await expect(page.getByText('Восстановление пароля')).toBeVisible();
  await expectAccessible(page, 'password recovery');

  await page.getByTestId('phoneInput').fill('+70000000001');
  await page.getByText('Отправить', { exact: true }).click();
  await expect(page.getByText('Такого аккаунта не существует')).toBeVisible();
  await expectAccessible(page, 'password recovery: no account');
  // The message leaves by itself; waiting for that keeps it from lying over the next attempt.
  await expect(page.getByText('Такого аккаунта не существует')).toBeHidden({ timeout: 5000 });

  await page.getByTestId('phoneInput').fill('+79990000000');
  await page.getByText('Отправить', { exact: true }).click();
  await expect(page.getByTestId('codeInput')).toBeVisible();
  await expectAccessible(page, 'recovery code');

  await sendNewPassword(page, '0000', 'newpass1', 'newpass1');
  await expect(page.getByText('Неверный код')).toBeVisible();
  await expectAccessible(page, 'recovery code: wrong code');

  // The code is right this time, so the refusal comes from the two passwords alone.
  await sendNewPassword(page, '1234', 'newpass1', 'another1');
  await expect(page.getByText('Поле пароль не совпадает с подтверждением')).toBeVisible();

  // a request that gets no answer changes nothing: the screen stays for another try
  await page.route('**/api/forgot-password/update', (route) => route.abort(), { times: 1 });
  // The route ends this request in the browser and is then used up by times: 1, so the same call
  // repeated below reaches the server.
  await sendNewPassword(page, '1234', 'newpass1', 'newpass1');
  await expect(page.getByText('Произошла неизвестная ошибка')).toBeVisible();
  await expect(page.getByTestId('codeInput')).toBeVisible();

  await sendNewPassword(page, '1234', 'newpass1', 'newpass1');
  await expect(page.getByTestId('emailInput')).toBeVisible();
  await expect(page.getByText('Восстановление пароля')).toHaveCount(0);

  // The new password was submitted four times, but only three updates are listed, because the
  // aborted one did not get to the server.
  expect(recoveryRequests(await demo.log())).toEqual([
    'sendCode 422',
    'sendCode 200',
    'update 422',
    'update 422',
    'update 200',
  ]);

  // the new password signs in
  await signIn(page, { username: '+79990000000', password: 'newpass1' });
  await expect(page.getByText('Главная')).toBeVisible();
});

test('without an account the code screen is not opened', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Забыли пароль ?').click();
  // Pressed without typing a phone.
  await page.getByText('Отправить', { exact: true }).click();
  await expect(page.getByText('Такого аккаунта не существует')).toBeVisible();
  await page.getByText('Вернуться на экран входа').click();
  await expect(page.getByTestId('emailInput')).toBeVisible();
});
