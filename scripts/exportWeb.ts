// The web export against a given API origin, shared by `npm run demo` and the end-to-end run.
import { spawnSync } from 'node:child_process';

/** The OAuth client the build signs in as; it must be the one the API server expects. */
export interface WebClient {
  clientId: string;
  clientSecret: string;
}

/** `clear`: Metro's cache may hold a bundle whose inlined settings name another API origin. */
export function exportWebBuild(
  apiOrigin: string,
  { clientId, clientSecret }: WebClient,
  { clear = false } = {},
): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...(clear ? ['--clear'] : [])];
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      API_BASE_URL: `${apiOrigin}/api/`,
      OAUTH_TOKEN_URL: `${apiOrigin}/oauth/token`,
      OAUTH_CLIENT_ID: clientId,
      OAUTH_CLIENT_SECRET: clientSecret,
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
