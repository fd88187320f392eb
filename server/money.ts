// Amounts arrive as numbers or decimal texts; the server computes with them as numbers.

import type { Money } from './types';

export function amount(value: Money | null | undefined): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** The app amount when above 0, otherwise the regular one. */
export function appRule(app: Money | null | undefined, regular: Money | null | undefined): number {
  return amount(app) > 0 ? amount(app) : amount(regular);
}

/**
 * An amount with two decimals and no thousands separator, as the app writes the amounts it
 * computes: half away from zero on the decimal value (1.005 gives "1.01").
 */
export function writtenAmount(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const cents = Math.sign(value) * Math.round(Number(`${Math.abs(value)}e2`));
  return ((Number.isFinite(cents) ? cents : Math.round(value * 100)) / 100 + 0).toFixed(2);
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
