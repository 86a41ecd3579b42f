/*
 * Checks how failures of many sorts are reduced to the app's one error shape, and what the log
 * line, the user's text and the field messages then make of that shape. The errors are constructed
 * in memory, so no request is sent. `axiosError` builds request failures whose config carries
 * credentials, which lets the same helper serve the mapping table, the log and user texts, and the
 * check that nothing of the request leaks into a shape.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';

import { SessionEndedError } from '@/core/auth/SessionEndedError';
import { TokenRequestError } from '@/core/auth/TokenRequestError';
import { NoInternetConnectionException } from '@/core/offline/NoInternetConnectionException';
import { ForgotPasswordRequestError } from '@/core/users/ForgotPasswordRequestError';
import type { AppError } from './AppError';
import { describeFailure, fieldMessagesOf, isAppError, toAppError, userMessageOf } from './toAppError';
import { UnexpectedAnswerError } from './UnexpectedAnswerError';

/**
 * Marker texts that `axiosError` plants in the request's header and body; the leak test searches
 * the serialized shape for each of them.
 */
const SECRETS = ['Bearer acc-secret-1', 'p@ssw0rd-secret', 'client-secret-2'];

/** An axios error as the client makes it: the request's headers and body ride along. */
function axiosError(status?: number, data: unknown = { message: 'x' }, code?: string): AxiosError {
  // The header holds the first marker and the JSON text the other two. Axios keeps the config on
  // the error, so a mapping that copied the error's members would carry them along.
  const config = {
    url: 'oauth/token',
    headers: new AxiosHeaders({ Authorization: SECRETS[0] }),
    data: JSON.stringify({ password: SECRETS[1], client_secret: SECRETS[2] }),
  };
  // Without a status there is no response object at all, and that absence is what `toAppError`
  // reads as `network`; an `http` shape needs `response.status`.
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: '', data, headers: {}, config } as AxiosResponse);
  // The table rows repeat these texts, because the shape takes over the error's message unchanged.
  const message = status === undefined ? 'Network Error' : `Request failed with status code ${status}`;
  return new AxiosError(message, code, config as never, {}, response);
}

