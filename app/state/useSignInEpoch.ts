import { useLayoutEffect, useMemo, useRef } from 'react';

/**
 * Numbers the sign-ins, so that answers to the requests of a user who has signed out since (or
 * was replaced) can be told apart: `stamp()` as a request starts, `isCurrent(stamp)` as its
 * answer arrives. A change of the signed-in user or token starts a new number, and so does
 * `end()`, which the sign-out calls at once, before the render that follows it.
 */
export function useSignInEpoch(userId: unknown, token: unknown) {
  const epoch = useRef(0);
  // A layout effect runs before every passive effect of its commit, those of the screens below
  // included, so that the requests started for a new sign-in carry its number.
  useLayoutEffect(() => {
    epoch.current += 1;
  }, [userId, token]);
  // One object for the life of the state, so that callbacks depending on it stay the same.
  return useMemo(
    () => ({
      stamp: () => epoch.current,
      isCurrent: (stamped: number) => stamped === epoch.current,
      end: () => {
        epoch.current += 1;
      },
    }),
    [],
  );
}
