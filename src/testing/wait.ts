import { act } from '@testing-library/react-native';
import { setTimeout as realTimeout } from 'node:timers';

// Node's own timer: Jest's fake timers replace the global one only, so the pauses below run under both.
const pause = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));

/**
 * Waits until `check` holds: it returns anything but false and does not throw (an `expect` works).
 * Between tries the app runs for a moment of real time inside act; a faked clock is not moved, so
 * timers the test fakes still fire only when the test advances them.
 */
export async function waitUntil(
  check: () => unknown,
  { timeout = 2000, interval = 5 }: { timeout?: number; interval?: number } = {},
): Promise<void> {
  let lastError: unknown;
  // counted rather than timed: Date may be faked
  for (let left = Math.ceil(timeout / interval); ; left -= 1) {
    try {
      if ((await check()) !== false) return;
      lastError = undefined;
    } catch (error) {
      lastError = error;
    }
    if (left <= 0) throw lastError ?? new Error(`The condition did not hold within ${timeout} ms`);
    await act(() => pause(interval));
  }
}

/** Lets answers in flight and what they set off land, inside act, for `ms` of real time. */
export function settle(ms = 50): Promise<void> {
  return act(() => pause(ms));
}

/** A promise the test settles by hand: a request held until `resolve` is called, say. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
