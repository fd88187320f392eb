// The rules of the combined offer's form (packages and stays sold in variants): its rows and
// entries, and whether a line may be sent. Its price is one of the shared offer price rules.

import type { Id } from '../../../api/ids';
import { isFlagSet, type OfferDetails } from '../../../api/records';
import { isAbove0 } from '../../../rules/money';
import { chosenVariant, PAY_TOTAL, PAY_VOUCHER } from '../../../rules/offerPrices';
import { isDateRangeStay, type DayKey } from '../../../rules/stayDays';
import type { ChoiceItem } from '../../../ui/forms/choiceRules';
import { dropDownEntries } from '../../../ui/forms/dropDownEntries';
import type { DropDownItem } from '../../../ui/forms/FormDropDown';
import type { FormValues } from '../../../ui/forms/formValues';
import type { PurchaseDecision } from './purchaseRules';

/** A date-range stay pays the full price only; other offers also offer the booking code. */
export function typeRows(offer: Pick<OfferDetails, 'id'>): ChoiceItem[] {
  const total = { id: 2, text: 'სრული ღირებულების გადახდა', value: PAY_TOTAL };
  if (isDateRangeStay(offer)) return [{ ...total, id: 1, is_checked: true }];
  return [
    { id: 1, text: 'ჯავშნის კოდის ღირებულება', value: PAY_VOUCHER, is_checked: true },
    { ...total, is_checked: false },
  ];
}

export function variantEntries(offer: Pick<OfferDetails, 'offerParameters'>): DropDownItem<Id>[] {
  return dropDownEntries(offer.offerParameters, (variant) => ({
    label: variant.title,
    value: variant.id,
  }));
}

/** The food choices, when the offer has any; each value is a price per person. */
export function foodEntries(offer: Pick<OfferDetails, 'offerCombined'>): DropDownItem<Id>[] {
  const block = offer.offerCombined;
  if (!block || !isFlagSet(block.has_food)) return [];
  return dropDownEntries(block.food_arr, (food) => ({ label: food.label, value: food.value }));
}

export function hasExtraBeds(offer: Pick<OfferDetails, 'offerCombined'>): boolean {
  return isAbove0(offer.offerCombined?.beds);
}

/**
 * Whether a combined line may be sent: a stay booked by dates needs its range, and every line a
 * variant (an offer without any has nothing to price).
 */
export function combinedDecision(
  offer: Pick<OfferDetails, 'id' | 'offerParameters'>,
  values: FormValues,
  range: readonly DayKey[],
): PurchaseDecision {
  if (isDateRangeStay(offer) && range.length === 0) return 'chooseDates';
  return chosenVariant(offer, values) ? 'send' : 'choose';
}
