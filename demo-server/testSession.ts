// For the server's own tests: a server of their own, with the demo user signed in.
import { startDemoServer, type DemoServer } from './server';

export async function startSignedIn(): Promise<{ server: DemoServer; token: string }> {
  const server = await startDemoServer({ port: 0, verbose: false });
  const grant = await fetch(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: 'demo@drovix.local',
      password: 'demo1234',
      client_id: '2',
      client_secret: 'demo-secret',
    }),
  });
  return { server, token: ((await grant.json()) as { access_token: string }).access_token };
}
