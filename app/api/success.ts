// The one rule for what counts as done: a 2xx answer, readable, and where the marketplace's
// answer carries a result, that result. A refusal that happens to carry the success body (a 500
// or 401 answering `true`) is a failure.

import type { ApiAnswer } from './http';

export function succeeded<T>(
  answer: ApiAnswer<T> | undefined,
  successBody?: (data: T | undefined) => boolean,
): boolean {
  if (!answer || !answer.ok || answer.malformed) return false;
  return successBody ? successBody(answer.data) : true;
}

/** A cart addition's answer: true or 1 when the offer was added. */
export function additionSucceeded(answer: ApiAnswer<unknown> | undefined): boolean {
  return succeeded(answer, (data) => data === true || data === 1);
}

/**
 * A coupon completion's answer: done on a readable 2xx answer; one whose body names the coupon's
 * status names "completed", so that an answer saying the coupon is still active is no success.
 */
export function completionSucceeded(answer: ApiAnswer<unknown> | undefined): boolean {
  return succeeded(answer, (data) => {
    if (typeof data !== 'object' || data === null || !('status' in data)) return true;
    return (data as { status?: unknown }).status === 'completed';
  });
}
