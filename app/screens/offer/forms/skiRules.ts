// The rules of the ski-pass form: its kind and age entries, the price shown, the ski-lift card's
// checksum and what the ski payment page is opened with.

import { sameId, type Id } from '../../../api/ids';
import { readDecimal, showAmount } from '../../../rules/money';
import type { OfferDetails } from '../../../api/records';
import { dropDownEntries } from '../../../ui/forms/dropDownEntries';
import type { DropDownItem } from '../../../ui/forms/FormDropDown';

export const ADULT = 0;
export const CHILD = 1;
export type Age = typeof ADULT | typeof CHILD;

export const AGE_ENTRIES: DropDownItem<Age>[] = [
  { label: 'უფროსი (12+)', value: ADULT },
  { label: 'ბავშვი (6-12)', value: CHILD },
];

/** The payment methods of the two banks that sell ski passes. */
export const PaymentMethod = { tbc: 3, bog: 5 } as const;
export type SkiPaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** 23 digits: two, then five groups of four, then one. */
export const CARD_MASK = '99-9999 9999 9999 9999 9999-9';
export const MOBILE_MASK = '999 99-99-99';
const CARD_DIGITS = 23;

export function kindEntries(offer: Pick<OfferDetails, 'skiParams'>): DropDownItem<Id>[] {
  return dropDownEntries(offer.skiParams, (kind) => ({
    label: kind.title,
    value: kind.product_id,
  }));
}

/** The kind's adult or child price with the 5 % charge on top, with two decimals. */
export function skiPrice(
  offer: Pick<OfferDetails, 'skiParams'>,
  productId: Id | null,
  age: Age,
): string {
  const kind = (offer.skiParams ?? []).find((k) => sameId(k.product_id, productId));
  const base = kind ? readDecimal(age === CHILD ? kind.child_price : kind.adult_price) : 0;
  return showAmount(base / 0.95);
}

/**
 * The ski-lift card check: exactly 23 digits whose Luhn sum is a multiple of 10. From the right,
 * after the check digit, every second digit is doubled (less 9 when above 9).
 */
export function skiCardValid(card: string): boolean {
  if (card.length !== CARD_DIGITS || !/^\d+$/.test(card)) return false;
  let sum = 0;
  for (let fromRight = 0; fromRight < card.length; fromRight += 1) {
    let digit = Number(card[card.length - 1 - fromRight]);
    if (fromRight % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The parameters of the ski payment page: the pass, the card and mobile as bare digits. */
export type SkiPayment = {
  offer_id: Id;
  ski_param_id: Id;
  is_child: Age;
  card_number: string;
  mobile: string;
  payment_method: SkiPaymentMethod;
};
