// What an offer card shows, worked out from the offer item alone. Every amount goes through the
// money module; these rules only choose and format.

import { sameId } from '../../../api/ids';
import {
  offerPrice,
  readOptionalDecimal,
  savingsPercent,
  savingsPrice,
  showMoney,
} from '../../../rules/money';
import { OfferKind, type OfferItem } from '../../../api/records';

type Item = Pick<
  OfferItem,
  | 'offer_type_id'
  | 'price'
  | 'app_price'
  | 'old_price'
  | 'savings_price'
  | 'savings_app_price'
  | 'savings_perc'
  | 'savings_app_perc'
  | 'review_average'
  | 'is_delivery'
>;

/** Ski passes carry no saving: neither the percent badge nor the "დაზოგე" line. */
function showsSaving(item: Pick<Item, 'offer_type_id'>): boolean {
  return !sameId(item.offer_type_id, OfferKind.skiPass);
}

/** The savings badge, such as "-35%"; null when the card shows none or the offer has none. */
export function savingBadgeText(item: Item): string | null {
  const percent = savingsPercent(item);
  if (!showsSaving(item) || percent === undefined || percent === null) return null;
  return `-${percent}%`;
}

/** The line under the rating, such as "დაზოგე 20 ₾"; null when the card shows none. */
export function savingLineText(item: Item): string | null {
  const saving = showMoney(savingsPrice(item));
  if (!showsSaving(item) || saving === '') return null;
  return `დაზოგე ${saving}`;
}

/** The struck-through former price. */
export function oldPriceText(item: Pick<Item, 'old_price'>): string {
  return showMoney(item.old_price);
}

/** The price to pay, by the app-price rule. */
export function currentPriceText(item: Pick<Item, 'price' | 'app_price'>): string {
  return showMoney(offerPrice(item));
}

/**
 * The rating with one decimal, or null when there is none (0 or missing). Rounds half up on
 * the decimal value: 4.25 gives "4.3" and 4.35 gives "4.4" (toFixed alone sees 4.3499…).
 */
export function ratingText(item: Pick<Item, 'review_average'>): string | null {
  const rating = readOptionalDecimal(item.review_average);
  if (rating === undefined || rating <= 0) return null;
  return (Math.round(Number(`${rating}e1`)) / 10).toFixed(1);
}

/** The delivery badge shows for the number 1 only: "1", true or any other value shows none. */
export function hasDeliveryBadge(item: Pick<Item, 'is_delivery'>): boolean {
  return item.is_delivery === 1;
}
