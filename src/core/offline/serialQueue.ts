/**
 * Runs jobs one at a time in the order they were queued. A job's `done` promise is what the
 * next job waits for; it may settle later than the value handed back to the caller.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();

  return function enqueue<T>(job: () => Promise<{ result: T; done?: Promise<unknown> }>): Promise<T> {
    const run = tail.then(job);
    tail = run.then(
      ({ done }) => done?.catch(() => undefined),
      () => undefined,
    );
    return run.then(({ result }) => result);
  };
}
