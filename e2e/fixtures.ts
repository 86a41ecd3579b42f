import { test as base, expect, type Page } from '@playwright/test';

import { demoClient, type DemoClient } from '../demo-server/client';
import { startDemoServer } from '../demo-server/server';
import { DEMO_PORT_COOKIE, E2E_CLIENT } from './settings';

export type { LogEntry } from '../demo-server/client';

// The browser reports an HTTP error answer as "Failed to load resource: the server responded with a
// status of N (...)", and a request cut off as "Failed to load resource: net::ERR_..." (`route.abort()`
// gives "net::ERR_FAILED"). A test that provokes such failures on purpose lists their statuses or network
// errors; any other console error still fails it.
const failedResource =
  /^Failed to load resource: (?:the server responded with a status of (\d{3})|(net::\S+))/;

/** A page that fails the test on any uncaught page error or console error. */
export const test = base.extend<{
  expectedHttpErrors: number[];
  expectedNetworkErrors: string[];
  failOnErrors: void;
}>({
  expectedHttpErrors: [[], { option: true }],
  expectedNetworkErrors: [[], { option: true }],
  failOnErrors: [
    async ({ page, expectedHttpErrors, expectedNetworkErrors }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const [, status, networkError] = failedResource.exec(message.text()) ?? [];
        if (status && expectedHttpErrors.includes(Number(status))) return;
        if (networkError && expectedNetworkErrors.includes(networkError)) return;
        errors.push(`console error: ${message.text()}`);
      });
      await provide();
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * A user journey against a demo server of its own, on a free port, from the start to the end of the test:
 * every journey starts from the seeded data and an empty request log. The page's API requests reach it
 * through the run's web server, which a cookie of the browser context tells where to send them.
 */
export const journey = test.extend<{ demo: DemoClient }>({
  demo: [
    async ({ context, baseURL }, provide) => {
      const server = await startDemoServer({ port: 0, ...E2E_CLIENT, verbose: false });
      try {
        await context.addCookies([
          {
            name: DEMO_PORT_COOKIE,
            value: String(server.port),
            url: baseURL,
            httpOnly: true,
            sameSite: 'Strict',
          },
        ]);
        const demo = demoClient(server.url);
        await provide(demo);
        // a counted rule left over never met the requests it was set for: the journey missed its fault
        const left = (await demo.faults()).filter((rule) => rule.times !== null);
        expect(left, 'fault rules that no request used up').toEqual([]);
      } finally {
        await server.close();
      }
    },
    { auto: true },
  ],
  // the page needs the server: it is opened after the server starts and closed before it stops
  page: async ({ page, demo }, provide) => {
    void demo;
    await provide(page);
  },
});

export { expect };

/** Refreshes a README screenshot in docs/ when E2E_SCREENSHOTS=1; ordinary runs leave the tree alone. */
export async function docScreenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS === '1') await page.screenshot({ path: `docs/${name}.png` });
}

export const DEMO_LOGIN = { username: 'demo@drovix.local', password: 'demo1234' };

/** Opens the app and waits for the login screen (after the loading screen's 2000 ms). */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('enterButton')).toBeVisible({ timeout: 10_000 });
}

export async function signIn(page: Page, { username, password } = DEMO_LOGIN): Promise<void> {
  await page.getByTestId('emailInput').fill(username);
  await page.getByTestId('passwordInput').fill(password);
  await page.getByTestId('enterButton').click();
}

/** Signs in with the demo user and waits for the greeting of the home tab. */
export async function openHome(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page);
  await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();
}
