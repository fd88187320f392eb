// What a purchase costs and what it leaves behind: orders with coupon codes, and a cart without
// the lines that were paid for.

import { randomInt } from 'node:crypto';
import { amount, round2 } from './money';
import { offerById } from './seed/offers';
import { companyById } from './seed/companies';
import type { State } from './state';
import type { CartLine, Order } from './types';

export interface CartTotal {
  total: number;
  hasDelivery: boolean;
  lines: [string, number, number][];
}

/**
 * Units times price, plus each company's delivery fee once, taken from that company's first
 * line (the same sum the app shows).
 */
export function cartTotal(lines: readonly CartLine[]): CartTotal {
  let total = 0;
  const companiesSeen = new Set<string>();
  const shown: [string, number, number][] = [];
  let hasDelivery = false;
  for (const line of lines) {
    const offer = offerById(line.offer_id);
    const sum = amount(line.price) * line.quantity;
    total += sum;
    shown.push([offer?.title ?? '', line.quantity, round2(sum)]);
    const company = offer ? (companyById(offer.company_id)?.title ?? '') : '';
    // Any delivery line needs the buyer's address, even one whose company's fee is not counted.
    if (line.is_delivery_cart > 0) hasDelivery = true;
    if (companiesSeen.has(company)) continue;
    companiesSeen.add(company);
    if (line.is_delivery_cart > 0 && offer) {
      const fee = line.is_delivery_cart === 2 ? offer.delivery_region_price : offer.delivery_price;
      total += amount(fee);
      if (amount(fee) > 0) shown.push(['მიწოდება', 1, round2(amount(fee))]);
    }
  }
  return { total: round2(total), hasDelivery, lines: shown };
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newCouponCode(state: State): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    if (!state.coupons.some((c) => c.coupon === code)) return code;
  }
}

function timestamp(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** What an order keeps of the choice its line was bought with. */
export type OrderChoice = Pick<
  CartLine,
  'offer_param' | 'is_delivery_cart' | 'type' | 'additional_info'
>;

/** Records an order with one active coupon per unit (at most ten codes). */
export function placeOrder(
  state: State,
  userId: number,
  offerId: number,
  choice: OrderChoice,
  quantity: number,
  price: number,
): Order {
  const order: Order = {
    id: state.nextId.order++,
    user_id: userId,
    offer_id: offerId,
    offer_param: choice.offer_param,
    is_delivery_cart: choice.is_delivery_cart,
    type: choice.type,
    additional_info: choice.additional_info,
    quantity,
    price: round2(price),
    coupons: '',
    created_at: timestamp(),
  };
  const codes = Array.from({ length: Math.min(quantity, 10) }, () => {
    const code = newCouponCode(state);
    state.coupons.push({ coupon: code, order_id: order.id, status: 'active' });
    return code;
  });
  order.coupons = codes.join(',');
  state.orders.push(order);
  return order;
}

/** Turns the given cart lines into orders and takes them out of the cart. */
export function checkOut(state: State, userId: number, lines: readonly CartLine[]): Order[] {
  const paid = new Set(lines);
  const placed = lines.map((line) =>
    placeOrder(state, userId, line.offer_id, line, line.quantity, amount(line.price)),
  );
  state.carts = state.carts.filter((l) => !paid.has(l));
  return placed;
}

/** The ski-lift card check: 23 digits whose Luhn sum is a multiple of 10. */
export function validSkiCard(digits: string): boolean {
  if (!/^\d{23}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
