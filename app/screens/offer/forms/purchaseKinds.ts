import { OfferKind } from '../../../api/records';

/** The kinds of offer that have a purchase form: every kind (./purchaseForms.tsx holds the forms). */
const formKinds: ReadonlySet<number> = new Set<number>(Object.values(OfferKind));

/** The offer's kind read as a number, so the text "2" counts as 2; null when it is none. */
export function kindNumber(kind: unknown): number | null {
  const number = typeof kind === 'string' && kind.trim() !== '' ? Number(kind) : kind;
  return typeof number === 'number' && !Number.isNaN(number) ? number : null;
}

/** Whether an offer of this kind shows a purchase form. */
export function hasPurchaseForm(kind: unknown): boolean {
  const number = kindNumber(kind);
  return number !== null && formKinds.has(number);
}
