// Which unit prices an offer offers for a choice. The demo server checks an addition's price with
// the app's own price rules, so that a cart line is charged only at a price the offer gives.

import type { OfferDetails } from '../app/api/records';
import { readDecimal } from '../app/rules/money';
import { combinedPrice, combinedStart } from '../app/rules/offerPrices';
import { daysBetween } from '../app/rules/stayDays';
import { appRule } from './money';
import type { Money, Offer } from './types';

/** Amounts compared in whole cents, so that "12.50" and 12.5 are one price. */
export const cents = (value: Money | null | undefined): number =>
  Math.round(readDecimal(value) * 100);

type Entry = { name?: unknown; value?: unknown };

/** The extra information's entries by name (the last of a name); none when it is no list. */
export function infoEntries(info: string | null): Map<string, unknown> {
  let entries: unknown;
  try {
    entries = info ? JSON.parse(info) : [];
  } catch {
    entries = [];
  }
  const found = new Map<string, unknown>();
  if (Array.isArray(entries)) {
    for (const entry of entries as Entry[]) {
      if (typeof entry?.name === 'string') found.set(entry.name, entry.value);
    }
  }
  return found;
}

const RANGE = /^(\d{4})\/(\d{2})\/(\d{2}) - (\d{4})\/(\d{2})\/(\d{2})$/;

/** The longest stay a range may name: a longer one is offered at no price, and costs no work. */
const MAX_STAY_DAYS = 366;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The first and last day (YYYY-MM-DD) of a stay range as written ("2026/07/11 - 2026/07/14"). */
export function stayRange(text: unknown): { first: string; last: string } | null {
  const match = typeof text === 'string' ? RANGE.exec(text) : null;
  if (!match) return null;
  return {
    first: `${match[1]}-${match[2]}-${match[3]}`,
    last: `${match[4]}-${match[5]}-${match[6]}`,
  };
}

/** The range's days; none for no range, or one that ends before it begins or is too long. */
function rangeDays(text: unknown): string[] {
  const range = stayRange(text);
  if (!range) return [];
  const span = (Date.parse(range.last) - Date.parse(range.first)) / DAY_MS;
  if (!(span >= 0 && span < MAX_STAY_DAYS)) return [];
  return daysBetween(range.first, range.last);
}

export type Choice = {
  quantity: number;
  offer_param: number | null;
  type: string | null;
  additional_info: string | null;
};

/**
 * The unit prices (in cents) a combined offer can give for a choice: its variant, payment type,
 * party and range as the extra information names them, with no food or any of the offer's food
 * choices (the information carries the food's amount, not the choice).
 */
function combinedPrices(offer: Offer, choice: Choice, today: Date): number[] {
  const info = infoEntries(choice.additional_info);
  const details = offer as unknown as OfferDetails;
  const range = rangeDays(info.get('hotel_date_range'));
  const foods = [0, ...(offer.offerCombined?.food_arr ?? []).map((food) => food.value)];
  const sentFood = info.has('food') ? cents(info.get('food') as Money) : null;
  return foods.flatMap((food) => {
    const values = {
      ...combinedStart(details),
      param_id: choice.offer_param ?? '',
      type: choice.type ?? 'voucher',
      quantity: choice.quantity,
      adults_qty: info.get('adults') ?? 1,
      child_qty: info.get('child') ?? 0,
      beds_qty: info.get('beds') ?? 0,
      food,
    };
    const computed = combinedPrice(details, values, range, today);
    // The food choice must also give the food amount the information names.
    const foodAmount = infoEntries(computed.additionalInfo).get('food');
    if (sentFood !== null && cents(foodAmount as Money) !== sentFood) return [];
    return [cents(computed.unitPrice)];
  });
}

/** Whether `price` is one that the offer offers for the choice, by the app's price rules. */
export function isOfferedPrice(
  offer: Offer,
  choice: Choice,
  price: Money,
  today = new Date(),
): boolean {
  const sent = cents(price);
  if (sent <= 0) return false;
  switch (offer.offer_type_id) {
    case 1:
      return cents(appRule(offer.app_price, offer.price)) === sent;
    case 2:
      return (offer.vouchers ?? []).some(
        (voucher) => cents(appRule(voucher.voucher_app_price, voucher.voucher_price)) === sent,
      );
    case 3: {
      const variant = offer.offerParameters?.find((p) => p.id === choice.offer_param);
      return (
        variant !== undefined &&
        cents(appRule(variant.offer_app_price, variant.offer_price)) === sent
      );
    }
    case 4:
      return combinedPrices(offer, choice, today).includes(sent);
    default:
      return false;
  }
}
