/*
 * Loads the root address and waits for visible text there.
 */
import { expect, test } from './fixtures';

test('the web build starts and draws its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Drovix')).toBeVisible();
});
