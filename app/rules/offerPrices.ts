// The price of the combined offer's purchase form (packages and stays sold in variants), built
// from the variant, the party, the food, and for the stays booked by dates the seasonal tariff
// per night, with the values the form starts from. Plain functions, so that every price can be
// checked without drawing anything; the demo server checks a cart line's price with them.

import { sameId } from '../api/ids';
import {
  isFlagSet,
  type OfferCombined,
  type OfferDetails,
  type OfferParameter,
} from '../api/records';
import { appAmount, parameterPrice, readDecimal, showAmount, voucherPrice } from './money';
import { dayOfMonth, isDateRangeStay, monthOf, rangeText, type DayKey } from './stayDays';

/** A purchase form's values by field name, each as the form holds it (a number, a text, …). */
export type PurchaseValues = Record<string, unknown>;

export const PAY_VOUCHER = 'voucher';
export const PAY_TOTAL = 'total';

const MAY = 5;
const JUNE = 6;
const JULY = 7;
const AUGUST = 8;
const SEPTEMBER = 9;

/** The stays whose August (and for one, September) nights cost less. */
const QUIET_AUGUST_STAYS = new Set([233189, 233367]);
const QUIET_SEPTEMBER_STAY = 233367;
/** The September stay, whose preview always adds one September night. */
const SEPTEMBER_STAY = 234397;

export type CombinedOfferFields = Pick<
  OfferDetails,
  'id' | 'is_hotel' | 'offerCombined' | 'offerParameters' | 'voucher_price' | 'voucher_app_price'
>;

/** The form's values before anything is chosen; the choice list then sets `type`. */
export function combinedStart(offer: CombinedOfferFields): PurchaseValues {
  return {
    id: offer.id,
    price: voucherPrice(offer) ?? '',
    quantity: 1,
    param_id: offer.offerParameters?.[0]?.id ?? '',
    additional_info: '',
    adults_qty: 1,
    child_qty: 0,
    beds_qty: 0,
    food: 0,
  };
}

export function chosenVariant(
  offer: Pick<OfferDetails, 'offerParameters'>,
  values: PurchaseValues,
): OfferParameter | undefined {
  const id = values.param_id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return (offer.offerParameters ?? []).find((variant) => sameId(variant.id, id));
}

const round2 = (amount: number) => readDecimal(showAmount(amount));

type Party = { food: number; adults: number; children: number; beds: number };
type Extras = { food: number; childSurcharge: number; bedPrice: number };

/** Food, child and bed prices of a stay that is not booked by dates. */
function plainStayExtras(party: Party, block: OfferCombined): Extras {
  const { food, adults, children, beds } = party;
  return {
    food: food * (adults + children + beds),
    childSurcharge: readDecimal(block.child_price),
    bedPrice: readDecimal(block.beds),
  };
}

type Season = 'low' | 'june' | 'high';

/**
 * Food, child and bed prices of a date-range stay by season. With no food chosen there is no
 * food amount (children would otherwise lower the price).
 */
function seasonalExtras(party: Party, block: OfferCombined, season: Season, child: number): Extras {
  const { food, adults, children, beds } = party;
  const adultFood = season === 'high' ? food + 20 : food;
  const childFood = season === 'low' ? food - 25 : food - 15;
  const blockBeds = readDecimal(block.beds);
  return {
    food: food > 0 ? adultFood * (adults + beds) + childFood * children : 0,
    childSurcharge: child,
    bedPrice: season === 'low' ? blockBeds : Math.trunc(blockBeds) + 30,
  };
}

/** With a range: the season of its first day's month. */
function rangeSeason(month: number): Season {
  if (month === JUNE) return 'june';
  return month >= JULY && month <= SEPTEMBER ? 'high' : 'low';
}

/** Without a range, the preview by the current month: only June and July are dearer. */
function previewSeason(month: number): Season {
  if (month === JUNE) return 'june';
  return month === JULY ? 'high' : 'low';
}

/** The surcharge of one night in the tariff months, by the night's day of the month. */
function nightSurcharge(offerId: number, month: number, day: number): number | undefined {
  switch (month) {
    case JUNE:
      if (day <= 11) return 109;
      if (day <= 15) return 30;
      return day <= 19 ? 50 : 89;
    case JULY:
      return day <= 12 ? 119 : 159;
    case AUGUST:
      return QUIET_AUGUST_STAYS.has(offerId) ? 159 : 190;
    case SEPTEMBER:
      if (offerId === QUIET_SEPTEMBER_STAY) return 159;
      return day <= 12 ? 139 : 119;
    default:
      return undefined;
  }
}

