// Starts the run's web server on a free port, then exports the web build against it (see webServer.ts). The
// export goes to a folder of the run's own, so two runs at once, even in one checkout, keep their builds apart.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild } from '../scripts/exportWeb';
import { E2E_CLIENT, WEB_ORIGIN_ENV } from './settings';
import { startE2eWebServer } from './webServer';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dir = mkdtempSync(join(tmpdir(), 'drovix-e2e-web-'));
  const web = await startE2eWebServer(dir);
  const teardown = async () => {
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    exportWebBuild(web.url, E2E_CLIENT, dir);
  } catch (error) {
    await teardown();
    throw error;
  }
  // the workers start after this and inherit it
  process.env[WEB_ORIGIN_ENV] = web.url;
  return teardown;
}
