// npm run demo: exports the web build against the local demo server, then serves both on 127.0.0.1.
import { readDemoConfig } from '../demo-server/config';
import { startDemoServer } from '../demo-server/server';
import { startStaticServer } from '../demo-server/staticServer';
import { exportWebBuild } from './exportWeb';

const env = process.env;
const apiPort = Number(env.DEMO_PORT) || 4010;
const webPort = Number(env.DEMO_WEB_PORT) || 8081;
// a demo value for the local server only; a real build gets its secret from its own configuration
const clientSecret = env.OAUTH_CLIENT_SECRET || env.DEMO_CLIENT_SECRET || 'demo-secret';
const api = `http://127.0.0.1:${apiPort}`;

async function main(): Promise<void> {
  const config = readDemoConfig(env);
  if (env.DEMO_SKIP_EXPORT !== '1') {
    exportWebBuild(api, { clientId: config.clientId, clientSecret });
  }

  const server = await startDemoServer({
    ...config,
    port: apiPort,
    clientSecret,
    verbose: env.DEMO_QUIET !== '1',
  });
  const web = await startStaticServer('dist', webPort);

  console.log('');
  console.log(`Приложение:   ${web.url}`);
  console.log(`Демо-сервер:  ${server.url}`);
  console.log(
    `Вход:         demo@drovix.local / ${env.DEMO_USER_PASSWORD ? '(пароль из DEMO_USER_PASSWORD)' : config.demoPassword}`,
  );
  console.log('Остановить:   Ctrl+C');

  const stop = () => {
    Promise.all([server.close(), web.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('demo: could not start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
