// Starts the demo server (and, with DEMO_STATIC_DIR, the web export beside it): npx tsx demo-server/index.ts
import { readDemoConfig } from './config';
import { startDemoServer } from './server';
import { startStaticServer } from './staticServer';

async function main(): Promise<void> {
  const env = process.env;
  const config = readDemoConfig(env);
  // `verbose` has to follow the spread, since `readDemoConfig` sets it to false; only DEMO_QUIET
  // equal to "1" keeps it off.
  const api = await startDemoServer({ ...config, verbose: env.DEMO_QUIET !== '1' });
  const closers = [api.close];

  console.log(`Демо-сервер: ${api.url} (API ${api.url}/api/, токены ${api.url}/oauth/token)`);
  // custom values came from the environment and stay out of the console
  const password = env.DEMO_USER_PASSWORD ? '(пароль из DEMO_USER_PASSWORD)' : config.demoPassword;
  console.log(`Вход: demo@drovix.local или +79990000000, пароль ${password}`);
  const secret = env.DEMO_CLIENT_SECRET ? 'из DEMO_CLIENT_SECRET' : config.clientSecret;
  console.log(`OAuth: client_id ${config.clientId}, client_secret ${secret}`);
  const code = env.DEMO_RECOVERY_CODE ? 'из DEMO_RECOVERY_CODE' : config.recoveryCode;
  console.log(`Код восстановления пароля: ${code}`);

  if (env.DEMO_STATIC_DIR) {
    // An unset or non-numeric port gives NaN and an empty one gives 0; both are falsy, so 8081 is
    // used.
    const web = await startStaticServer(env.DEMO_STATIC_DIR, Number(env.DEMO_WEB_PORT) || 8081);
    closers.push(web.close);
    console.log(`Веб-сборка из ${env.DEMO_STATIC_DIR}: ${web.url}`);
  }

  const stop = () => {
    // `finally` exits with 0 even when closing one of the servers fails.
    Promise.all(closers.map((close) => close())).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Also reached when the web server fails after the API server has started; the explicit exit keeps
// the process from living on with only one of them.
main().catch((error: unknown) => {
  console.error('demo-server: could not start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
