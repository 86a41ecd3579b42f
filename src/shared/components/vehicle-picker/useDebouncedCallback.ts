import { useCallback, useEffect, useRef } from 'react';

export interface Debounced<T> {
  /** Restarts the timer; when it runs out, the last call's argument is used. */
  run: (value: T) => void;
  /** Forgets a call still waiting for its timer. */
  cancel: () => void;
}

/** A trailing debounce of `callback`. */
export function useDebouncedCallback<T>(callback: (value: T) => void, delayMs: number): Debounced<T> {
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const run = useCallback(
    (value: T) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(value);
      }, delayMs);
    },
    [cancel, delayMs],
  );

  return { run, cancel };
}
