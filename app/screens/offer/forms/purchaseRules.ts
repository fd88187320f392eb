// The rules of the voucher, direct and parameter purchase forms: the rows of their choice lists,
// the values they start from, their running totals, the daily-limit check and the line each form
// hands to the cart. Plain functions, so every price can be checked without drawing anything.

import { sameId, type Id } from '../../../api/ids';
import {
  isAbove0,
  offerPrice,
  parameterPrice,
  readDecimal,
  readOptionalDecimal,
  showAmount,
  showMoney,
  showMoneyTight,
  voucherPrice,
} from '../../../rules/money';
import { isFlagSet, type OfferDetails } from '../../../api/records';
import type { ChoiceItem } from '../../../ui/forms/choiceRules';
import type { FormValues } from '../../../ui/forms/formValues';
import type { CartChoice } from '../../../state/CartContext';

/** The delivery choices of a direct purchase, as the cart stores them. */
const Delivery = { pickup: 0, tbilisi: 1, region: 2 } as const;

/** The voucher chosen at the start. */
const FIRST_VOUCHER_ID = 1;

const asId = (value: unknown): Id | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** Rows are chosen by their id: an entry that arrived without one cannot be a row. */
function withIds<T extends { id?: number }>(entries: readonly T[] | undefined) {
  return (entries ?? []).filter((entry): entry is T & { id: number } => entry.id !== undefined);
}

// ---------------------------------------------------------------------------------------------
// Voucher offers

/** One row per voucher, valued and labelled by its app price; voucher 1 starts chosen. */
export function voucherRows(offer: Pick<OfferDetails, 'vouchers'>): ChoiceItem[] {
  return withIds(offer.vouchers).map((voucher) => {
    const value = voucherPrice(voucher) ?? '';
    return {
      id: voucher.id,
      text: `ჯავშნის კოდი ${showMoney(value)}`,
      value,
      is_checked: sameId(voucher.id, FIRST_VOUCHER_ID),
    };
  });
}

export function voucherStart(offer: Pick<OfferDetails, 'id'>): FormValues {
  return { id: offer.id, price: '', quantity: 1 };
}

/** A voucher addition names a chosen voucher: the price starts empty until a row is chosen. */
export function voucherDecision(values: FormValues): PurchaseDecision {
  return readOptionalDecimal(values.price) === undefined ? 'choose' : 'send';
}

// ---------------------------------------------------------------------------------------------
// Direct offers

type DeliveryFields = Pick<
  OfferDetails,
  'from_branch' | 'is_delivery' | 'delivery_price' | 'delivery_region_price'
>;

/** Pickup at the shop, delivery in Tbilisi and to the regions, as far as the offer has them. */
export function deliveryRows(offer: DeliveryFields): ChoiceItem[] {
  const rows: ChoiceItem[] = [];
  if (offer.from_branch === 1) {
    rows.push({
      id: Delivery.pickup,
      text: 'მაღაზიიდან გატანა',
      value: Delivery.pickup,
      is_checked: false,
    });
  }
  if (offer.is_delivery === 1 && isAbove0(offer.delivery_price)) {
    rows.push({
      id: Delivery.tbilisi,
      text: `თბილისში მიტანის სერვისი  ${showMoneyTight(offer.delivery_price)}`,
      value: Delivery.tbilisi,
      is_checked: true,
    });
  }
  if (offer.is_delivery === 1 && isAbove0(offer.delivery_region_price)) {
    rows.push({
      id: Delivery.region,
      text: `რეგიონში მიტანის სერვისი  ${showMoneyTight(offer.delivery_region_price)}`,
      value: Delivery.region,
      is_checked: false,
    });
  }
  return rows;
}

/**
 * The offer's price and the delivery choice before any row is pressed: the text "1" for an
 * offer that delivers, else "0" (the Tbilisi row, when there is one, then sets the number 1).
 * An offer that delivers but shows no row at all (both fees 0) is picked up: "0".
 */
export function directStart(
  offer: Pick<OfferDetails, 'id' | 'price' | 'app_price' | 'is_delivery'> & DeliveryFields,
): FormValues {
  const delivers = isFlagSet(offer.is_delivery) && deliveryRows(offer).length > 0;
  return {
    id: offer.id,
    price: offerPrice(offer) ?? '',
    quantity: 1,
    is_delivery_cart: delivers ? '1' : '0',
  };
}

/**
 * A direct addition never names Tbilisi delivery for an offer that has no Tbilisi row: there
 * the starting "1" stands for no row, and the shopper must choose one first.
 */
