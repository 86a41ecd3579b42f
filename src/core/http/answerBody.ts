import { UnexpectedAnswerError } from '@/core/errors/UnexpectedAnswerError';

export const isRecord = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** A record the server made: it carries its numeric `id`. */
export const hasNumericId = (body: unknown): boolean => isRecord(body) && typeof body.id === 'number';

/**
 * The body of an answer when it is what the request gives. Anything else (an HTML page, an empty text,
 * null, a list where a record belongs) fails with `UnexpectedAnswerError` before anyone caches or
 * stores it, so an earlier cache entry keeps serving offline.
 */
export function bodyOf<T>(
  answer: { data: unknown; status: number },
  isExpected: (body: unknown) => boolean,
): T {
  if (!isExpected(answer.data)) throw new UnexpectedAnswerError(answer.status);
  return answer.data as T;
}

/** A page of a list endpoint: a record whose `data` is the page's list. */
export const isPageBody = (body: unknown): boolean => isRecord(body) && Array.isArray(body.data);
