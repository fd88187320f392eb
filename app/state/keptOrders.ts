// The signed-in user's orders with their coupon codes, kept on the device after each successful
// load, so that the coupons can be shown at a counter without a network. One copy per user,
// under a key of that user and naming that user inside; signing out forgets it.

import type { ApiAnswer } from '../api/http';
import type { Id } from '../api/ids';
import { isRecord, ordersAnswer, type Reader } from '../api/readers';
import type { DataListAnswer, Order } from '../api/records';
import { forgetCopy, keepCopy, readCopy } from './keptCopy';

/** Keys of the secure storage allow letters, digits, ".", "-" and "_" only. */
export function keptOrdersKey(userId: Id): string {
  return `kept_orders_${String(userId).replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/**
 * What the orders card shows: the orders, when they are a kept copy the time it was made, and
 * whether the load failed (the orders then are the kept copy, or none).
 */
export type OrdersView = { orders: Order[]; keptAt: number | null; failed: boolean };

const NO_ORDERS: OrdersView = { orders: [], keptAt: null, failed: false };
const FAILED: OrdersView = { orders: [], keptAt: null, failed: true };

// Each sign-out of a user counts up, so that an answer that was on its way keeps nothing.
const forgotten = new Map<string, number>();
const turnOf = (userId: Id) => forgotten.get(keptOrdersKey(userId)) ?? 0;

function ordersOf(userId: Id): Reader<Order[]> {
  return (value, log) =>
    isRecord(value) && value.user === String(userId) ? ordersAnswer(value, log)?.data : undefined;
}

/** Forgets the user's kept orders (signing out, the account deleted, the token refused). */
export function forgetOrders(userId: Id): Promise<void> {
  const key = keptOrdersKey(userId);
  forgotten.set(key, turnOf(userId) + 1);
  return forgetCopy(key);
}

/** The kept orders of this user, or null; a copy that names another user is never one. */
export async function readKeptOrders(
  userId: Id,
): Promise<{ orders: Order[]; savedAt: number } | null> {
  const kept = await readCopy(keptOrdersKey(userId), ordersOf(userId));
  return kept && { orders: kept.value, savedAt: kept.savedAt };
}

/**
 * The order list could not be had for a reason the network or the server is to blame for: no
 * answer (no connection, the time limit) or a server error. Any other refusal is an answer.
 */
function networkFailed(answer: ApiAnswer<unknown>): boolean {
  return answer.status === undefined || answer.status >= 500;
}

/**
 * Loads the orders with `ask`: a success shows them and replaces the kept copy; when the network
 * or the server fails, the kept copy shows with its time; a 401 (the sign-in is no longer valid)
 * forgets the copy and shows none; any other answer is a failure with no orders shown, and leaves
 * the copy as it is.
 */
export async function loadOrders(
  userId: Id,
  ask: () => Promise<ApiAnswer<DataListAnswer<Order>>>,
  now: () => number = Date.now,
): Promise<OrdersView> {
  const turn = turnOf(userId);
  const answer = await ask();
  const orders = answer.ok ? answer.data?.data : undefined;
  if (orders) {
    // Kept in the background: the orders show at once.
    if (turnOf(userId) === turn) {
      void keepCopy(keptOrdersKey(userId), { user: String(userId), data: orders }, now());
    }
    return { orders, keptAt: null, failed: false };
  }
  if (answer.status === 401) {
    void forgetOrders(userId);
    return NO_ORDERS;
  }
  if (!networkFailed(answer)) return FAILED;
  const kept = await readKeptOrders(userId);
  // Signed out while the request was under way: what was kept is no longer this screen's.
  if (!kept || turnOf(userId) !== turn) return FAILED;
  return { orders: kept.orders, keptAt: kept.savedAt, failed: true };
}
