// The sums of a cart, shared by the cart screen and the confirmation screen: units and prices of
// every line, each company's delivery fee counted once (from that company's first line), and
// whether the cart needs an address and may be paid in instalments.

import { lineCents, readDecimal, showAmount, toCents } from '../../rules/money';
import type { CartLine } from '../../api/records';

/** The least total (delivery included) from which instalments are offered. */
const INSTALMENT_MINIMUM = 100;

const VOUCHER_KIND = 2;

export interface CartSummary {
  /** The sum of the quantities. */
  count: number;
  /** The sum of the delivery fees counted. */
  delivery: number;
  /** The total with two decimals, delivery included. */
  total: string;
  /** Some line is delivered, so the buyer's phone and address are needed. */
  hasDelivery: boolean;
  /** Some line is not a voucher. */
  instalmentAllowed: boolean;
  /** The instalment card is shown: instalments allowed and a total of at least 100. */
  showsInstalment: boolean;
}

/** A line delivers unless its choice is 0, "0", empty or absent. */
export function isDeliveryLine(line: Pick<CartLine, 'is_delivery_cart'>): boolean {
  const choice = line.is_delivery_cart as unknown;
  return choice !== undefined && choice !== null && choice !== '' && readDecimal(choice) !== 0;
}

/** The line's fee: the regional one for choice 2, the Tbilisi one otherwise. */
function deliveryFee(line: CartLine): number {
  const regional = readDecimal(line.is_delivery_cart) === 2;
  return readDecimal(regional ? line.delivery_region_price : line.delivery_price);
}

/** A list key for a line; one that arrived without its id is keyed by its place. */
export function lineKey(line: Pick<CartLine, 'cart_id'>, index: number): string {
  return line.cart_id === undefined ? `at-${index}` : String(line.cart_id);
}

/** Price times quantity of one line, with two decimals. */
export function lineTotal(line: Pick<CartLine, 'price' | 'quantity'>): string {
  return showAmount(lineCents(line.price, line.quantity) / 100);
}

/** The summary of the lines, computed afresh in the server's order. */
export function calculateTotal(lines: readonly CartLine[]): CartSummary {
  let total = 0;
  let count = 0;
  let delivery = 0;
  let hasDelivery = false;
  let instalmentAllowed = false;
  const companiesSeen = new Set<unknown>();
  // Sums stay in cents, each line as its total shows, so 0.1 + 0.2 shows as 0.3, the lines add
  // up to the total, and a total of exactly 100 passes the instalment threshold.
  for (const line of lines) {
    if (typeof line !== 'object' || line === null) continue;
    total += lineCents(line.price, line.quantity);
    count += readDecimal(line.quantity);
    if (readDecimal(line.offer_type_id) !== VOUCHER_KIND) instalmentAllowed = true;
    if (isDeliveryLine(line)) {
      hasDelivery = true;
      if (!companiesSeen.has(line.company_title)) {
        const fee = toCents(deliveryFee(line));
        total += fee;
        delivery += fee;
      }
    }
    // A company is seen from its first line on, whether that line delivers or not.
    companiesSeen.add(line.company_title);
  }
  return {
    count,
    delivery: delivery / 100,
    total: showAmount(total / 100),
    hasDelivery,
    instalmentAllowed,
    showsInstalment: instalmentAllowed && total >= INSTALMENT_MINIMUM * 100,
  };
}
