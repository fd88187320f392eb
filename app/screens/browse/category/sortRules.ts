// Which sheet the sort control shows and which listing each of its choices enters.

import type { Id } from '../../../api/ids';
import type { ListingMode } from './categoryListing';

/** Categories whose sheet also offers the guests filter and the districts. */
export const EXTENDED_SORT_IDS: readonly number[] = [1, 302, 16, 119, 321, 317, 320, 228, 19];

/** The sort code that lists by distance instead of asking the server for an order. */
export const NEARBY_SORT = 'closeBy';
/** The district choice that returns to the plain listing. */
export const ALL_DISTRICTS = 'all';

/**
 * Compared as numbers of the same type: an id that came as text (from a link) never matches,
 * so such a category shows the normal sheet.
 */
export function isExtendedSort(categoryId: Id | null | undefined): boolean {
  return typeof categoryId === 'number' && EXTENDED_SORT_IDS.includes(categoryId);
}

export function districtMode(code: string): ListingMode {
  return code === ALL_DISTRICTS ? { kind: 'plain' } : { kind: 'district', code };
}
