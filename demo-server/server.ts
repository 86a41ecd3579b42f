/*
 * Starts an HTTP server that answers the mobile client's API from seeded data held in memory. A
 * request passes through handle: CORS headers, reading the body, the log entry, then either a
 * fault rule or route, which finds the handler and checks the token. Handlers return a Reply or
 * throw, and send writes the result in one place. State, log and fault rules are made once per
 * server and shared with the control routes, so these can steer and inspect a running server.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authenticate } from './auth';
import { readDemoConfig, type DemoConfig } from './config';
import { Faults } from './faults';
import { ApiError, json, parseBody, readRawBody, type ParsedBody, type Reply } from './http';
import { RequestLog, type LogEntry } from './requestLog';
import { Router, type RequestContext } from './router';
import { registerControlRoutes } from './routes/control';
import { registerApiRoutes } from './routes/index';
import { createState, type DemoState } from './state';

export type DemoServerOptions = Partial<DemoConfig>;

export interface DemoServer {
  /** e.g. "http://127.0.0.1:4010"; the API is under url + "/api/", the token endpoint at url + "/oauth/token". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Authorization, FCM, Content-Type, Accept, X-Requested-With';
// the server listens on the loopback only; so only pages served from this machine may call it
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * A request without an Origin or from another one gets no CORS headers but is still handled; it is
 * the browser that then keeps the answer from the page.
 */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin is copied from the request, so a cache must not reuse the answer for
  // another origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  const headers = { ...reply.headers };
  // Checked first because a 204 carries no body and so needs no content type.
  if (reply.status === 204) {
    res.writeHead(204, headers).end();
  } else if ('raw' in reply) {
    res.writeHead(reply.status, { ...headers, 'Content-Type': reply.contentType }).end(reply.raw);
  } else {
    // JSON.stringify gives undefined for undefined, so a missing value is sent as null.
    const body = JSON.stringify(reply.json ?? null);
    res.writeHead(reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }).end(body);
  }
}

/**
 * An ApiError is an intended refusal and keeps its own status and body; anything else is logged
 * and becomes a plain 500.
 */
function errorReply(error: unknown): Reply {
  if (error instanceof ApiError) return json(error.body, error.status);
  // the message only: an error object may hold request data
  console.error('demo-server: handler failed:', error instanceof Error ? error.message : String(error));
  return json({ message: 'Внутренняя ошибка сервера' }, 500);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  // Options override the config that was read, which lets the tests ask for port 0.
  const config: DemoConfig = { ...readDemoConfig(), ...options };
  // one seeded state for the server's lifetime: a test that needs a fresh one starts its own server
  const state: DemoState = createState(config);
  const log = new RequestLog();
  const faults = new Faults();
  // Empty until the server listens, as the port may be unknown before; route reads it per request
  // and so gets the final value.
  let origin = '';

  const router = new Router();
  // reachability probe of the web build's network check
  router.get('/', () => ({ status: 204, json: null }));
  registerApiRoutes(router);
  registerControlRoutes(router, { log, faults, state });

  // The order decides the answer: an unknown path gives 404 and a wrong method 405 even without a
  // token; only a matched route that needs a user can give 401.
  async function route(method: string, path: string, url: URL, req: IncomingMessage, body: ParsedBody) {
    const match = router.match(method, path);
    if (match.kind === 'none') return json({ message: 'Маршрут не найден' }, 404);
    if (match.kind === 'wrong-method') return json({ message: 'Метод не поддерживается' }, 405);
    const user = match.auth ? authenticate(state, req.headers.authorization) : null;
    if (match.auth && !user) return json({ message: 'Unauthenticated.' }, 401);
    const ctx: RequestContext = {
      method,
      path,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body: body.value,
      files: body.files,
      state,
      config,
      origin,
      user: user as RequestContext['user'],
    };
    return match.handler(ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url is normally just path and query, which URL cannot parse without a base; the host is
    // not used.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    applyCors(req, res);
    // Preflight requests end here, so they neither fill the log nor use up a counted fault rule.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const logged = path.startsWith('/api/') || path.startsWith('/oauth/');
    let entry: LogEntry | null = null;
    let reply: Reply;
    try {
      let body: ParsedBody = { value: undefined, files: [] };
      // A body that cannot be parsed is remembered, not thrown at once, so that the request is
      // logged before it is refused.
      let bodyError: unknown = null;
      try {
        body = parseBody(req.headers['content-type'], await readRawBody(req));
      } catch (error) {
        bodyError = error;
      }
      if (logged) entry = log.add(method, path, url.searchParams, req.headers, body.value, body.files);
      if (bodyError) throw bodyError;

      // Control requests are exempt, or a broad rule could block the very calls that remove it.
      const fault = path.startsWith('/__demo/') ? null : faults.take(method, path);
      if (fault && entry) entry.fault = true;
      if (fault?.delay) await sleep(fault.delay);
      reply =
        fault && fault.status !== null
          ? json(fault.body ?? { message: 'Сбой, заданный тестом' }, fault.status)
          : await route(method, path, url, req, body);
    } catch (error) {
      reply = errorReply(error);
    }

    // The client may have gone away during a delay.
    if (!res.destroyed) send(res, reply);
    // Set last, so the log shows null for a request still in progress.
    if (entry) entry.status = reply.status;
    if (config.verbose && logged) {
      // path and query only: tokens travel in headers and bodies, which are never printed
      console.log(`${method} ${path}${url.search} -> ${reply.status} ${Date.now() - started}ms`);
    }
  }

  const server = createServer((req, res) => {
    // Catches what fails outside the try in handle, such as an address that URL refuses, so it
    // does not become an unhandled rejection.
    handle(req, res).catch((error: unknown) => {
      console.error('demo-server: request failed:', error instanceof Error ? error.message : String(error));
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  // Makes a failed start, such as a port already in use, reject the caller's promise.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(config.port, config.host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${config.host}:${port}`;

  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((done) => {
        // close waits for open connections, and a kept-alive one would hold it up, so they are cut
        // as well.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
