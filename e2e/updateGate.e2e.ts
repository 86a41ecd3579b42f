/*
 * Two journeys check when a pending update blocks the app. Both plant the update flag before the
 * first page load; only the first also fakes a Wi-Fi connection, so the pair shows that the flag
 * alone does not raise the update screen.
 */
import { expectAccessible } from './a11y';
import { docScreenshot, expect, journey as test } from './fixtures';

test('an update found on Wi-Fi shows only the update screen', async ({ page }) => {
  await page.addInitScript(() => {
    // the web store stand-in reports an update when this key holds "1"
    localStorage.setItem('DEMO_NEED_UPDATE', '1');
    // a desktop browser names no connection type: play a device on Wi-Fi
    const wifi = {
      type: 'wifi',
      effectiveType: '4g',
      downlink: 10,
      rtt: 50,
      saveData: false,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    // The init script runs before the app's own scripts, so even their first read of the
    // connection gets this object.
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => wifi, configurable: true });
  });
  await page.goto('/');

  await expect(page.getByText('Нужно обновить приложение')).toBeVisible();
  await expect(page.getByText('Обновить', { exact: true })).toBeVisible();
  await expect(page.getByTestId('enterButton')).toBeHidden();
  await expectAccessible(page, 'update gate');
  await docScreenshot(page, 'update-gate');
});

test('an update found off Wi-Fi leaves the app ungated', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('DEMO_NEED_UPDATE', '1'));
  await page.goto('/');
  await expect(page.getByTestId('enterButton')).toBeVisible();
  // Checked after the enter button shows, since text not yet rendered also counts as hidden.
  await expect(page.getByText('Нужно обновить приложение')).toBeHidden();
});
