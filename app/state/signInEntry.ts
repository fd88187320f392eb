import { readValue, user as userReader } from '../api/readers';
import type { User } from '../api/records';

export const USER_DATA_KEY = 'user_data';
export const SIGN_IN_LIFETIME_MS = 604800000;

type SignInEntry = { user: User; token: string; timestamp: number };

/** The stored text of a sign-in, members in the order user, token, timestamp. */
export function writeEntry(user: User, token: string, now: number): string {
  const entry: SignInEntry = { user, token, timestamp: now };
  return JSON.stringify(entry);
}

export type ReadResult =
  | { kind: 'valid'; user: User; token: string }
  /** `userId`: whose sign-in it was, when the entry still says, so that their copies go too. */
  | { kind: 'expired'; userId?: number }
  | { kind: 'unreadable'; error: unknown };

/**
 * Reads a stored entry; an entry without a numeric timestamp counts as expired, and one whose
 * user is not a record cannot sign anybody in.
 */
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
  const { user, token, timestamp } = parsed as Record<keyof SignInEntry, unknown>;
  const storedUser = readValue('stored sign-in', userReader, user);
  if (
    typeof timestamp !== 'number' ||
    !Number.isFinite(timestamp) ||
    now - timestamp > SIGN_IN_LIFETIME_MS
  ) {
    return { kind: 'expired', userId: storedUser?.id };
  }
  if (storedUser === undefined) {
    return { kind: 'unreadable', error: new Error('the stored user is not a record') };
  }
  return { kind: 'valid', user: storedUser, token: typeof token === 'string' ? token : '' };
}
