// Exports the web build against the end-to-end API port, then runs the Playwright suite.
import { spawnSync } from 'node:child_process';

import { exportWebBuild } from '../scripts/exportWeb';
import { E2E_API_PORT, E2E_CLIENT_ID, E2E_CLIENT_SECRET } from './ports';

exportWebBuild(
  `http://127.0.0.1:${E2E_API_PORT}`,
  { clientId: E2E_CLIENT_ID, clientSecret: E2E_CLIENT_SECRET },
  { clear: true },
);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
