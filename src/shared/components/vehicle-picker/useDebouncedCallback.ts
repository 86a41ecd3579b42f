import { useCallback, useEffect, useRef } from 'react';

/** A trailing debounce: each call restarts the timer; when it runs out, the last call's argument is used. */
export function useDebouncedCallback<T>(callback: (value: T) => void, delayMs: number): (value: T) => void {
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (value: T) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(value);
      }, delayMs);
    },
    [delayMs],
  );
}
