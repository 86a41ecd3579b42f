// Settings of the demo server; every value can be set from the environment.
export interface DemoConfig {
  host: string;
  port: number;
  clientId: string;
  clientSecret: string;
  /** Lifetime of an access token, in seconds. */
  accessTokenTtl: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTokenTtl: number;
  /** The password of the seeded users. */
  demoPassword: string;
  /** The code that password recovery "sends" by SMS. */
  recoveryCode: string;
  /** One console line per request. */
  verbose: boolean;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export function readDemoConfig(env: NodeJS.ProcessEnv = process.env): DemoConfig {
  return {
    host: '127.0.0.1',
    port: positiveNumber(env.DEMO_PORT, 4010),
    clientId: '2',
    clientSecret: env.DEMO_CLIENT_SECRET || 'demo-secret',
    accessTokenTtl: positiveNumber(env.DEMO_ACCESS_TOKEN_TTL, 3600),
    refreshTokenTtl: positiveNumber(env.DEMO_REFRESH_TOKEN_TTL, 30 * 24 * 3600),
    demoPassword: env.DEMO_USER_PASSWORD || 'demo1234',
    recoveryCode: env.DEMO_RECOVERY_CODE || '1234',
    verbose: false,
  };
}