describe('toAppError', () => {
  // The rows also pin the edge cases of field messages: the single text 'Нет' becomes a list of
  // one, the '<html>' body has no `errors` member and gives {}, and an empty list stays empty. The
  // plain records with a `name` stand for errors that lost their class in a rejected thunk and can
  // be told apart by name alone.
  it.each<[string, unknown, AppError]>([
    [
      'offline',
      new NoInternetConnectionException(),
      { kind: 'noInternet', message: 'No internet connection' },
    ],
    [
      'a 422 with field messages',
      axiosError(422, { message: 'invalid', errors: { price: ['Обязательно', 'Число'], type_id: 'Нет' } }),
      {
        kind: 'validation',
        status: 422,
        message: 'Request failed with status code 422',
        fields: { price: ['Обязательно', 'Число'], type_id: ['Нет'] },
      },
    ],
    [
      'a 422 without errors',
      axiosError(422, '<html>'),
      { kind: 'validation', status: 422, message: 'Request failed with status code 422', fields: {} },
    ],
    [
      'an error of our own that carries a 422 body',
      Object.assign(new Error('Request failed with status code 422'), {
        status: 422,
        payload: { message: 'invalid', errors: { price: [] } },
      }),
      {
        kind: 'validation',
        status: 422,
        message: 'Request failed with status code 422',
        fields: { price: [] },
      },
    ],
    [
      'an ended session',
      new SessionEndedError(),
      { kind: 'sessionEnded', message: 'No refresh token available' },
    ],
    ['a 403', axiosError(403), { kind: 'http', status: 403, message: 'Request failed with status code 403' }],
    ['a 500', axiosError(500), { kind: 'http', status: 500, message: 'Request failed with status code 500' }],
    ['no answer', axiosError(undefined), { kind: 'network', message: 'Network Error' }],
    [
      'a time-out',
      new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'),
      { kind: 'network', message: 'timeout of 15000ms exceeded' },
    ],
    ['an aborted request', new CanceledError(), { kind: 'aborted', message: 'Request aborted' }],
    [
      'a refused grant',
      new TokenRequestError('Request failed with status code 401', 401),
      { kind: 'http', status: 401, message: 'Request failed with status code 401' },
    ],
    [
      'a grant without an answer',
      new TokenRequestError('Network Error'),
      { kind: 'network', message: 'Network Error' },
    ],
    [
      'a recovery request that got no answer',
      new ForgotPasswordRequestError('timeout'),
      { kind: 'network', message: 'timeout' },
    ],
    [
      'an answer that is not what the request gives',
      new UnexpectedAnswerError(200),
      { kind: 'unknown', message: 'Unexpected answer body (HTTP 200)' },
    ],
    [
      "a rejected thunk's serialized error",
      { name: 'Error', message: 'refused', stack: 'at x' },
      { kind: 'unknown', message: 'refused' },
    ],
    [
      'a serialized offline error',
      { name: 'NoInternetConnectionException', message: 'offline' },
      { kind: 'noInternet', message: 'offline' },
    ],
    [
      'a serialized abort',
      { name: 'AbortError', message: 'Aborted' },
      { kind: 'aborted', message: 'Aborted' },
    ],
    ['a plain Error', new TypeError('boom'), { kind: 'unknown', message: 'boom' }],
    ['a thrown text', 'offline', { kind: 'unknown', message: 'offline' }],
    ['a record without a message', { code: 7 }, { kind: 'unknown', message: 'Unknown failure' }],
    ['nothing', undefined, { kind: 'unknown', message: 'Unknown failure' }],
  ])('turns %s into its shape', (_, failure, shape) => {
    // `toEqual` treats an undefined key as absent, so `status: undefined` in a network shape would
    // pass here. The 'Network Error' log line below would catch it, since `describeFailure` asks
    // whether the key exists.
    expect(toAppError(failure)).toEqual(shape);
  });

  it('gives a shape back as it is', () => {
    const shape: AppError = { kind: 'http', status: 404, message: 'gone' };
    // Identity matters here: mapped again as a plain record, this shape would lose its 404 and
    // become `unknown`.
    expect(toAppError(shape)).toBe(shape);
    expect(isAppError(shape)).toBe(true);
    expect(isAppError({ kind: 'teapot', message: 'x' })).toBe(false);
  });

  it('takes nothing of the request or of the body beyond the field messages', () => {
    // These statuses reach three branches: undefined gives `network`, 401 and 500 give `http`, 422
    // gives `validation`. For undefined no response is built, so that round tests the config
    // alone.
    for (const status of [undefined, 401, 422, 500]) {
      // The body's `token` lies next to `errors`, so the 422 round shows that the field messages
      // are picked out of the body instead of the body being copied.
      const text = JSON.stringify(
        toAppError(axiosError(status, { errors: { a: ['b'] }, token: SECRETS[0] })),
      );
      for (const secret of SECRETS) expect(text).not.toContain(secret);
    }
  });
});

describe('what a failure says', () => {
  it.each([
    [axiosError(500), 'Request failed with status code 500 (HTTP 500)'],
    [
      new TokenRequestError('Request failed with status code 400', 400),
      'Request failed with status code 400 (HTTP 400)',
    ],
    [axiosError(undefined), 'Network Error'],
    [{ message: 'refused' }, 'refused'],
  ])('in a log line: %#', (failure, line) => {
    // The suffix comes from the shape's `status`, even where the message already names the code;
    // that is why 500 appears twice in the first row.
    expect(describeFailure(failure)).toBe(line);
  });

  it.each([
    [new NoInternetConnectionException(), 'Отсутствует интернет соединение. Попробуйте позже.'],
    [{ kind: 'noInternet', message: 'x' }, 'Отсутствует интернет соединение. Попробуйте позже.'],
    [axiosError(500), 'Произошла неизвестная ошибка'],
    [axiosError(undefined), 'Произошла неизвестная ошибка'],
    [new SessionEndedError(), 'Произошла неизвестная ошибка'],
  ])('to the user: %#', (failure, text) => {
    // The kind alone picks the text: the 'x' of the second row is not shown, and an ended session
    // reads the same as a 500.
    expect(userMessageOf(failure)).toBe(text);
  });

  it('gives the field messages of a 422 only', () => {
    expect(fieldMessagesOf(axiosError(422, { errors: { price: ['Число'] } }))).toEqual({ price: ['Число'] });
    // The same body as above, so the status alone decides whether its messages are given.
    expect(fieldMessagesOf(axiosError(500, { errors: { price: ['Число'] } }))).toEqual({});
  });
});
