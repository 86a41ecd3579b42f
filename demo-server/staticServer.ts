/*
 * Turns a folder into a small HTTP server. One half maps each request path to a file below the
 * folder, the other runs a handler on a host and port and returns the address together with a way
 * to stop it. They meet in the handler's signature alone, so the listening half also runs handlers
 * that serve no files.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve, isAbsolute } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** Answers from a web export; paths that are no file get index.html, for the app's own routes. */
export function serveStatic(dir: string): Handler {
  const root = resolve(dir);
  return async (req, res) => {
    let file = join(root, 'index.html');
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
      // The dot keeps the path relative: resolve(root, '/a.js') would discard the root, while
      // './a.js' lands below it.
      const candidate = resolve(root, `.${path}`);
      const inside = relative(root, candidate);
      // the request never leaves the served folder
      if (!inside.startsWith('..') && !isAbsolute(inside) && (await isFile(candidate))) file = candidate;
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Still needed after the check above, because the fallback index.html may itself be absent.
    if (!(await isFile(file))) {
      res
        .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Нет index.html в папке сборки');
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Listens on `host`; port 0 takes a free one. */
export async function listen(handler: Handler, port: number, host = '127.0.0.1'): Promise<RunningServer> {
  const server = createServer((req, res) => {
    // Catches a rejected handler here, as createServer ignores the returned promise. Once headers
    // are out the status can no longer change, so the error is just logged.
    handler(req, res).catch((error: unknown) => {
      console.error('web server: request failed:', error instanceof Error ? error.message : String(error));
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  await new Promise<void>((done, fail) => {
    // A taken port is reported through this event, not thrown by listen().
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((done) => {
        // close() waits for open connections, so lingering keep-alive ones are cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Serves a web export on 127.0.0.1. */
export function startStaticServer(dir: string, port: number, host = '127.0.0.1'): Promise<RunningServer> {
  return listen(serveStatic(dir), port, host);
}
