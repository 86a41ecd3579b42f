import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/core/config';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { appDispatch } from '@/core/store/storeAccess';

/** "GET vehicle/forMobile": a method and a path below the API base (or a whole address, such as the token URL). */
export type Route = `${'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} ${string}`;

/** A file part as React Native sends it; here the URI travels in place of the file's bytes. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export interface RecordedRequest {
  method: string;
  /** Below the API base ("vehicle/forMobile"), or the whole address outside it. */
  path: string;
  query: Record<string, string>;
  /** The path with the query as sent: "vehicle/forMobile?page=1". */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body parsed, another body as text, undefined without one (and for multipart). */
  body: unknown;
  /** The fields of a multipart body, in order. */
  parts: { field: string; value: string | FilePart }[];
}

/** What the fake server answers: JSON, a text or an empty body, `delay` ms later on the app's clock. */
export interface ReplySpec {
  json?: unknown;
  text?: string;
  status?: number;
  delay?: number;
  headers?: Record<string, string>;
}

/** A function may also give a Response of its own, such as `HttpResponse.error()` for a dropped connection. */
export type Answer =
  ReplySpec | ((request: RecordedRequest) => ReplySpec | Response | Promise<ReplySpec | Response>);

/** A connection as the platform reports it. */
export interface Connection {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
}

type NetListener = (state: Connection) => void;

const server = setupServer();
const requests: RecordedRequest[] = [];
// the record of a request by msw's id, complete once its body is read
const records = new Map<string, Promise<RecordedRequest>>();
const connection = { listeners: new Set<NetListener>(), last: null as Connection | null };
let offline = false;
let users = 0;
let defaults: Partial<Record<Route, Answer>> = {};

const isAbsolute = (path: string) => /^https?:\/\//.test(path);
const urlOf = (path: string) => (isAbsolute(path) ? path : `${config.apiBaseUrl}${path}`);

function split(route: Route): { method: string; path: string } {
  const space = route.indexOf(' ');
  return { method: route.slice(0, space), path: route.slice(space + 1) };
}

function pathOf(url: URL): string {
  const address = `${url.origin}${url.pathname}`;
  return address.startsWith(config.apiBaseUrl) ? address.slice(config.apiBaseUrl.length) : address;
}

type NamedBlob = Blob & { name: string };

async function readBody(request: Request): Promise<Pick<RecordedRequest, 'body' | 'parts'>> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const parts: RecordedRequest['parts'] = [];
    // the DOM typings of this project have no FormData iteration; Node's FormData has it
    const form = (await request.formData()) as unknown as Iterable<[string, string | NamedBlob]>;
    for (const [field, value] of form) {
      parts.push({
        field,
        value:
          typeof value === 'string' ? value : { uri: await value.text(), name: value.name, type: value.type },
      });
    }
    return { body: undefined, parts };
  }
  const text = await request.text();
  if (!text) return { body: undefined, parts: [] };
  if (!type.includes('json')) return { body: text, parts: [] };
  try {
    return { body: JSON.parse(text), parts: [] };
  } catch {
    return { body: text, parts: [] };
  }
}

function recordOf(request: Request): { record: RecordedRequest; complete: Promise<RecordedRequest> } {
  const url = new URL(request.url);
  const record: RecordedRequest = {
    method: request.method,
    path: pathOf(url),
    query: Object.fromEntries(url.searchParams),
    url: `${pathOf(url)}${url.search}`,
    headers: Object.fromEntries(request.headers),
    body: undefined,
    parts: [],
  };
  const complete = readBody(request.clone()).then(
    (read) => Object.assign(record, read),
    () => record,
  );
  return { record, complete };
}

// Every request is listed when it starts, so the list keeps the order in which the app sent them.
server.events.on('request:start', ({ request, requestId }: { request: Request; requestId: string }) => {
  const { record, complete } = recordOf(request);
  requests.push(record);
  records.set(requestId, complete);
});

function toResponse(reply: ReplySpec | Response): Response {
  if (reply instanceof Response) return reply;
  const init = { status: reply.status ?? 200, headers: reply.headers };
  if ('json' in reply) return HttpResponse.json(reply.json as never, init);
  if (reply.text !== undefined) return HttpResponse.text(reply.text, init);
  return new HttpResponse(null, init);
}

