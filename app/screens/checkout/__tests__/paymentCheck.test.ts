/*
 * Tests the payment check in two layers. A table hands paymentVerdict finished lists of loads,
 * then fake timers drive runPaymentCheck, which gathers such a list itself and reports a verdict
 * only when it differs from the last one told. Both layers use the same held states.
 */
import { runPaymentCheck } from '../paymentCheck';
import {
  NOTHING_HELD,
  paymentVerdict,
  type Held,
  type PaymentReport,
  type PaymentVerdict,
} from '../paymentCheckRules';

// When the payment started, the server held the cart lines 1 to 3 and the orders 9001 and 9002.
const before: Held = { cart: [1, 2, 3], orders: [9001, 9002] };
const unchanged: Held = before;
const paid: Held = { cart: [], orders: [9010, 9011, 9012, 9001, 9002] };
const failedLoad = NOTHING_HELD;

// [case, what the page reported, what the server held then, the loads since, the check's time
// over, what the shopper is told]
const cases: [string, PaymentReport, Held, Held[], boolean, PaymentVerdict][] = [
  ['a forged success, while checking', 'success', before, [unchanged], false, 'checking'],
  [
    'a forged success, once the time is over',
    'success',
    before,
    [unchanged, unchanged, unchanged],
    true,
    'unconfirmed',
  ],
  ['a genuine success, on the first load', 'success', before, [paid], false, 'confirmed'],
  [
    'a success the server confirms late',
    'success',
    before,
    [unchanged, failedLoad, paid],
    false,
    'confirmed',
  ],
  [
    'a success confirmed by a load that ended after the time',
    'success',
    before,
    [unchanged, paid],
    true,
    'confirmed',
  ],
  ['a failure address', 'failure', before, [], false, 'failed'],
  ['a failure address, whatever the server shows', 'failure', before, [paid], true, 'failed'],
  [
    'loads that all failed confirm nothing',
    'success',
    before,
    [failedLoad, failedLoad],
    true,
    'unconfirmed',
  ],
  [
    'a new order confirms while the cart failed to load',
    'success',
    before,
    [{ cart: null, orders: [9010, 9001, 9002] }],
    false,
    'confirmed',
  ],
  [
    'the paid lines gone while the orders failed to load',
    'success',
    before,
    [{ cart: [4], orders: null }],
    false,
    'confirmed',
  ],
  [
    'one of the paid lines gone (removed elsewhere) is no payment',
    'success',
    before,
    [{ cart: [1, 3], orders: [9001, 9002] }],
    true,
    'unconfirmed',
  ],
  [
    'a ski pass (no cart): an empty cart is no proof, a new order is',
    'success',
    { cart: [], orders: [9001] },
    [
      { cart: [], orders: [9001] },
      { cart: [], orders: [9020, 9001] },
    ],
    false,
    'confirmed',
  ],
  [
    'a ski pass whose order has not come',
    'success',
    { cart: [], orders: [9001] },
    [{ cart: [], orders: [9001] }],
    true,
    'unconfirmed',
  ],
  [
    'nothing known of the start: no load can confirm',
    'success',
    NOTHING_HELD,
    [paid],
    true,
    'unconfirmed',
  ],
];

// Loads are judged as a list, as runPaymentCheck passes them, so a confirming one counts even in
// third place after a failed one.
it.each(cases)('%s', (_case, report, held, loads, timeOver, verdict) => {
  expect(paymentVerdict(report, held, loads, timeOver)).toBe(verdict);
});

describe('the check over time', () => {
  // The fake clock must be in place before runPaymentCheck calls setTimeout, or its timers would
  // run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Given in place of the default PAYMENT_CHECK, so the moments below follow from these numbers
  // alone.
  const schedule = { loadsAtMs: [0, 1000, 3000], timeMs: 4000 };

  it('loads at its times and, when none confirms, says so once its time is over', async () => {
    const load = jest.fn(async () => unchanged);
    const told: PaymentVerdict[] = [];
    runPaymentCheck(before, load, (verdict) => told.push(verdict), schedule);
    // The async variant also lets promise callbacks run between timers, so all three loads have
    // been judged by now; their repeated "checking" is told once.
    await jest.advanceTimersByTimeAsync(3999);
    expect([load.mock.calls.length, told]).toEqual([3, ['checking']]);
    // The 4000th millisecond sets timeOver, and the same three loads are judged anew.
    await jest.advanceTimersByTimeAsync(1);
    expect(told).toEqual(['checking', 'unconfirmed']);
  });

  it('stops loading once a load confirms the payment', async () => {
    // The load at 0 takes the first answer and the one at 1000 the second, which confirms and
    // clears the timers at 3000 and 4000.
    const answers = [unchanged, paid];
    const load = jest.fn(async () => answers.shift() ?? unchanged);
    const told: PaymentVerdict[] = [];
    runPaymentCheck(before, load, (verdict) => told.push(verdict), schedule);
    // Runs past 4000, so a timer left uncleared would show as a third load or a later verdict.
    await jest.advanceTimersByTimeAsync(5000);
    expect([load.mock.calls.length, told]).toEqual([2, ['checking', 'confirmed']]);
  });

  it('a stopped check tells nothing more', async () => {
    const told: PaymentVerdict[] = [];
    const stop = runPaymentCheck(
      before,
      async () => paid,
      (verdict) => told.push(verdict),
      schedule,
    );
    // The first "checking" is told before runPaymentCheck returns, so it stays in the list;
    // stopping now clears even the load due at 0, which would have confirmed.
    stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(told).toEqual(['checking']);
  });
});
