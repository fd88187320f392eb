import React, { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { onSessionRefused, setAuthToken } from '../api/http';
import { isRecord } from '../api/readers';
import type { User } from '../api/records';
import { hideSplash } from '../shell/splash';
import { showToast } from '../ui/toast';
import { signOutOfGoogle } from './googleAccount';
import { forgetOrders } from './keptOrders';
import { readItemAtOnce, secureStorage } from './secureStorage';
import { readEntry, USER_DATA_KEY, writeEntry, type ReadResult } from './signInEntry';

export const SESSION_ENDED_TEXT = 'სესია ამოიწურა, გთხოვთ შეხვიდეთ თავიდან';

export type AuthValue = {
  user: User | null | '';
  token: string | null;
  isAuthenticated: boolean;
  /** True at start until the stored sign-in has been restored (or found missing). */
  restoring: boolean;
  authenticate: (user: User, token: string) => void;
  logout: () => void;
};

export const AuthContext = createContext<AuthValue>({
  user: '',
  token: '',
  isAuthenticated: false,
  restoring: false,
  authenticate: () => {},
  logout: () => {},
});

/** The stored entry, or null when there is none. */
type StoredSignIn = ReadResult | null;

const readStored = (stored: string | null): StoredSignIn =>
  stored === null ? null : readEntry(stored, Date.now());

/**
 * The stored sign-in where the storage reads synchronously (the web's): the app is then drawn
 * once, with the restored state, instead of once restoring and again when the restore ends.
 * Undefined where it reads asynchronously, or when the read failed (the restore reads again and
 * logs it).
 */
function storedAtStart(): { entry: StoredSignIn } | undefined {
  let stored: string | null | undefined;
  try {
    stored = readItemAtOnce(USER_DATA_KEY);
  } catch {
    return undefined;
  }
  if (stored === undefined) return undefined;
  const entry = readStored(stored);
  // Before any request of the first drawing's effects.
  if (entry?.kind === 'valid') setAuthToken(entry.token || null);
  return { entry };
}

export function AuthContextProvider({ children }: { children?: React.ReactNode }) {
  const [atStart] = useState(storedAtStart);
  const startEntry = atStart?.entry?.kind === 'valid' ? atStart.entry : null;
  const [user, setUser] = useState<User | null>(startEntry?.user ?? null);
  const [token, setToken] = useState<string | null>(startEntry?.token ?? null);
  const [restoring, setRestoring] = useState(atStart === undefined);
  // Whose orders a sign-out forgets: the user signed in, or the one of an expired entry.
  const signedInId = useRef<number | undefined>(undefined);

  // Storage operations run one after another in the order they were started, so that a
  // sign-out right after a sign-in never leaves an entry behind.
  const storageQueue = useRef<Promise<void>>(Promise.resolve());
  const enqueue = useCallback((what: string, operation: () => Promise<void>) => {
    storageQueue.current = storageQueue.current
      .then(operation)
      .catch((error: unknown) => console.log(`sign-in store: ${what} failed`, error));
  }, []);

  const authenticate = useCallback(
    (nextUser: User, nextToken: string) => {
      // A token alone names nobody the app could show or send: it signs nobody in.
      if (!isRecord(nextUser)) {
        console.log('sign-in store: a sign-in without a user record is refused');
        return;
      }
      setAuthToken(nextToken || null);
      // Another user signing in over this one: the orders kept for the one before go.
      const previous = signedInId.current;
      signedInId.current = (nextUser as User).id;
      if (previous !== undefined && previous !== signedInId.current) void forgetOrders(previous);
      setUser(nextUser);
      setToken(nextToken);
      const text = writeEntry(nextUser, nextToken, Date.now());
      enqueue('writing the entry', () => secureStorage.setItem(USER_DATA_KEY, text));
    },
    [enqueue],
  );

  const logout = useCallback(() => {
    setAuthToken(null);
    setUser(null);
    setToken(null);
    enqueue('deleting the entry', () => secureStorage.deleteItem(USER_DATA_KEY));
    // The orders with their coupon codes kept for use without a network leave with the user.
    if (signedInId.current !== undefined) void forgetOrders(signedInId.current);
    signedInId.current = undefined;
    signOutOfGoogle().catch((error: unknown) => console.log('Google sign-out failed', error));
  }, [enqueue]);

  // The server refused the token: it is no longer valid, so the user is signed out.
  useEffect(
    () =>
      onSessionRefused(() => {
        console.log('sign-in store: the server refused the token');
        logout();
        showToast('danger', SESSION_ENDED_TEXT, 4000);
      }),
    [logout],
  );

  const restored = useRef(false);
  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    const restore = async () => {
      try {
        // Read at start, the state already holds its outcome: the same values set again below
        // draw nothing anew, while the entry is still written again or deleted.
        const entry = atStart
          ? atStart.entry
          : readStored(await secureStorage.getItem(USER_DATA_KEY));
        if (entry === null) {
          console.log('sign-in store: nothing stored');
          return;
        }
        if (entry.kind === 'valid') {
          authenticate(entry.user, entry.token);
        } else if (entry.kind === 'expired') {
          // logout() deletes the entry and signs a Google user out as well.
          console.log('sign-in store: the stored sign-in has expired');
          signedInId.current = entry.userId;
          logout();
        } else {
          console.log('sign-in store: the stored entry is unreadable', entry.error);
        }
      } catch (error) {
        console.log('sign-in store: reading the entry failed', error);
      }
    };
    restore().finally(() => {
      setRestoring(false);
      hideSplash();
    });
  }, [atStart, authenticate, enqueue, logout]);

  const value = useMemo<AuthValue>(
    () => ({ user, token, isAuthenticated: Boolean(token), restoring, authenticate, logout }),
    [user, token, restoring, authenticate, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
