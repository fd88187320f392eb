// When a payment counts as made. A result address, whether a page of the payment frame reports
// it or the web view reaches it, is only what some page claims: any script the provider's page
// runs can claim it. The server decides: its cart and orders, loaded afresh after the claim,
// against what it held just before the payment started.

/** The ids of the payer's cart lines and orders as the server held them; null where a load failed. */
export type Held = { cart: readonly number[] | null; orders: readonly number[] | null };

/** What is known when nothing could be loaded: no load can confirm against it. */
export const NOTHING_HELD: Held = { cart: null, orders: null };

/**
 * Whether a fresh load shows the payment made: an order that was not there when the payment
 * started, or every line of the cart it was started for gone. A payment without cart lines (the
 * ski pass) is shown by its order alone.
 */
function confirmsPayment(before: Held, after: Held): boolean {
  const ordersBefore = before.orders;
  if (ordersBefore && after.orders?.some((id) => !ordersBefore.includes(id))) return true;
  const cartBefore = before.cart;
  const cartAfter = after.cart;
  return (
    cartBefore !== null &&
    cartBefore.length > 0 &&
    cartAfter !== null &&
    !cartBefore.some((id) => cartAfter.includes(id))
  );
}

/** What the provider's page reported: one of the page's success or failure addresses. */
export type PaymentReport = 'success' | 'failure';

/**
 * What the shopper is told: "failed" for a failure address; for a success address "checking"
 * until a load confirms it ("confirmed") or the check's time is over ("unconfirmed").
 */
export type PaymentVerdict = 'checking' | 'confirmed' | 'unconfirmed' | 'failed';

export function paymentVerdict(
  report: PaymentReport,
  before: Held,
  loads: readonly Held[],
  timeOver: boolean,
): PaymentVerdict {
  if (report === 'failure') return 'failed';
  if (loads.some((after) => confirmsPayment(before, after))) return 'confirmed';
  return timeOver ? 'unconfirmed' : 'checking';
}

/**
 * When the cart and orders are loaded after a success address (from the report on), and when
 * the check stops waiting: a provider may confirm a few seconds late, but the shopper is not
 * kept waiting for ever.
 */
export const PAYMENT_CHECK = { loadsAtMs: [0, 2500, 5500, 9000], timeMs: 10000 };
