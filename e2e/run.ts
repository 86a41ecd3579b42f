// Exports the web build against the end-to-end API port, then runs the Playwright suite.
import { spawnSync } from 'node:child_process';

import { E2E_API_PORT } from './ports';

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const api = `http://127.0.0.1:${E2E_API_PORT}`;
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  EXPO_OFFLINE: '1',
  API_BASE_URL: `${api}/api/`,
  OAUTH_TOKEN_URL: `${api}/oauth/token`,
  OAUTH_CLIENT_SECRET: process.env.OAUTH_CLIENT_SECRET ?? 'demo-secret',
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
