/*
 * Checks two success rules against the same answers. Both need a 2xx status and a well-formed
 * body; an addition also needs the body to be true or 1, so 200 with false passes as a plain
 * change but not as an addition.
 */
import type { ApiAnswer } from '../http';
import { additionSucceeded, succeeded } from '../success';

// [status (none: no answer), body, malformed, addition counts as done, plain change counts as done]
const cases: [number | undefined, unknown, boolean, boolean, boolean][] = [
  [200, true, false, true, true],
  [200, 1, false, true, true],
  [201, true, false, true, true],
  [200, false, false, false, true],
  [200, 0, false, false, true],
  [200, 'true', false, false, true],
  [200, { message: 'არასწორი ფასი' }, false, false, true],
  [200, '{"offers": [', true, false, false],
  [500, true, false, false, false],
  [401, true, false, false, false],
  [422, 1, false, false, false],
  [302, true, false, false, false],
  [undefined, undefined, false, false, false],
];

it.each(cases)(
  'status %p with body %p (malformed %p): addition done %p, other change done %p',
  (status, data, malformed, added, changed) => {
    // Derives ok from the status, so 302 and a missing status both give false.
    const answer: ApiAnswer = { ok: status !== undefined && status >= 200 && status < 300 };
    // Parts a case does not have are left off the answer, not set to undefined.
    if (status !== undefined) answer.status = status;
    if (data !== undefined) answer.data = data;
    if (malformed) answer.malformed = true;
    expect(additionSucceeded(answer)).toBe(added);
    expect(succeeded(answer)).toBe(changed);
  },
);
