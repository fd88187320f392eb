// What the account screen writes: payment results as dialog texts, the balance, and each order's
// coupon codes, date and the coupon link that its QR code carries.

import { lineCents, readDecimal, showAmount } from '../../rules/money';
import { PARTNER_USER_TYPE, type Order, type User } from '../../api/records';
import type { PaymentVerdict } from '../checkout/paymentCheckRules';

const GENERIC_ERROR_TEXT = 'შეცდომა მოხდა';

const resultTexts: Readonly<Record<string, string>> = {
  payment_completed: 'გადახდა შესრულდა წარმატებით',
  payment_faild: 'გადახდისას დაფიქსირდა შეცდომა',
  // The Paysera page hands its failure with the correct spelling.
  payment_failed: 'გადახდისას დაფიქსირდა შეცდომა',
  invalid_amount: 'არა საკმარისი თანხა ბალანსზე',
};

/** What a result handed as the `message` parameter (a part of the web's address) may say. */
export function isResultKey(value: unknown): boolean {
  return typeof value === 'string' && Object.hasOwn(resultTexts, value);
}

export type ResultDialog = { message: string; text?: string; retry?: boolean };

/** The dialog of a checked success address, for each verdict of the check. */
export const verdictDialogs: Readonly<Record<Exclude<PaymentVerdict, 'failed'>, ResultDialog>> = {
  checking: { message: 'გადახდა მოწმდება…' },
  confirmed: { message: resultTexts.payment_completed as string },
  unconfirmed: {
    message: 'გადახდა ვერ დადასტურდა',
    text: 'თუ თანხა ჩამოგეჭრათ, კუპონები მალე გამოჩნდება პროფილზე',
    retry: true,
  },
};

/** Nothing, the empty text and the text "null" mean that no message is pending. */
function isMessageSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'null';
}

/**
 * The dialog text of a payment result (the shared message or the `message` parameter): the known
 * keys in words, any other text as it is, any other value as a general error; null when unset.
 */
export function messageText(value: unknown): string | null {
  if (!isMessageSet(value)) return null;
  if (typeof value !== 'string') return GENERIC_ERROR_TEXT;
  return Object.hasOwn(resultTexts, value) ? (resultTexts[value] as string) : value;
}

/** The available balance, `balance` less `balance_block`, with two decimals and " ლარი". */
export function availableBalance(user: Pick<User, 'balance' | 'balance_block'>): string {
  return `${showAmount(readDecimal(user.balance) - readDecimal(user.balance_block))} ლარი`;
}

/** A partner company's account: `user_type_id` is the number 2, not the text. */
export function isPartner(user: Pick<User, 'user_type_id'>): boolean {
  return user.user_type_id === PARTNER_USER_TYPE;
}

/** Each coupon code as shown and linked: the offer id, "-", the code and ",". */
export function couponCodes(order: Pick<Order, 'offer_id' | 'coupons'>): string[] {
  if (typeof order.coupons !== 'string') return [];
  return order.coupons
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '')
    .map((code) => `${order.offer_id}-${code},`);
}

/** The coupon link of an order; it ends with a comma, and without codes it is the prefix alone. */
export function couponLink(origin: string, order: Pick<Order, 'offer_id' | 'coupons'>): string {
  return `${origin}/profile/coupon?coupon=${couponCodes(order).join('')}`;
}

/** The date part of `created_at` (the text before its first space). */
export function orderDate(createdAt: unknown): string {
  return typeof createdAt === 'string' ? (createdAt.split(' ')[0] ?? '') : '';
}

/** Quantity times price with two decimals. */
export function orderTotal(order: Pick<Order, 'quantity' | 'price'>): string {
  return showAmount(lineCents(order.price, order.quantity) / 100);
}
