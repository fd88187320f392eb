import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Keeps a sending control inert while its request is in flight: `run` starts a task only when
 * none is running (a second press is ignored) and `inFlight` tells the control to look busy.
 */
export function useInFlight(): [
  inFlight: boolean,
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>,
] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [inFlight, setInFlight] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setInFlight(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setInFlight(false);
    }
  }, []);

  return [inFlight, run];
}
