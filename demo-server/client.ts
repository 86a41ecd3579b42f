// A typed client of the test controls ("/__demo/..."), for the journeys and the server's own tests.
import type { FaultRuleInput, FaultRuleView } from './faults';
import type { LogEntry } from './requestLog';

export type { FaultRuleInput, FaultRuleView } from './faults';
export type { LogEntry, LoggedFile } from './requestLog';

export interface LogFilter {
  method?: string;
  /** The exact path ("/api/vehicle/forMobile"), or a pattern. */
  path?: string | RegExp;
  /** Only requests logged after this mark (see `mark()`). */
  after?: number;
}

export interface DemoClient {
  /** The "/api/" and "/oauth/" requests the server has seen, in order, as it logged them. */
  log(filter?: LogFilter): Promise<LogEntry[]>;
  /** A mark of the log as it stands, for `log({after})`. */
  mark(): Promise<number>;
  /** Makes the next matching requests wait and/or fail; see `FaultRuleInput`. */
  fail(rule: FaultRuleInput): Promise<void>;
  /** The fault rules still waiting for requests. */
  faults(): Promise<FaultRuleView[]>;
  /** Every access token stops working, as after its lifetime; with `refresh` every refresh token too. */
  expireTokens(options?: { refresh?: boolean }): Promise<void>;
}

function matches(entry: LogEntry, { method, path, after }: LogFilter): boolean {
  if (method !== undefined && entry.method !== method.toUpperCase()) return false;
  if (typeof path === 'string' && entry.path !== path) return false;
  if (path instanceof RegExp && !path.test(entry.path)) return false;
  return after === undefined || entry.seq > after;
}

/** `origin`: the server's own address, e.g. "http://127.0.0.1:40123". */
export function demoClient(origin: string): DemoClient {
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(answer)}`);
    return answer as T;
  }

  const log = async (filter: LogFilter = {}) =>
    (await call<LogEntry[]>('GET', '/__demo/log')).filter((entry) => matches(entry, filter));

  return {
    log,
    mark: async () => (await log()).at(-1)?.seq ?? 0,
    fail: async (rule) => {
      await call('POST', '/__demo/fail', rule);
    },
    faults: () => call<FaultRuleView[]>('GET', '/__demo/fail'),
    expireTokens: async (options = {}) => {
      await call('POST', '/__demo/expire-tokens', options);
    },
  };
}
