/*
 * Checks how `parseBody` takes multipart bodies apart, without starting a server. `encode`
 * produces realistic bodies from a `FormData`, while hand-written buffers cover framing that such
 * a client would not produce.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApiError, parseBody } from './http';

/** A multipart body as a real client writes it (undici's FormData, as browsers do). */
async function encode(form: FormData): Promise<{ contentType: string; data: Buffer }> {
  // The request is never sent; building it makes the runtime choose a boundary, which the header
  // and the bytes must share.
  const request = new Request('http://demo.invalid/', { method: 'POST', body: form });
  return {
    contentType: request.headers.get('content-type') ?? '',
    data: Buffer.from(await request.arrayBuffer()),
  };
}

// every byte value, and the CR LF and dashes that frame the parts
const BINARY = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, byte) => byte)),
  Buffer.from('\r\n--\r\n\r\n--x'),
]);

describe('multipart bodies', () => {
  it('keeps the text fields and the bytes, name and type of each file', async () => {
    const form = new FormData();
    form.append('module', 'fuelings');
    // The line break inside the value must survive: only the CRLF next to a delimiter is framing.
    form.append('comment', 'Чек\r\nвторой строкой');
    form.append('file', new Blob([BINARY], { type: 'image/jpeg' }), 'чек АЗС.jpg');
    form.append('empty', new Blob([], { type: 'image/png' }), 'empty.png');
    const { contentType, data } = await encode(form);

    const body = parseBody(contentType, data);

    assert.deepEqual(body.value, { module: 'fuelings', comment: 'Чек\r\nвторой строкой' });
    // `BINARY` contains a blank line of its own, so the parser must split headers from content at
    // the first one only. The empty file must still be listed, with zero bytes.
    assert.deepEqual(
      body.files.map(({ field, filename, contentType: type, data: bytes }) => [field, filename, type, bytes]),
      [
        ['file', 'чек АЗС.jpg', 'image/jpeg', BINARY],
        ['empty', 'empty.png', 'image/png', Buffer.alloc(0)],
      ],
    );
  });

  it('reads a quoted boundary and ignores what follows the closing delimiter', () => {
    // The search for `--b1` skips the preamble, and the `--` after the third delimiter ends the
    // loop, so `after` is never read.
    const data = Buffer.from(
      'preamble\r\n--b1\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b1--\r\n' +
        '--b1\r\nContent-Disposition: form-data; name="after"\r\n\r\nx\r\n',
    );
    assert.deepEqual(parseBody('multipart/form-data; boundary="b1"', data).value, { a: '1' });
  });

  it('answers 400 to a multipart body without a boundary', () => {
    // The data must not be empty, because `parseBody` returns early for an empty body, before it
    // looks for a boundary.
    assert.throws(
      () => parseBody('multipart/form-data', Buffer.from('--x\r\n')),
      (error: unknown) => error instanceof ApiError && error.status === 400,
    );
  });
});
