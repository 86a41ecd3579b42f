import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { WEB_ORIGIN_ENV } from './e2e/settings';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  // the run's web server and its export (e2e/globalSetup.ts); every journey starts its own demo server
  globalSetup: './e2e/globalSetup.ts',
  // journeys share nothing but that web server, so any two can run at once
  fullyParallel: true,
  // each worker drives a Chromium; the machines are shared, so stay below the core count
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // set by the global setup, which runs before the workers load this file
    baseURL: process.env[WEB_ORIGIN_ENV],
    viewport: { width: 412, height: 860 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
});
