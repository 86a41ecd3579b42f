/*
 * Checks password recovery against a faked network: which field names go out, and which answers
 * come back as a value or as a ForgotPasswordRequestError. A test first sets the answer for a
 * path, then calls the service taken from the container and looks at the outcome. The dividing
 * line is whether a caller could mistake a failure for a success: a refusal that names its fields
 * resolves, while a body that is no JSON record raises.
 */
import { HttpResponse } from 'msw';

import { container } from '@/core/container/container';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork } from '@/testing/network';
import { ForgotPasswordRequestError } from './ForgotPasswordRequestError';
import { ForgotPasswordService } from './ForgotPasswordService';

const network = setupFakeNetwork();
const bodies = () => network.requests.map((request) => request.body);

beforeEach(() => setupStore());

/**
 * Takes a function rather than a finished Response, because the body of a Response can be read
 * only once.
 */
const answerWith = (path: string, answer: () => Response) => network.answer(`POST ${path}`, answer);

describe('ForgotPasswordService', () => {
  it('sends the recovery fields under the server names', async () => {
    answerWith('forgot-password/update', () => HttpResponse.json({ message: 'ok' }));

    const answer = await container.get(ForgotPasswordService).updatePassword({
      code: '1234',
      password: 'new',
      passwordConfirmation: 'new2',
      phone: '+79001234567',
    });

    expect(answer).toEqual({ message: 'ok' });
    // The two passwords differ on purpose, so a mix-up of `password` and `password_confirmation`
    // would show here.
    expect(bodies()).toEqual([
      { code: '1234', password: 'new', password_confirmation: 'new2', username: '+79001234567' },
    ]);
  });

  it('gives the body of a refusal that names its fields', async () => {
    const refusal = { message: 'invalid', errors: { code: ['Неверный код'] } };
    // A 422 makes axios reject, so this body comes back through the catch branch of `send`, picked
    // out by its filled `errors`.
    answerWith('forgot-password/update', () => HttpResponse.json(refusal, { status: 422 }));

    await expect(
      container
        .get(ForgotPasswordService)
        .updatePassword({ code: '0', password: 'a', passwordConfirmation: 'a', phone: '1' }),
    ).resolves.toEqual(refusal);
  });

  // The last column is the status the error must carry: undefined when there was no response to
  // take it from. The rows with 200 pass axios and fail only at the record check that follows.
  it.each([
    ['no answer at all', () => HttpResponse.error(), undefined],
    ['a server fault without a body', () => new HttpResponse(null, { status: 502 }), 502],
    [
      'a server fault without field errors',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      500,
    ],
    [
      'a success that is an HTML page',
      () => new HttpResponse('<html>Вход в сеть</html>', { headers: { 'Content-Type': 'text/html' } }),
      200,
    ],
    ['a success with an empty body', () => new HttpResponse(null, { status: 200 }), 200],
    ['a success whose body is null', () => HttpResponse.json(null), 200],
  ])('raises on %s, never passing it off as a success', async (_, answer, status) => {
    answerWith('forgot-password/sendCode', answer);

    // The catch turns the rejection into a value. Had the call resolved instead, its answer would
    // land here and fail the instance check below.
    const failure = await container
      .get(ForgotPasswordService)
      .sendCode('+79001234567')
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ForgotPasswordRequestError);
    expect((failure as ForgotPasswordRequestError).status).toBe(status);
    expect(bodies()).toEqual([{ username: '+79001234567' }]);
  });
});