function handler(route: Route, answer: Answer, once = false): HttpHandler {
  const { method, path } = split(route);
  const make = http[method.toLowerCase() as 'get' | 'post' | 'put' | 'patch' | 'delete'];
  return make(
    urlOf(path),
    async ({ request: sent, requestId }) => {
      // a request still under way when the previous test ended is no longer listed
      const request = await (records.get(requestId) ?? recordOf(sent).complete);
      if (offline) return HttpResponse.error();
      const reply = typeof answer === 'function' ? await answer(request) : answer;
      if (!(reply instanceof Response) && reply.delay) await delay(reply.delay);
      return toResponse(reply);
    },
    { once },
  );
}

function matches(route: Route, request: RecordedRequest): boolean {
  const { method, path } = split(route);
  const pattern = new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);
  return request.method === method && pattern.test(request.path);
}

function report(state: Connection): void {
  connection.last = state;
  for (const listener of [...connection.listeners]) listener(state);
}

// The platform's network state: a subscriber hears the last reported state at once, as NetInfo gives it.
function fakeNetInfo(): void {
  jest.mocked(NetInfo.addEventListener).mockImplementation(((listener: NetListener) => {
    connection.listeners.add(listener);
    if (connection.last) listener(connection.last);
    return () => connection.listeners.delete(listener);
  }) as unknown as typeof NetInfo.addEventListener);
}

// React Native's FormData takes {uri, name, type} as a file; Node's would send "[object Object]".
const nodeAppend = FormData.prototype.append;
function appendLikeReactNative(this: FormData, field: string, value: unknown, filename?: string): void {
  const part = value as Partial<FilePart> | null;
  if (part && typeof part === 'object' && !(part instanceof Blob) && typeof part.uri === 'string') {
    return nodeAppend.call(this, field, new Blob([part.uri], { type: part.type ?? '' }), part.name ?? '');
  }
  return (nodeAppend as (...args: unknown[]) => void).call(
    this,
    field,
    value,
    ...(filename ? [filename] : []),
  );
}

function reset(): void {
  server.resetHandlers(
    ...Object.entries(defaults).map(([route, answer]) => handler(route as Route, answer as Answer)),
  );
  requests.length = 0;
  records.clear();
  offline = false;
  connection.listeners.clear();
  connection.last = null;
  fakeNetInfo();
}

/**
 * The one fake network of a test file: msw on the API base, every request recorded in order, and the
 * platform's connection played through the NetInfo mock.
 */
export const network = {
  /** The msw server, for what `answer` cannot say; its handlers answer even while offline. */
  server,

  /** Every request since the test began, in the order the app sent them; empty it to watch what follows. */
  requests,

  /** The requests to one route (":id" stands for a path segment). */
  requestsTo(route: Route): RecordedRequest[] {
    return requests.filter((request) => matches(route, request));
  },

  /** Answers the route from now on (or once); a later answer to the same route takes precedence. */
  answer(route: Route, answer: Answer = {}, options: { once?: boolean } = {}): void {
    server.use(handler(route, answer, options.once));
  },

  /** The platform reports this connection to every subscriber, and to later ones. */
  async reportConnection(state: Partial<Connection> = {}): Promise<void> {
    const isConnected = state.isConnected ?? true;
    await act(async () => report({ isConnected, isInternetReachable: isConnected, type: 'wifi', ...state }));
  },

  /** The app goes offline: the store's flag, the platform's report, and the server no longer answers. */
  async goOffline(): Promise<void> {
    offline = true;
    await act(async () => {
      appDispatch(setIsOnline(false));
      report({ isConnected: false, isInternetReachable: false, type: 'none' });
    });
  },

  async goOnline(type = 'wifi'): Promise<void> {
    offline = false;
    await act(async () => {
      appDispatch(setIsOnline(true));
      report({ isConnected: true, isInternetReachable: true, type });
    });
  },
};

/**
 * Starts the fake network for the tests around the call (a file or a describe block); `answers` are
 * given afresh before every test, and a test's own answers go before them. A request nothing
 * answers fails the request and is reported.
 */
export function setupFakeNetwork(answers: Partial<Record<Route, Answer>> = {}): typeof network {
  let outer: typeof defaults = {};
  beforeAll(() => {
    if (users++ === 0) {
      FormData.prototype.append = appendLikeReactNative as typeof nodeAppend;
      server.listen({ onUnhandledRequest: 'error' });
    }
    outer = defaults;
    defaults = { ...defaults, ...answers };
  });
  beforeEach(reset);
  afterAll(() => {
    defaults = outer;
    if (--users === 0) {
      server.close();
      FormData.prototype.append = nodeAppend;
    }
  });
  return network;
}
