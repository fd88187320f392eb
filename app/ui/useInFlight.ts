import { useCallback, useRef, useState } from 'react';

/**
 * One task at a time, for a control that sends: `run` does nothing while an earlier task is
 * still under way, and `busy` tells the control to show itself inert meanwhile. The guard is a
 * ref, so that a second press within the same frame is refused too.
 */
export function useInFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, isRunning, run };
}
