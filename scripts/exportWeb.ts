// The web export against a given API origin, shared by `npm run demo` and the end-to-end run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_WEB_CABINET } from '../demo-server/routes/notificationsSeed';

/** The OAuth client the build signs in as; it must be the one the API server expects. */
export interface WebClient {
  clientId: string;
  clientSecret: string;
}

/**
 * Metro keys its cache by source, not by the settings inlined into the bundle, so a cached module may name
 * another API origin; its cache sits in the temporary folder, shared with every other export on the
 * machine. Each export therefore gets a cache folder of its own, removed afterwards.
 */
export function exportWebBuild(
  apiOrigin: string,
  { clientId, clientSecret }: WebClient,
  outputDir = 'dist',
): void {
  const cache = mkdtempSync(join(tmpdir(), 'drovix-export-'));
  try {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
    const result = spawnSync('npx', args, {
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: cache,
        EXPO_OFFLINE: '1',
        API_BASE_URL: `${apiOrigin}/api/`,
        OAUTH_TOKEN_URL: `${apiOrigin}/oauth/token`,
        OAUTH_CLIENT_ID: clientId,
        OAUTH_CLIENT_SECRET: clientSecret,
        // the address the demo server's notification links point below, unless one is given
        WEB_CABINET_URL: process.env.WEB_CABINET_URL || DEMO_WEB_CABINET,
      },
    });
    if (result.status !== 0)
      throw new Error(`the web export failed (exit ${result.status ?? result.signal})`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}
