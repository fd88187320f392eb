/*
 * Checks how loading a user's orders, and forgetting them, changes the copy kept on the device.
 * Each table row is a short history of loads, sign-outs and planted copies, replayed in order;
 * what the last load returned, and then the copy left for the viewer, are compared with the row.
 * Two cases stand outside the table: an answer that comes in after the sign-out, and the text that
 * gives a copy's time.
 */
import type { ApiAnswer } from '../../api/http';
import type { DataListAnswer, Order } from '../../api/records';
import { keptAtText } from '../../ui/KeptCopyNote';
import { keepCopy } from '../keptCopy';
import { forgetOrders, keptOrdersKey, loadOrders, readKeptOrders } from '../keptOrders';
import { freshEachTest } from '../../../test/freshEachTest';

type Answer = ApiAnswer<DataListAnswer<Order>>;

const A = 101;
const B = 303;
const first: Order[] = [{ id: 1, offer_id: 15, title: 'მასაჟი', coupons: 'AB12,CD34' }];
const second: Order[] = [...first, { id: 2, offer_id: 16, title: 'სადილი', coupons: 'EF56' }];
const ok = (orders: Order[]): Answer => ({ ok: true, status: 200, data: { data: orders } });
/**
 * Has no status, since nothing answered. The table expects this to bring the copy back as a 5xx
 * does, while a 404 leaves the copy unshown and a 401 deletes it.
 */
const noAnswer: Answer = { ok: false };
const status = (code: number): Answer => ({ ok: false, status: code, data: {} });

// Each step at its own minute, so that a copy's time says which load made it.
const minute = (n: number) => Date.UTC(2026, 11, 26, 1, n);

/**
 * `as` is the user who loads, A when left out. A planted copy has `key` and `owner` apart, so that
 * it can lie under one user's key and name another.
 */
type Step =
  | { load: Answer; as?: number }
  | { signOut: number }
  | { plant: { key: number; owner: number; orders: Order[] } };

// What the last load shows; and, where it differs from that, what is left on the device.
type Outcome = {
  orders: Order[];
  keptAt: number | null;
  failed: boolean;
  /**
   * Needed where a copy outlives a load that does not show it, as after the 404: keptAt is null
   * there, yet the copy of minute(0) must remain.
   */
  kept?: { orders: Order[]; savedAt: number };
};

/**
 * The number is the viewer, whose copy is read at the end. A step's index is its minute: in the
 * second row steps 0 and 1 succeed and step 2 fails, so the copy shown dates from minute(1).
 */
const cases: [string, Step[], number, Outcome][] = [
  [
    'a success shows the orders as current',
    [{ load: ok(first) }],
    A,
    { orders: first, keptAt: null, failed: false },
  ],
  [
    'a later success replaces the copy',
    [{ load: ok(first) }, { load: ok(second) }, { load: noAnswer }],
    A,
    { orders: second, keptAt: minute(1), failed: true },
  ],
  [
    'a success with no orders replaces the copy too',
    [{ load: ok(first) }, { load: ok([]) }, { load: noAnswer }],
    A,
    { orders: [], keptAt: minute(1), failed: true },
  ],
  [
    'no answer restores the copy',
    [{ load: ok(first) }, { load: noAnswer }],
    A,
    { orders: first, keptAt: minute(0), failed: true },
  ],
  [
    'a 503 restores the copy',
    [{ load: ok(first) }, { load: status(503) }],
    A,
    { orders: first, keptAt: minute(0), failed: true },
  ],
  [
    'a 2xx without the list is no success: the copy stays and is not shown',
    [{ load: ok(first) }, { load: { ok: true, status: 200, data: {} } }, { load: status(500) }],
    A,
    { orders: first, keptAt: minute(0), failed: true },
  ],
  [
    'a 404 is a failure without the copy, which stays',
    [{ load: ok(first) }, { load: status(404) }],
    A,
    { orders: [], keptAt: null, failed: true, kept: { orders: first, savedAt: minute(0) } },
  ],
  [
    'a 401 clears the copy',
    [{ load: ok(first) }, { load: status(401) }, { load: noAnswer }],
    A,
    { orders: [], keptAt: null, failed: true },
  ],
  [
    'sign-out clears the copy',
    [{ load: ok(first) }, { signOut: A }, { load: noAnswer }],
    A,
    { orders: [], keptAt: null, failed: true },
  ],
  [
    "another user's copy is never shown",
    [
      { load: ok(first), as: A },
      { load: noAnswer, as: B },
    ],
    B,
    { orders: [], keptAt: null, failed: true },
  ],
  [
    "a copy that names another user is not shown, even under this user's key",
    [{ plant: { key: B, owner: A, orders: first } }, { load: noAnswer, as: B }],
    B,
    { orders: [], keptAt: null, failed: true },
  ],
  [
    'nothing kept and no answer: a failure with no orders',
    [{ load: noAnswer }],
    A,
    { orders: [], keptAt: null, failed: true },
  ],
  [
    'a 401 alone shows no orders and no failure: the sign-in ends',
    [{ load: status(401) }],
    A,
    { orders: [], keptAt: null, failed: false },
  ],
];

freshEachTest({ demo: false });

it.each(cases)('%s', async (_name, steps, viewer, expected) => {
  let last: Omit<Outcome, 'kept'> = { orders: [], keptAt: null, failed: false };
  for (const [index, step] of steps.entries()) {
    if ('load' in step) {
      last = await loadOrders(
        step.as ?? A,
        async () => step.load,
        () => minute(index),
      );
    } else if ('signOut' in step) {
      await forgetOrders(step.signOut);
    } else {
      const { key, owner, orders } = step.plant;
      await keepCopy(keptOrdersKey(key), { user: String(owner), data: orders }, minute(index));
    }
  }
  const { kept: left, ...shown } = expected;
  expect(last).toEqual(shown);
  // What is left on the device for the viewer is what the last failure would show.
  const kept = await readKeptOrders(viewer);
  // `kept` takes precedence; without it, a keptAt says which copy must be left. A row with neither
  // is judged by its last load alone.
  if (left) expect(kept).toEqual(left);
  else if (expected.keptAt !== null)
    expect(kept).toEqual({ orders: expected.orders, savedAt: expected.keptAt });
});

it('an answer that arrives after the sign-out keeps nothing', async () => {
  // Does nothing until loadOrders calls the request. That has to happen before forgetOrders is
  // done, or the answer below would reach nobody and `loading` would never settle.
  let answer: (value: Answer) => void = () => {};
  const loading = loadOrders(A, () => new Promise<Answer>((resolve) => (answer = resolve)));
  await forgetOrders(A);
  answer(ok(first));
  await loading;
  expect(await readKeptOrders(A)).toBeNull();
});

it("the note writes a copy's time as the phone's local DD.MM.YYYY HH:mm", () => {
  // Built from local date parts, so the expected text holds in every time zone. Day, month and
  // hour are padded to two digits, and the 59 seconds are cut off, not rounded up to 09:08.
  expect(keptAtText(new Date(2026, 0, 5, 9, 7, 59).getTime())).toBe('05.01.2026 09:07');
  expect(keptAtText(new Date(2026, 11, 31, 23, 59).getTime())).toBe('31.12.2026 23:59');
});