export function directDecision(rows: readonly ChoiceItem[], values: FormValues): PurchaseDecision {
  const tbilisi = readOptionalDecimal(values.is_delivery_cart) === Delivery.tbilisi;
  return tbilisi && !rows.some((row) => row.value === Delivery.tbilisi) ? 'choose' : 'send';
}

/** The fee of a delivery choice (number or text); nothing for pickup, empty or absent. */
export function deliveryFee(
  offer: Pick<OfferDetails, 'delivery_price' | 'delivery_region_price'>,
  choice: unknown,
): number {
  const code = readOptionalDecimal(choice);
  if (code === Delivery.tbilisi) return readDecimal(offer.delivery_price);
  if (code === Delivery.region) return readDecimal(offer.delivery_region_price);
  return 0;
}

/** Unit price times quantity, plus the delivery fee once per addition. */
export function directTotal(
  offer: Pick<OfferDetails, 'delivery_price' | 'delivery_region_price'>,
  values: FormValues,
): string {
  const goods = readDecimal(values.price) * readDecimal(values.quantity);
  return showAmount(goods + deliveryFee(offer, values.is_delivery_cart));
}

// ---------------------------------------------------------------------------------------------
// Parameter offers

/**
 * One row per variant, valued by its app price, with what is left of today's limit; the first
 * variant that can be chosen starts chosen.
 */
export function parameterRows(
  offer: Pick<OfferDetails, 'offerParameters' | 'daily_limit'>,
): ChoiceItem[] {
  const limit = readDecimal(offer.daily_limit);
  const rows = withIds(offer.offerParameters).map((variant) => {
    const amount = limit - readDecimal(variant.daily_count);
    return {
      id: variant.id,
      text: variant.title ?? '',
      value: parameterPrice(variant) ?? '',
      is_checked: false,
      amount,
      // Under a daily limit a variant with nothing left today cannot be chosen.
      disabled: limit > 0 && amount <= 0,
      offer_price: variant.offer_price,
      offer_old_price: variant.offer_old_price,
    };
  });
  // The first variant that can be chosen starts chosen (the first one when none can).
  const first =
    rows[
      Math.max(
        0,
        rows.findIndex((row) => !row.disabled),
      )
    ];
  if (first) first.is_checked = true;
  return rows;
}

export function parameterStart(offer: Pick<OfferDetails, 'id'>): FormValues {
  return { id: offer.id, price: '', quantity: 1, param_id: '' };
}

/**
 * Whether a parameter addition may be sent: only for a chosen variant, and under the offer's
 * daily limit (0 or absent: none) only while enough of it is left today.
 */
export function parameterDecision(
  dailyLimit: OfferDetails['daily_limit'],
  rows: readonly ChoiceItem[],
  values: FormValues,
): PurchaseDecision {
  const chosen = rows.find((row) => sameId(row.id, asId(values.param_id)));
  if (!chosen) return 'choose';
  const limit = readOptionalDecimal(dailyLimit);
  if (limit === undefined || limit === 0) return 'send';
  const left = readDecimal(chosen.amount) - readDecimal(values.quantity);
  return left < 0 ? 'overLimit' : 'send';
}

// ---------------------------------------------------------------------------------------------
// Shared by the three forms

/**
 * What a form's check decides before an addition: send it; or not, since no row is chosen
 * (`choose`), a stay booked by dates has none (`chooseDates`) or the daily limit is used up
 * (`overLimit`).
 */
export type PurchaseDecision = 'send' | 'choose' | 'chooseDates' | 'overLimit';

/** Value times quantity: the total of the voucher and parameter forms. */
export function unitTotal(values: FormValues): string {
  return showAmount(readDecimal(values.price) * readDecimal(values.quantity));
}

/**
 * The line a form hands to the cart: its values as they stand (the quantity is the number 1
 * until the stepper moves, then decimal text), with the variant, delivery choice, payment type
 * and extra information only for the forms that have them.
 */
export function cartChoice(values: FormValues): CartChoice {
  const choice: CartChoice = {
    id: asId(values.id) ?? '',
    price: asId(values.price) ?? '',
    quantity: asId(values.quantity) ?? '',
  };
  const param = asId(values.param_id);
  if (param !== undefined) choice.param_id = param;
  const delivery = asId(values.is_delivery_cart);
  if (delivery !== undefined) choice.is_delivery_cart = delivery;
  // The combined form's payment choice and its extra information (a JSON text).
  if (typeof values.type === 'string') choice.type = values.type;
  if (typeof values.additional_info === 'string') choice.additional_info = values.additional_info;
  return choice;
}
