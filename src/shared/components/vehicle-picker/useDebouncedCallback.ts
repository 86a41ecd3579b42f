import { useCallback, useEffect, useRef } from 'react';

export interface Debounced<T> {
  /** Restarts the timer; when it runs out, the last call's argument is used. */
  run: (value: T) => void;
  /** Forgets a call still waiting for its timer. */
  cancel: () => void;
  /** Uses a call still waiting for its timer at once (a save must not lose the last keystrokes). */
  flush: () => void;
}

/** A trailing debounce of `callback`. */
export function useDebouncedCallback<T>(callback: (value: T) => void, delayMs: number): Debounced<T> {
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef<{ value: T } | null>(null);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    waiting.current = null;
  }, []);

  const flush = useCallback(() => {
    const call = waiting.current;
    cancel();
    if (call) latest.current(call.value);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  const run = useCallback(
    (value: T) => {
      cancel();
      waiting.current = { value };
      timer.current = setTimeout(flush, delayMs);
    },
    [cancel, flush, delayMs],
  );

  return { run, cancel, flush };
}
