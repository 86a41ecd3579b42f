// The web server of the end-to-end run. The API origin is inlined into the bundle at export time, so the run
// exports once against this server's own address; the server answers the bundle's files and passes its API
// paths on to the demo server of the journey whose page asks (the cookie names its port). Every journey can
// so have a demo server of its own, on a free port, in whichever worker runs it.
import { request, type IncomingMessage, type ServerResponse } from 'node:http';

import { listen, serveStatic, type RunningServer } from '../demo-server/staticServer';
import { DEMO_PORT_COOKIE } from './settings';

const API_PATH = /^\/(api|oauth)\//;

/** The demo server's port from the Cookie header; only a port on this machine's loopback is ever reached. */
export function demoPortOf(cookieHeader: string | undefined): number | null {
  for (const pair of (cookieHeader ?? '').split(';')) {
    const [name, value] = pair.trim().split('=');
    if (name !== DEMO_PORT_COOKIE || !/^\d{1,5}$/.test(value ?? '')) continue;
    const port = Number(value);
    return port >= 1024 && port <= 65535 ? port : null;
  }
  return null;
}

function forward(req: IncomingMessage, res: ServerResponse, port: number): Promise<void> {
  return new Promise((done) => {
    const upstream = request(
      { host: '127.0.0.1', port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        answer.on('end', done);
        answer.on('error', done);
      },
    );
    upstream.on('error', (error) => {
      // the journey's server has stopped: its page is gone or going
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' }).end(error.message);
      else res.destroy();
      done();
    });
    // a request the browser gives up (a time-out, a closed page) stops waiting on the demo server too
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  });
}

export function startE2eWebServer(dir: string): Promise<RunningServer> {
  const files = serveStatic(dir);
  return listen(async (req, res) => {
    if (!API_PATH.test(req.url ?? '/')) return files(req, res);
    const port = demoPortOf(req.headers.cookie);
    if (port === null) {
      res
        .writeHead(502, { 'Content-Type': 'text/plain' })
        .end(`no ${DEMO_PORT_COOKIE} cookie: not a journey's page`);
      return;
    }
    await forward(req, res, port);
  }, 0);
}
