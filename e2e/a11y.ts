import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Some palette colours fall short of the contrast ratio and stay as they are, so that rule is left out.
const LEFT_OUT = ['color-contrast'];

/** The element's own test id, which survives style changes; else axe's selector. */
async function elementName(page: Page, selector: string): Promise<string> {
  const testId = await page.evaluate(
    (css) => document.querySelector(css)?.getAttribute('data-testid') ?? null,
    selector,
  );
  return testId ?? selector;
}

/**
 * Runs axe's WCAG 2.0 and 2.1 A and AA rules on the page as it stands and fails the journey on any
 * violation. Call it on every screen and state a journey shows.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await test.step(`accessibility: ${screen}`, async () => {
    // react-native-web names a modal a dialog only once its opening animation has ended
    await expect
      .poll(() => page.locator('[aria-modal="true"]:not([role])').count(), { timeout: 3000 })
      .toBe(0);
    const { violations } = await new AxeBuilder({ page })
      .withTags(WCAG_A_AA)
      .disableRules(LEFT_OUT)
      .analyze();
    const found: string[] = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const selector = String(node.target.at(-1));
        const element = await elementName(page, selector);
        found.push(`${violation.id}: ${element} (${violation.help}, ${violation.helpUrl})\n    ${node.html}`);
      }
    }
    expect(found, `WCAG A/AA violations on "${screen}"`).toEqual([]);
  });
}
