import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render. Server answers arrive later than the
 * render that started their request, and must act on the state as it is when they arrive.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
