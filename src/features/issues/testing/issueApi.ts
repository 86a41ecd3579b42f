import { http, HttpResponse, type HttpHandler } from 'msw';

import { config } from '@/core/config';
import { rawIssue } from './issueRecords';

// A stand-in of the issue paths for the save tests: records every request in order.

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
  /** The body as sent, so the order of its fields shows. */
  text: string;
}

export function issueApi() {
  const seen: SeenRequest[] = [];
  const failing = new Set<string>();
  let uploads = 0;
  const api = (path: string) => `${config.apiBaseUrl}${path}`;
  const record = async (request: Request) => {
    const path = new URL(request.url).pathname.replace('/api/', '');
    const text = request.headers.get('content-type')?.includes('json') ? await request.text() : '';
    seen.push({ method: request.method, path, text, body: text ? JSON.parse(text) : null });
    return path;
  };
  const handlers: HttpHandler[] = [
    http.post(api('service-issues/forMobile'), async ({ request }) => {
      await record(request);
      if (failing.has('store')) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      return HttpResponse.json({ ...rawIssue(88), vehicle: { id: 17, name: 'КАМАЗ' } }, { status: 201 });
    }),
    http.put(api('service-issues/:id/forMobile'), async ({ request, params }) => {
      await record(request);
      if (failing.has('update')) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      return HttpResponse.json(rawIssue(Number(params.id)));
    }),
    http.post(api('inspection/:vehicleId/createLog'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ id: 7001 }, { status: 201 });
    }),
    http.put(api('vehicle-counter-logs/:id'), async ({ request, params }) => {
      await record(request);
      return HttpResponse.json({ id: Number(params.id) });
    }),
    http.post(api('file-storage/upload-temp'), async ({ request }) => {
      await record(request);
      uploads += 1;
      if (failing.has(`upload ${uploads}`))
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      return HttpResponse.json({ uuid: `u${uploads}`, path: `temp/u${uploads}` });
    }),
    http.post(api('file-storage'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ id: 900 + seen.length }, { status: 201 });
    }),
    http.delete(api('file-storage/:id'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ message: 'Файл удалён' });
    }),
  ];
  return {
    handlers,
    seen,
    /** "store", "update", or "upload N" for the N-th upload counted from 1. */
    fail: (what: string) => failing.add(what),
    of: (method: string, pathStart: string) =>
      seen.filter((request) => request.method === method && request.path.startsWith(pathStart)),
  };
}
