import type { IncomingMessage } from 'node:http';

/** What a handler answers: a JSON body, or raw bytes with their content type. */
export type Reply =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; raw: Buffer | string; contentType: string; headers?: Record<string, string> };

export function json(body: unknown, status = 200): Reply {
  return { status, json: body };
}

export function raw(data: Buffer | string, contentType: string, status = 200): Reply {
  return { status, raw: data, contentType };
}

/** Thrown by handlers; the server turns it into a JSON answer. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export function notFound(message = 'Запись не найдена'): ApiError {
  return new ApiError(404, { message });
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** JSON value, or the text fields of a form. */
  value: unknown;
  files: UploadedFile[];
}

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export function readRawBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // past the limit the rest is drained and dropped, so the client still gets its answer
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new ApiError(413, { message: 'Слишком большой запрос' }));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export function parseBody(contentType: string | undefined, data: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (data.length === 0) return { value: undefined, files: [] };
  if (type.startsWith('multipart/form-data')) return parseMultipart(contentType ?? '', data);
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { value: Object.fromEntries(new URLSearchParams(data.toString('utf8'))), files: [] };
  }
  const text = data.toString('utf8');
  try {
    return { value: JSON.parse(text), files: [] };
  } catch {
    // a body the client meant as JSON but could not write as such is the client's fault
    if (type.includes('json')) throw new ApiError(400, { message: 'Некорректный JSON в теле запроса' });
    return { value: text, files: [] };
  }
}

function parseMultipart(contentType: string, data: Buffer): ParsedBody {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new ApiError(400, { message: 'В multipart-запросе нет границы частей' });
  const delimiter = Buffer.from(`--${match[1] ?? match[2].trim()}`);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];

  let start = data.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (data.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = data.indexOf(delimiter, partStart);
    if (next === -1) break;
    // each part sits between the CRLF after one delimiter and the CRLF before the next
    const part = data.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined && filename !== undefined) {
        files.push({
          field: name,
          filename,
          contentType: partType ?? 'application/octet-stream',
          data: content,
        });
      } else if (name !== undefined) {
        fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { value: fields, files };
}
