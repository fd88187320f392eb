// Combined offers for the tests of their price and their form: a package with one variant, and
// a stay whose food, child and bed prices are set.

import type { OfferParameter } from '../app/api/records';
import type { CombinedOfferFields } from '../app/rules/offerPrices';

export const variant = (more: Partial<OfferParameter>): OfferParameter => ({
  id: 7,
  title: 'სტანდარტული',
  offer_price: 100,
  offer_app_price: 0,
  voucher_app_price: 0,
  offer_commission: 20,
  guest_number: 4,
  beds: 2,
  children: 2,
  ...more,
});

export const offer = (more: Partial<CombinedOfferFields> = {}): CombinedOfferFields => ({
  id: 1,
  is_hotel: 0,
  voucher_price: 30,
  voucher_app_price: 0,
  offerCombined: { has_food: 0, food_arr: [], child_price: 0, beds: 0 },
  offerParameters: [variant({})],
  ...more,
});

export const stay = (id: number, block = {}) =>
  offer({
    id,
    is_hotel: 1,
    offerCombined: { has_food: 1, food_arr: [], child_price: 20, beds: 25.5, ...block },
  });
