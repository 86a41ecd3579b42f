import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from './http';

export interface LoggedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: {
    /** Whether a bearer header came; its value is never kept. */
    authorization: boolean;
    fcm: string | null;
    contentType: string | null;
  };
  /** The JSON value or the form's text fields, secrets masked. */
  body: unknown;
  /** The file parts of a multipart body; their bytes are not kept. */
  files: LoggedFile[];
  /** The answer's status; null while the request is still being answered. */
  status: number | null;
  /** Set when a fault rule answered in place of the route. */
  fault: boolean;
}

// Values of these members never reach the log: the log is read by tests and may be printed.
const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'client_secret',
  'refresh_token',
  'access_token',
]);

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, member]) => [
        key,
        SECRET_KEYS.has(key) ? '***' : redact(member),
      ]),
    );
  }
  return value;
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? values[0] : values;
  }
  return record;
}

function header(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? null);
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(
    method: string,
    path: string,
    query: URLSearchParams,
    headers: IncomingHttpHeaders,
    body: unknown,
    files: UploadedFile[],
  ): LogEntry {
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      path,
      query: queryRecord(query),
      headers: {
        authorization: Boolean(headers.authorization),
        fcm: header(headers, 'fcm'),
        contentType: header(headers, 'content-type'),
      },
      body: redact(body) ?? null,
      files: files.map((file) => ({
        field: file.field,
        filename: file.filename,
        contentType: file.contentType,
        size: file.data.length,
      })),
      status: null,
      fault: false,
    };
    this.entries.push(entry);
    return entry;
  }

  list(): LogEntry[] {
    return this.entries;
  }
}
