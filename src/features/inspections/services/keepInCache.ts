import { describeFailure } from '@/core/errors/toAppError';

/**
 * Runs a cache write and waits for it, but a failed write (a full store) does not cost the caller the
 * server's answer: it is logged, and the offline side simply finds less.
 */
export async function keepInCache<T>(what: string, write: () => Promise<T>): Promise<T | null> {
  try {
    return await write();
  } catch (error) {
    console.warn(`Caching ${what} failed:`, describeFailure(error));
    return null;
  }
}
