import type { User } from '../api/records';

export const USER_DATA_KEY = 'user_data';
export const SIGN_IN_LIFETIME_MS = 604800000;

export type SignInEntry = { user: User; token: string; timestamp: number };

/** The stored text of a sign-in, members in the order user, token, timestamp. */
export function writeEntry(user: User, token: string, now: number): string {
  const entry: SignInEntry = { user, token, timestamp: now };
  return JSON.stringify(entry);
}

export type ReadResult =
  | { kind: 'valid'; user: User; token: string }
  | { kind: 'expired' }
  | { kind: 'unreadable'; error: unknown };

/** Reads a stored entry; an entry without a numeric timestamp counts as expired. */
export function readEntry(stored: string, now: number): ReadResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return { kind: 'unreadable', error: new Error('entry is not an object') };
  }
  const { user, token, timestamp } = parsed as Partial<SignInEntry>;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return { kind: 'expired' };
  if (now - timestamp > SIGN_IN_LIFETIME_MS) return { kind: 'expired' };
  return { kind: 'valid', user: user as User, token: typeof token === 'string' ? token : '' };
}
