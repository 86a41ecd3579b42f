/*
 * Walks one signed-in user through the home, profile, personal data and settings screens, then
 * logs out and checks what remains. The steps build on each other: every screen is reached from
 * the one before, and the storage and request-log checks make sense only after the logout is
 * confirmed. Each stop is also put through the accessibility check.
 */
import { expectAccessible } from './a11y';
import { expect, journey as test, openHome } from './fixtures';

test('profile, personal data, settings and logout back to an empty login screen', async ({
  page,
  context,
  demo,
}) => {
  // Granted before the app opens, so no permission prompt can interrupt the journey.
  await context.grantPermissions(['notifications']);
  await openHome(page);
  await expect(page.getByText('Главная')).toBeVisible();
  await expectAccessible(page, 'home');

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
  await expectAccessible(page, 'profile');

  await page.getByText('Редактировать данные').click();
  for (const value of ['Иван', 'Петров', 'Сергеевич']) {
    // Matches on the value attribute among visible inputs, because typed-in values are not page
    // text that getByText could find.
    await expect(page.locator('input:visible').and(page.locator(`[value="${value}"]`))).toBeVisible();
  }
  await expectAccessible(page, 'personal data');
  await page.getByText('Назад').filter({ visible: true }).click();

  await page.getByLabel('Настройки').click();
  await expect(page.getByText('Настройки', { exact: true })).toBeVisible();
  await expect(page.getByText('App Version - 1.0.0')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Показывать уведомления' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Темная тема' })).not.toBeChecked();
  await expectAccessible(page, 'settings');

  await page.getByLabel('More options menu').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectAccessible(page, 'settings: language menu');
  await page.getByRole('menu').getByText('Испанский').click();
  // Waits for the menu to go, so the next match on the language name is the settings row and not
  // the menu entry.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByText('Испанский')).toBeVisible();

  // A locator is looked up anew at each use, so this one serves for both the shown and the hidden
  // state.
  const question = page.getByText('Вы действительно хотите выйти из аккаунта ?');
  await page.getByText('Выйти из аккаунта').click();
  await expect(question).toBeVisible();
  await expectAccessible(page, 'logout question');
  // Declining comes first: it must close the question and leave the user on the settings screen.
  await page.getByText('Нет', { exact: true }).click();
  await expect(question).toBeHidden();
  await expect(page.getByText('App Version - 1.0.0')).toBeVisible();

  await page.getByText('Выйти из аккаунта').click();
  await page.getByText('Да', { exact: true }).click();
  await expect(page.getByTestId('emailInput')).toBeVisible();
  await expectAccessible(page, 'login');

  // nothing of the former user is left in the browser's storage
  await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
  // the server was told to forget the push token while the session still held
  const last = (await demo.log()).at(-1);
  // Being the last entry also shows that no API request followed the logout.
  expect([last?.path, last?.headers.authorization]).toEqual(['/api/auth/drop-token', true]);

  // a reload starts logged out
  await page.reload();
  await expect(page.getByTestId('emailInput')).toBeVisible();
});
