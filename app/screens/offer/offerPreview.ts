// What a list showed of an offer, kept in memory by slug while the app runs, so that the offer
// screen opened from it draws its title and picture at once while its own answer loads (only
// the slug travels as the route's parameter, and so in the address). The answer is the truth
// once it has arrived.

import type { OfferItem } from '../../api/records';
import { startOfferRequest } from './offerRequest';

export type OfferPreview = { title?: string; image?: string };

/** The newest few are enough: an offer is previewed right after its card was tapped. */
const KEPT = 50;
const previews = new Map<string, OfferPreview>();

/**
 * What opening an offer from a list does first: keeps what the item shows as the offer's
 * preview, starts the offer's request for the screen to take over (./offerRequest.ts), and gives
 * the route parameters that open it: its slug alone.
 */
export function openingOffer(item: OfferItem): { slug: string | undefined } {
  const { slug } = item;
  startOfferRequest(slug);
  if (slug) {
    previews.delete(slug);
    previews.set(slug, { title: item.title, image: item.image });
    if (previews.size > KEPT) previews.delete(previews.keys().next().value as string);
  }
  return { slug };
}

/** What a list showed of the offer with this slug, or null. */
export function offerPreview(slug: string | null | undefined): OfferPreview | null {
  return (slug && previews.get(slug)) || null;
}
