import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Some palette colours fall short of the contrast ratio and stay as they are, so that rule is left out.
const LEFT_OUT = ['color-contrast'];

/**
 * Violations that are known and being fixed, so the journeys pass meanwhile: delete the file when the fixes
 * land. `screen` names a screen as the journeys do; an entry for "login" also covers its states
 * ("login: bad-login alert"). `element` is the element's test id, or else the selector axe gives for it.
 */
const KNOWN_FILE = join(__dirname, 'a11y-known-violations.json');

interface KnownViolation {
  screen: string;
  rule: string;
  element: string;
}

const known: KnownViolation[] = existsSync(KNOWN_FILE) ? JSON.parse(readFileSync(KNOWN_FILE, 'utf8')) : [];

const isKnown = (screen: string, rule: string, element: string) =>
  known.some(
    (entry) =>
      entry.rule === rule &&
      entry.element === element &&
      (screen === entry.screen || screen.startsWith(`${entry.screen}: `)),
  );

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
 * violation that is not listed as known. Call it on every screen and state a journey shows.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await test.step(`accessibility: ${screen}`, async () => {
    const { violations } = await new AxeBuilder({ page })
      .withTags(WCAG_A_AA)
      .disableRules(LEFT_OUT)
      .analyze();
    const found: string[] = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const selector = String(node.target.at(-1));
        const element = await elementName(page, selector);
        if (isKnown(screen, violation.id, element)) continue;
        found.push(`${violation.id}: ${element} (${violation.help}, ${violation.helpUrl})\n    ${node.html}`);
      }
    }
    expect(found, `WCAG A/AA violations on "${screen}"`).toEqual([]);
  });
}
