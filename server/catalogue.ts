// Finding, ordering and paging offers: the rules behind every offer list of the marketplace.

import { appRule } from './money';
import { categoryFamily } from './seed/categories';
import { activeOffers } from './seed/offers';
import type { Offer } from './types';

/**
 * Default page length of both `page` and `lastPage`; a caller that passes its own size must give
 * the same one to both, or the last page number won't fit the slices.
 */
export const PAGE_SIZE = 12;

/**
 * Pages count from 1: page 2 with size 12 takes indexes 12 to 23. A page past the end is an empty
 * list.
 */
export function page<T>(items: readonly T[], pageNumber: number, size = PAGE_SIZE): T[] {
  const start = (pageNumber - 1) * size;
  return items.slice(start, start + size);
}

/**
 * Rounds up, so 25 offers make 3 pages; an empty list still has page 1.
 */
export function lastPage(count: number, size = PAGE_SIZE): number {
  return Math.max(1, Math.ceil(count / size));
}

/**
 * The higher id breaks ties between equal creation times, which keeps the order fixed from one
 * page to the next.
 */
const byNewest = (a: Offer, b: Offer) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** Newest first: the order of the main page's "new offers" and of unsorted lists. */
export const newestOffers: readonly Offer[] = [...activeOffers].sort(byNewest);

/**
 * An app percentage of 0 counts as none, so the regular one is used.
 */
const savingsPercent = (o: Offer) => (o.savings_app_perc ? o.savings_app_perc : o.savings_perc);
const price = (o: Offer) => appRule(o.app_price, o.price);

/**
 * Keyed by the `sort` value of a query. Offers that compare equal stay newest first, since the
 * sort is stable and starts from `newestOffers`.
 */
const sorters: Record<string, (a: Offer, b: Offer) => number> = {
  new: byNewest,
  savings_perc: (a, b) => savingsPercent(b) - savingsPercent(a),
  popular: (a, b) => b.orders_count - a.orders_count,
  ending: (a, b) => a.ends_at.localeCompare(b.ends_at),
  price: (a, b) => price(a) - price(b),
  'price-desc': (a, b) => price(b) - price(a),
  rating: (a, b) => b.review_average - a.review_average,
};

/**
 * An absent field filters nothing; both person bounds are inclusive.
 */
export interface OfferQuery {
  categoryId?: number;
  city?: string;
  district?: string;
  text?: string;
  personsFrom?: number;
  personsTo?: number;
  sort?: string;
  near?: { latitude: number; longitude: number };
}

function coordinates(offer: Offer): [number, number] | null {
  const lat = Number.parseFloat(String(offer.lat));
  const lng = Number.parseFloat(String(offer.lng));
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/** Squared distance on a flat map: good enough to order places within a country. */
function distance(offer: Offer, latitude: number, longitude: number): number {
  const place = coordinates(offer);
  if (!place) return Number.POSITIVE_INFINITY;
  const dLat = place[0] - latitude;
  // A degree of longitude narrows towards the poles: at latitude 60 the cosine halves it.
  const dLng = (place[1] - longitude) * Math.cos((latitude * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

/**
 * Applied to both title and search text, so case and spacing don't matter; a search of spaces
 * alone becomes empty and filters nothing.
 */
function normalise(text: string): string {
  return text.toLocaleLowerCase('ka').replace(/\s+/g, ' ').trim();
}

export function findOffers(query: OfferQuery): Offer[] {
  const family = query.categoryId === undefined ? null : categoryFamily(query.categoryId);
  const text = query.text === undefined ? '' : normalise(query.text);
  let found = newestOffers.filter(
    (o) =>
      (!family || family.has(o.category_id)) &&
      (!query.city || o.city === query.city) &&
      (!query.district || o.district === query.district) &&
      (!text || normalise(o.title).includes(text)) &&
      (query.personsFrom === undefined || o.persons >= query.personsFrom) &&
      (query.personsTo === undefined || o.persons <= query.personsTo),
  );
  const sorter = query.sort ? sorters[query.sort] : undefined;
  if (sorter) found = [...found].sort(sorter);
  // Sorting by distance comes last and so outranks `sort`, which then only orders offers at equal
  // distance.
  if (query.near) {
    const { latitude, longitude } = query.near;
    // Offers without a place go last; Infinity - Infinity would make the order undefined.
    found = [...found].sort((a, b) => {
      const da = distance(a, latitude, longitude);
      const db = distance(b, latitude, longitude);
      return da === db ? 0 : da < db ? -1 : 1;
    });
  }
  return found;
}
