// Which sheet the sort control shows and which listing each of its choices enters.

import { sameId, type Id } from '../../../api/ids';
import type { ListingMode } from './categoryListing';

/** Categories whose sheet also offers the guests filter and the districts. */
const EXTENDED_SORT_IDS: readonly number[] = [1, 302, 16, 119, 321, 317, 320, 228, 19];

/** The sort code that lists by distance instead of asking the server for an order. */
export const NEARBY_SORT = 'closeBy';
/** The district choice that returns to the plain listing. */
const ALL_DISTRICTS = 'all';

/**
 * Compared as numbers however the id arrived: a category opened by its address (a reload, a
 * shared link) carries it as text, and keeps its extended sheet all the same.
 */
export function isExtendedSort(categoryId: Id | null | undefined): boolean {
  return EXTENDED_SORT_IDS.some((id) => sameId(id, categoryId));
}

export function districtMode(code: string): ListingMode {
  return code === ALL_DISTRICTS ? { kind: 'plain' } : { kind: 'district', code };
}
