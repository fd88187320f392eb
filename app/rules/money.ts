// The one place where money is read, chosen and written. The server sends amounts as JSON
// numbers or as decimal texts ("25.00"); they are shown exactly as they came and turned into
// numbers only where the app computes with them.

import type { Money } from '../api/records';

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The decimal number that a value stands for, or `undefined` when it stands for none (absent,
 * empty, or not a decimal number such as "12,50" or "abc").
 */
export function readOptionalDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The decimal number that a value stands for; 0 when it stands for none. */
export function readDecimal(value: unknown): number {
  return readOptionalDecimal(value) ?? 0;
}

/** Whether an amount, as received, is above 0; a text that reads as a positive number is. */
export function isAbove0(value: unknown): boolean {
  return readDecimal(value) > 0;
}

/** The app-price rule: the app amount when it is above 0, otherwise the regular amount. */
export function appAmount<A, R>(app: A, regular: R): A | R {
  return isAbove0(app) ? app : regular;
}

const isAbsent = (value: Money | null | undefined): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

/** An amount as the server sent it, followed by " ₾"; nothing at all for an absent amount. */
export function showMoney(value: Money | null | undefined): string {
  return isAbsent(value) ? '' : `${value} ₾`;
}

/** An amount as the server sent it, with "₾" straight after it; nothing for an absent one. */
export function showMoneyTight(value: Money | null | undefined): string {
  return isAbsent(value) ? '' : `${value}₾`;
}

/**
 * An amount the app computed, with two decimals. Rounds half away from zero on the decimal
 * value, so 1.005 gives "1.01" (toFixed alone sees the binary 1.00499… and gives "1.00").
 */
export function showAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  return (toCents(amount) / 100 + 0).toFixed(2);
}

/** An amount in whole cents, rounded as `showAmount` rounds it; 0 for one that is no number. */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const rounded = Math.sign(amount) * Math.round(Number(`${Math.abs(amount)}e2`));
  return Number.isFinite(rounded) ? rounded : Math.round(amount * 100);
}

/**
 * A line's unit price times its quantity (each as the server sent it), in whole cents: what the
 * line's total shows, and what a sum of lines adds, so that the shown totals add up.
 */
export function lineCents(price: unknown, quantity: unknown): number {
  return toCents(readDecimal(price) * readDecimal(quantity));
}

interface PricePair {
  price?: Money | null;
  app_price?: Money | null;
}

interface SavingsPair {
  savings_price?: Money | null;
  savings_app_price?: Money | null;
  savings_perc?: Money | null;
  savings_app_perc?: Money | null;
}

/** The offer's price by the app-price rule, as received. */
export function offerPrice(item: PricePair): Money | null | undefined {
  return appAmount(item.app_price, item.price);
}

/** The money saved by the app-price rule, as received. */
export function savingsPrice(item: SavingsPair): Money | null | undefined {
  return appAmount(item.savings_app_price, item.savings_price);
}

/** The saving in percent: the app value whenever it is set and not 0 (even below 0). */
export function savingsPercent(item: SavingsPair): Money | null | undefined {
  const app = readOptionalDecimal(item.savings_app_perc);
  return app !== undefined && app !== 0 ? item.savings_app_perc : item.savings_perc;
}

/** The value of a voucher, or a combined offer's booking code, by the app-price rule. */
export function voucherPrice(item: {
  voucher_price?: Money | null;
  voucher_app_price?: Money | null;
}): Money | null | undefined {
  return appAmount(item.voucher_app_price, item.voucher_price);
}

/** The price of one offer parameter (variant) by the app-price rule. */
export function parameterPrice(item: {
  offer_price?: Money | null;
  offer_app_price?: Money | null;
}): Money | null | undefined {
  return appAmount(item.offer_app_price, item.offer_price);
}
