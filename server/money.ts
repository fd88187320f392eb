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

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
