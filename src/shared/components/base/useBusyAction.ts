import { useCallback, useRef, useState } from 'react';

/** Runs one action at a time: a press while the action runs is not taken. */
export function useBusyAction() {
  const running = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setIsBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setIsBusy(false);
    }
  }, []);
  return { isBusy, run };
}
