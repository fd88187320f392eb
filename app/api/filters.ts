// How the catalogue's sort and filter choices become query values. No settings or platform
// imports, so that these rules can be tested alone.

/** The whole number that a value's leading digits spell ("12 ადამიანი" → 12); 0 when none. */
export function leadingWhole(value: string | number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const match = /^\s*[+-]?\d+/.exec(value);
  return match ? Number.parseInt(match[0], 10) : 0;
}

/**
 * The guests range of a category listing. A reversed range (from above to) becomes the range
 * from `from` to `from`, so the server never sees to < from.
 */
export function personRange(
  from: string | number,
  to: string | number,
): { 'person-from': number; 'person-to': number } {
  const low = leadingWhole(from);
  return { 'person-from': low, 'person-to': Math.max(low, leadingWhole(to)) };
}

/** A search filter's value as sent: the choice "all" means no filter, sent empty. */
export function filterValue(choice: string | number | null | undefined): string | number {
  if (choice === 'all' || choice === undefined || choice === null) return '';
  return choice;
}