/**
 * The price of a chosen range: each night (every day but the last; a one-day range counts its day
 * once) at the whole line total plus the night's surcharge. Outside the tariff months each night
 * costs the line total.
 */
function rangePrice(offerId: number, range: readonly DayKey[], lineTotal: number): number {
  const nights = range.length === 1 ? range : range.slice(0, -1);
  const month = monthOf(range[0] ?? '');
  if (nightSurcharge(offerId, month, 1) === undefined) return lineTotal * nights.length;
  return nights.reduce(
    (sum, night) =>
      sum + Math.trunc(lineTotal) + (nightSurcharge(offerId, month, dayOfMonth(night)) ?? 0),
    0,
  );
}

/** The price shown before a range is chosen; undefined keeps the price shown last. */
function previewPrice(offerId: number, month: number, lineTotal: number): number | undefined {
  const whole = Math.trunc(lineTotal);
  if (offerId === SEPTEMBER_STAY) return whole + 139;
  switch (month) {
    case MAY:
      return whole + 50;
    case JUNE:
      return whole + 30;
    case JULY:
      return whole + 159;
    case AUGUST:
      return whole + (QUIET_AUGUST_STAYS.has(offerId) ? 159 : 190);
    case SEPTEMBER:
      return whole + 109;
    default:
      return undefined;
  }
}

export type CombinedPrice = {
  /** The price to show, with two decimals; undefined keeps the one shown. */
  price: string | undefined;
  /** The price of one unit (of one day; of the whole stay when booked by dates). */
  unitPrice: number;
  /** The JSON text sent to the cart as `additional_info`. */
  additionalInfo: string;
  variant: OfferParameter | undefined;
};

/**
 * The price of the form's values. `range` is the chosen range of a date-range stay (days in
 * calendar order, empty while none is chosen); `today` decides the preview without a range.
 */
export function combinedPrice(
  offer: CombinedOfferFields,
  values: PurchaseValues,
  range: readonly DayKey[],
  today: Date,
): CombinedPrice {
  const variant = chosenVariant(offer, values);
  const byDates = isDateRangeStay(offer);
  const firstDay = byDates ? range[0] : undefined;
  const month = firstDay !== undefined ? monthOf(firstDay) : today.getMonth() + 1;
  const total = values.type === PAY_TOTAL;

  let unit = 0;
  if (variant) {
    unit = readDecimal(
      total
        ? parameterPrice(variant)
        : appAmount(variant.voucher_app_price, variant.offer_commission),
    );
  }
  if (total && firstDay !== undefined && month === MAY) unit = round2(unit + 50);

  let food = 0;
  if (isFlagSet(offer.is_hotel) && total) {
    const block = offer.offerCombined ?? {};
    const party: Party = {
      food: readDecimal(values.food),
      adults: readDecimal(values.adults_qty),
      children: readDecimal(values.child_qty),
      beds: readDecimal(values.beds_qty),
    };
    let extras: Extras;
    if (!byDates) extras = plainStayExtras(party, block);
    else if (firstDay === undefined) {
      extras = seasonalExtras(party, block, previewSeason(month), readDecimal(block.child_price));
    } else {
      const season = rangeSeason(month);
      const child = season === 'high' ? 50 : readDecimal(block.child_price);
      extras = seasonalExtras(party, block, season, child);
    }
    food = round2(extras.food);
    unit += food + extras.childSurcharge * party.children + extras.bedPrice * party.beds;
  }
  const lineTotal = round2(unit * readDecimal(values.quantity));

  const offerId = typeof offer.id === 'number' ? offer.id : 0;
  let price: number | undefined = lineTotal;
  if (byDates) {
    price =
      range.length > 0
        ? rangePrice(offerId, range, lineTotal)
        : previewPrice(offerId, month, lineTotal);
  }
  const shown = price === undefined ? undefined : showAmount(price);
  const quantity = readDecimal(values.quantity);

  const info: { name: string; value: unknown }[] = [
    { name: 'offer_param', value: variant ? variant.id : values.param_id },
    { name: 'days', value: byDates ? range.length : values.quantity },
    { name: 'adults', value: values.adults_qty },
    { name: 'child', value: values.child_qty },
    { name: 'beds', value: values.beds_qty },
    { name: 'food', value: food },
  ];
  if (byDates) info.push({ name: 'hotel_date_range', value: rangeText(range) });

  return {
    price: shown,
    unitPrice: shown !== undefined && quantity > 0 ? round2(readDecimal(shown) / quantity) : 0,
    additionalInfo: JSON.stringify(info),
    variant,
  };
}
