/*
 * Checks how a session begins, survives and ends: refused and offline logins, a correct one, a
 * reload, and tokens that have expired. The screen shows the outcome, while the demo server's log
 * of `/oauth/token` tells how many grants were asked for and of which type. The expiry tests sign
 * in, leave the app, expire the tokens on the server, take a mark and only then open the app
 * again, so that the log after the mark belongs to that one start.
 */
import type { Page } from '@playwright/test';

import { WEB_DEMO_PUSH_TOKEN } from '../src/core/platform/push.web';
import { expectAccessible } from './a11y';
import { docScreenshot, expect, journey as test, openHome, openLogin, signIn } from './fixtures';

const BAD_LOGIN = 'Что-то пошло не так, возможно вы ввели неправильный логин или пароль';
const NO_INTERNET = 'Отсутствует интернет соединение. Попробуйте позже.';
const TABS = ['Главная', 'Действия', 'Уведомления', 'Профиль'];

test.describe('a wrong password', () => {
  // the token endpoint refuses the grant
  test.use({ expectedHttpErrors: [400, 401] });

  test('shows the bad-login alert, which goes 3000 ms later', async ({ page, demo }) => {
    await openLogin(page);
    await expectAccessible(page, 'login');
    // Left without await on purpose: the wait must be running before the sign-in is sent, or a
    // quick answer could be missed. It is awaited once the form has gone off.
    const refused = page.waitForResponse((response) => response.url().endsWith('/oauth/token'));
    await signIn(page, { username: 'demo@drovix.local', password: 'неверный' });
    await refused;
    // The test learns of the answer slightly after the page does, so the alert's 3000 ms may
    // already be running. If that lag is 100 ms, the alert goes 2900 ms after this moment, which
    // the lower bound of 2800 still allows.
    const answeredAt = Date.now();

    const alert = page.getByText(BAD_LOGIN, { exact: true });
    await expect(alert).toBeVisible();
    await expectAccessible(page, 'login: bad-login alert');
    // gone neither before its 3000 ms (less the time the answer took to reach us) nor long after them
    await expect(alert).toBeHidden({ timeout: 4500 });
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(2800);

    await expect(page.getByTestId('emailInput')).toHaveValue('demo@drovix.local');
    const grants = await demo.log({ path: '/oauth/token' });
    // A refused password is tried once, with no second grant behind the user's back.
    expect(grants).toHaveLength(1);
    expect(grants[0].body).toMatchObject({ username: 'demo@drovix.local', grant_type: 'password' });
  });
});

test('offline, "Войти" shows the no-internet alert and sends nothing', async ({ page, context, demo }) => {
  await openLogin(page);
  // Cut only after the login page has loaded, since the page itself needs the network.
  await context.setOffline(true);
  await signIn(page);

  await expect(page.getByText(NO_INTERNET, { exact: true })).toBeVisible();
  await expectAccessible(page, 'login: no-internet alert');
  // Checked after the other alert is up, so it proves that the failure was not also reported as a
  // wrong password.
  await expect(page.getByText(BAD_LOGIN, { exact: true })).toBeHidden();
  expect(await demo.log({ path: '/oauth/token' })).toEqual([]);
});

test('a correct login opens the tabs, greets the user and registers the push token', async ({
  page,
  demo,
}) => {
  await openLogin(page);
  await docScreenshot(page, 'login');
  await signIn(page);

  await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();
  await expect(page.getByText('Быстрые действия')).toBeVisible();
  for (const tab of TABS) await expect(page.getByText(tab, { exact: true })).toBeVisible();
  await expect(page.getByText('Начать осмотр')).toBeVisible();
  // a screen reader reads the page in Russian, and the page keeps its own title on every screen
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expect(page).toHaveTitle('drovix — автопарк');
  await expectAccessible(page, 'home');

  // Until the request is logged, `[0]` is undefined and the poll goes on. The log holds
  // `authorization` as true, the presence of the header and not its value, while the push token is
  // compared in full.
  await expect
    .poll(async () => (await demo.log({ path: '/api/auth/check-token' }))[0])
    .toMatchObject({
      method: 'GET',
      headers: { authorization: true, fcm: WEB_DEMO_PUSH_TOKEN },
      status: 200,
    });
  const log = await demo.log();
  const paths = log.map((entry) => `${entry.method} ${entry.path}`);
  // Asks only that these four calls are among those logged; their order and any other calls are
  // left open.
  expect(paths).toEqual(
    expect.arrayContaining([
      'POST /oauth/token',
      'GET /api/auth/current-user',
      'GET /api/vehicle/forMobile',
      'GET /api/notifications',
    ]),
  );
  await docScreenshot(page, 'home');
});

test('a reload keeps the session', async ({ page, demo }) => {
  await openHome(page);
  await page.reload();
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expectAccessible(page, 'loading screen');
  await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();
  // Counted over the whole test, so the single grant is that of the sign-in and the reload asked
  // for none.
  expect(await demo.log({ path: '/oauth/token' })).toHaveLength(1);
});

// The home tab's own loads may still be under way when the tokens expire; they would ask a grant of
// their own. Leaving the app first makes the next start the only one to meet the expired tokens.
async function leaveApp(page: Page): Promise<void> {
  // Opening a blank page unloads the app, but local storage belongs to the site and stays, so the
  // session is still there on the next visit.
  await page.goto('about:blank');
}

test.describe('an expired access token', () => {
  // the first requests after the expiry are refused
  test.use({ expectedHttpErrors: [401] });

  test('is refreshed once and the screen loads', async ({ page, demo }) => {
    await openHome(page);
    await leaveApp(page);
    await demo.expireTokens();
    const expired = await demo.mark();

    await page.goto('/');
    await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();

    const grants = await demo.log({ path: '/oauth/token', after: expired });
    // Several requests may meet the expired token at start-up, yet together they may cause only
    // one refresh.
    expect(grants).toHaveLength(1);
    expect(grants[0].body).toMatchObject({ grant_type: 'refresh_token' });
    const userReads = (await demo.log({ path: '/api/auth/current-user', after: expired })).map(
      (entry) => entry.status,
    );
    // The same read appears twice: refused with the old token, then repeated with the new one.
    expect(userReads).toEqual([401, 200]);
  });
});

test.describe('a refused refresh token', () => {
  // the access token and then the refresh grant are refused
  test.use({ expectedHttpErrors: [400, 401] });

  test('ends the session: the login screen opens', async ({ page, demo }) => {
    await openHome(page);
    await leaveApp(page);
    await demo.expireTokens({ refresh: true });
    const expired = await demo.mark();

    await page.goto('/');
    await expect(page.getByTestId('emailInput')).toBeVisible();
    const grants = await demo.log({ path: '/oauth/token', after: expired });
    // One refresh, refused with 400, and nothing after it: the app neither retries nor falls back
    // to another kind of grant. The cast is there because the body's type does not tell its
    // fields.
    expect(grants.map((entry) => [(entry.body as { grant_type?: string }).grant_type, entry.status])).toEqual(
      [['refresh_token', 400]],
    );
  });
});
