// Copies of what the server last sent, kept on the device so that a screen whose requests fail
// can show them (marked as such) instead of nothing. Each copy carries the time it was made.
// Every operation on the kept copies runs after the ones started before it, so that a copy
// forgotten at sign-out cannot be written again by an answer that was already on its way.

import type { Reader } from '../api/readers';
import { readValue } from '../api/readers';
import { keptStore } from './keptStore';

export type KeptCopy<T> = { value: T; savedAt: number };

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(what: string, operation: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(operation).catch((error: unknown) => {
    console.log(`kept copies: ${what} failed`, error);
    return fallback;
  });
  queue = run;
  return run;
}

export function keepCopy(key: string, value: unknown, savedAt: number): Promise<void> {
  const text = JSON.stringify({ savedAt, value });
  return inTurn(`keeping ${key}`, () => keptStore.write(key, text), undefined);
}

/** The copy under `key` when there is one whose content `reader` accepts; null otherwise. */
export function readCopy<T>(key: string, reader: Reader<T>): Promise<KeptCopy<T> | null> {
  return inTurn(
    `reading ${key}`,
    async () => {
      const text = await keptStore.read(key);
      if (text === null) return null;
      const parsed = JSON.parse(text) as { savedAt?: unknown; value?: unknown } | null;
      const savedAt = parsed?.savedAt;
      if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
      const value = readValue(`kept ${key}`, reader, parsed?.value);
      return value === undefined ? null : { value, savedAt };
    },
    null,
  );
}

export function forgetCopy(key: string): Promise<void> {
  return inTurn(`forgetting ${key}`, () => keptStore.remove(key), undefined);
}
