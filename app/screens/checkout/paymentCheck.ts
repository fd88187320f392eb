// The check of a reported payment against the server. A payment page notes what the server held
// just before it started the payment; when a success address ends the page, that note becomes the
// payment's claim, which the account screen takes and checks with fresh loads of the cart and
// the orders.

import { getUserCart, getUserOrders } from '../../api/catalogue';
import { sameId, type Id } from '../../api/ids';
import { succeeded } from '../../api/success';
import { PAYMENT_CHECK, paymentVerdict, type Held, type PaymentVerdict } from './paymentCheckRules';

/** A success address reached: whose payment, and what the server held when it started. */
export type PaymentClaim = { userId: Id; before: Held };

let pending: PaymentClaim | null = null;

/** Called by a payment page that a success address ends, just before it leaves. */
export function claimPayment(claim: PaymentClaim): void {
  pending = claim;
}

/** The claim left for this user, once; null when none is. */
export function takePaymentClaim(userId: Id | undefined): PaymentClaim | null {
  const claim = pending;
  pending = null;
  return claim && sameId(claim.userId, userId) ? claim : null;
}

const idsOf = (ids: readonly (number | undefined)[]): number[] =>
  ids.filter((id): id is number => id !== undefined);

/** What the server holds of the user's cart lines and orders, loaded side by side. */
export async function loadHeld(userId: Id): Promise<Held> {
  const [cart, orders] = await Promise.all([getUserCart(userId), getUserOrders(userId)]);
  const lines = succeeded(cart) ? cart.data : undefined;
  const placed = succeeded(orders) ? orders.data?.data : undefined;
  return {
    cart: lines ? idsOf(lines.map((line) => line.cart_id)) : null,
    orders: placed ? idsOf(placed.map((order) => order.id)) : null,
  };
}

/**
 * Checks a success address: loads at the check's times, telling each new verdict, until one
 * confirms the payment; once the check's time is over without that, "unconfirmed" (a load still
 * under way may yet confirm it). Returns the way to stop it.
 */
export function runPaymentCheck(
  before: Held,
  load: () => Promise<Held>,
  onVerdict: (verdict: PaymentVerdict) => void,
  schedule: { loadsAtMs: readonly number[]; timeMs: number } = PAYMENT_CHECK,
): () => void {
  const loads: Held[] = [];
  let timeOver = false;
  let stopped = false;
  let told: PaymentVerdict | null = null;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const stop = () => {
    stopped = true;
    timers.forEach(clearTimeout);
  };
  const tell = () => {
    if (stopped) return;
    const verdict = paymentVerdict('success', before, loads, timeOver);
    if (verdict === 'confirmed') stop();
    if (verdict !== told) {
      told = verdict;
      onVerdict(verdict);
    }
  };
  for (const at of schedule.loadsAtMs) {
    timers.push(
      setTimeout(() => {
        load().then(
          (held) => {
            loads.push(held);
            tell();
          },
          (error: unknown) => console.log('a payment check load failed', error),
        );
      }, at),
    );
  }
  timers.push(
    setTimeout(() => {
      timeOver = true;
      tell();
    }, schedule.timeMs),
  );
  tell();
  return stop;
}
