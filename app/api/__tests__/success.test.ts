/*
 * Runs one table of answers through three success rules to show where they part. A body of true or
 * 1 under a 2xx status satisfies all three, while false, 0 or 'true' fails only the addition. A
 * malformed body or a status outside 2xx fails all of them.
 */
import type { ApiAnswer } from '../http';
import { additionSucceeded, completionSucceeded, succeeded } from '../success';

// [status (none: no answer), body, malformed, done as: an addition, a plain change, a coupon
// completion]
const cases: [number | undefined, unknown, boolean, boolean, boolean, boolean][] = [
  [200, true, false, true, true, true],
  [200, 1, false, true, true, true],
  [201, true, false, true, true, true],
  [200, false, false, false, true, true],
  [200, 0, false, false, true, true],
  [200, 'true', false, false, true, true],
  [200, { message: 'არასწორი ფასი' }, false, false, true, true],
  [200, { coupon: 'AB12', status: 'completed' }, false, false, true, true],
  // A completion answered with the coupon still active did not complete it.
  [200, { coupon: 'AB12', status: 'active' }, false, false, true, false],
  [200, '{"offers": [', true, false, false, false],
  [200, '{"data": [', true, false, false, false],
  [500, true, false, false, false, false],
  [401, true, false, false, false, false],
  [422, 1, false, false, false, false],
  [302, true, false, false, false, false],
  [undefined, undefined, false, false, false, false],
];

it.each(cases)(
  'status %p with body %p (malformed %p): addition %p, other change %p, coupon completion %p',
  (status, data, malformed, added, changed, completed) => {
    // Derived from the status, so no row can contradict itself: 302 gives false.
    const answer: ApiAnswer = { ok: status !== undefined && status >= 200 && status < 300 };
    // Keys are set only when the row has a value, which leaves the last row as a bare `{ ok: false
    // }`, the form of a request without an answer.
    if (status !== undefined) answer.status = status;
    if (data !== undefined) answer.data = data;
    if (malformed) answer.malformed = true;
    expect(additionSucceeded(answer)).toBe(added);
    expect(succeeded(answer)).toBe(changed);
    expect(completionSucceeded(answer)).toBe(completed);
  },
);
