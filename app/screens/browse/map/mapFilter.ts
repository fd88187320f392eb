// The map filter: four switches and a price range, and how the committed filter narrows and
// orders the offers the map shows. Of the switches only "რეიტინგით" changes what is shown: the
// server's offers carry nothing that the other three could be read from.

import { offerPrice, readDecimal, readOptionalDecimal } from '../../../rules/money';
import type { OfferItem } from '../../../api/records';

type FilterSwitch = { name: string; title: string; status: boolean };
export type PriceRange = { min: number; max: number };
export type MapFilter = { filterState: FilterSwitch[]; priceFilter: PriceRange };

/** The slider's bounds and step, in lari. */
export const MIN_DEFAULT = 10;
export const MAX_DEFAULT = 300;
export const PRICE_STEP = 10;

export const initialFilter: MapFilter = {
  filterState: [
    { name: 'newOpen', title: 'ახლა ღიაა', status: true },
    { name: 'fullPay', title: 'სრული გადახდით', status: false },
    { name: 'installment', title: 'განვადება', status: false },
    { name: 'rating', title: 'რეიტინგით', status: false },
  ],
  priceFilter: { min: MIN_DEFAULT, max: MAX_DEFAULT },
};

function switchOn(filter: MapFilter, name: string): boolean {
  return filter.filterState.some((entry) => entry.name === name && entry.status);
}

/** The filter with one switch flipped; the others stay the same records. */
export function flipped(filter: MapFilter, name: string): MapFilter {
  return {
    ...filter,
    filterState: filter.filterState.map((entry) =>
      entry.name === name ? { ...entry, status: !entry.status } : entry,
    ),
  };
}

/**
 * The offers the map shows under a committed filter: those whose shown price (by the app-price
 * rule) lies in the range, where a thumb at either end of the track sets no limit on that side,
 * so the untouched filter hides nothing; and with "რეიტინგით", the best rated first, the
 * server's order kept among equals.
 *
 * `runs` cuts the offers into consecutive stretches (their lengths) that are ordered each among
 * itself: a page that arrives later is ordered on its own and added after what is shown, so
 * that no card moves behind the user's place in the strip. Without it the whole list is one run.
 */
export function shownOffers(
  offers: readonly OfferItem[],
  filter: MapFilter,
  runs: readonly number[] = [offers.length],
  bounds: PriceRange = { min: MIN_DEFAULT, max: MAX_DEFAULT },
): OfferItem[] {
  const { min, max } = filter.priceFilter;
  const lower = min > bounds.min ? min : -Infinity;
  const upper = max < bounds.max ? max : Infinity;
  const limited = lower !== -Infinity || upper !== Infinity;
  const inRange = (offer: OfferItem) => {
    if (!limited) return true;
    const price = readOptionalDecimal(offerPrice(offer));
    return price !== undefined && price >= lower && price <= upper;
  };
  if (!switchOn(filter, 'rating')) return offers.filter(inRange);
  const byRating = (run: readonly OfferItem[]) =>
    run
      .filter(inRange)
      .map((offer, index) => ({ offer, index, rating: readDecimal(offer.review_average) }))
      .sort((a, b) => b.rating - a.rating || a.index - b.index)
      .map(({ offer }) => offer);
  const shown: OfferItem[] = [];
  let start = 0;
  for (const length of runs) {
    shown.push(...byRating(offers.slice(start, start + length)));
    start += length;
  }
  // Offers that no run covers form one more.
  if (start < offers.length) shown.push(...byRating(offers.slice(start)));
  return shown;
}
