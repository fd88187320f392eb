// Demo accounts and what they start with: sign-in tokens, carts, wish lists, orders and coupons.
// The constants are exported so that tests and browser runs can plant a stored sign-in.

import type { CartLine, Coupon, Order, User, WishEntry } from '../types';
import { seedOffer } from './offers';

export const DEMO_PASSWORD = 'pramivo-demo';

/**
 * The seeded ids 101, 202 and 303 stay below 1000, where the store's counter for new users starts,
 * so a new account cannot take one of them.
 */
export const SHOPPER_ID = 101;
export const SHOPPER_EMAIL = 'nino@pramivo.ge';
export const SHOPPER_TOKEN = 'demo-token-shopper';
/**
 * Stored as the shopper's gmail_id and also sent as the sub of the seed's Google identity token;
 * sharing the constant keeps the two equal. SHOPPER_APPLE_ID ties the Apple token to the account
 * in the same way.
 */
export const SHOPPER_GMAIL_ID = 'demo-gmail-nino';
export const SHOPPER_APPLE_ID = 'demo-apple-nino';

export const PARTNER_ID = 202;
const PARTNER_EMAIL = 'partner@pramivo.ge';
export const PARTNER_TOKEN = 'demo-token-partner';
/** The company whose coupons the partner account checks. */
const PARTNER_COMPANY_ID = 11;

/** A second shopper, so that "someone else's cart line" exists from the start. */
export const OTHER_SHOPPER_ID = 303;
const OTHER_SHOPPER_EMAIL = 'giorgi@pramivo.ge';
export const OTHER_SHOPPER_TOKEN = 'demo-token-other';

export const users: readonly User[] = [
  {
    id: SHOPPER_ID,
    firstname: 'ნინო',
    lastname: 'ბერიძე',
    email: SHOPPER_EMAIL,
    mobile: '599123456',
    balance: 150,
    balance_block: 20.5,
    user_type_id: 1,
    personal_id: '01001012345',
    password: DEMO_PASSWORD,
    gmail_id: SHOPPER_GMAIL_ID,
    apple_id: SHOPPER_APPLE_ID,
    company_id: null,
  },
  {
    id: PARTNER_ID,
    firstname: 'სპა ცენტრი',
    lastname: 'ოაზისი',
    email: PARTNER_EMAIL,
    mobile: '',
    balance: 40,
    balance_block: 0,
    user_type_id: 2,
    personal_id: '405123456',
    password: DEMO_PASSWORD,
    gmail_id: null,
    apple_id: null,
    company_id: PARTNER_COMPANY_ID,
  },
  {
    id: OTHER_SHOPPER_ID,
    firstname: 'გიორგი',
    lastname: 'კაპანაძე',
    email: OTHER_SHOPPER_EMAIL,
    mobile: '577987654',
    balance: 5,
    balance_block: 0,
    user_type_id: 1,
    personal_id: '01024054321',
    password: DEMO_PASSWORD,
    gmail_id: null,
    apple_id: null,
    company_id: null,
  },
];

/**
 * The brackets make the constants' values the keys, so the first entry maps 'demo-token-shopper'
 * to 101. Each id must exist in users, because the store's userById gives undefined for an unknown
 * one.
 */
export const tokens: Readonly<Record<string, number>> = {
  [SHOPPER_TOKEN]: SHOPPER_ID,
  [PARTNER_TOKEN]: PARTNER_ID,
  [OTHER_SHOPPER_TOKEN]: OTHER_SHOPPER_ID,
};

/**
 * These lookups run once, when the module loads. Carts, wishes and orders take their offer ids
 * from the results, so a slug renamed among the offers must be renamed here too.
 */
const massage = seedOffer('klasikuri-masaji');
const headphones = seedOffer('usadeno-yursasmenebi');
const fitness = seedOffer('fitnes-abonementi');
const fitnessMonth = fitness.offerParameters?.[0];
const spaPackage = seedOffer('spa-paketi-oristvis');
const hamam = seedOffer('hamami-da-skrabi');
const sushi = seedOffer('sushis-seti-32');
const quest = seedOffer('saidumlo-laboratoria');
const kettle = seedOffer('eleqtro-chaidani');
const dinner = seedOffer('vaxshami-oristvis');

/**
 * Prices are read from the offers at load; the massage line prefers its first voucher's price and
 * takes the offer's price only without one. Keep cart_id unique: the store numbers new lines from
 * the highest, here 1 + 5 = 6.
 */
export const cartLines: readonly CartLine[] = [
  {
    cart_id: 1,
    user_id: SHOPPER_ID,
    offer_id: massage.id,
    price: massage.vouchers?.[0]?.voucher_price ?? massage.price,
    quantity: 2,
    is_delivery_cart: 0,
    offer_param: null,
    type: null,
    additional_info: null,
  },
  {
    cart_id: 2,
    user_id: SHOPPER_ID,
    offer_id: headphones.id,
    price: headphones.price,
    quantity: 1,
    is_delivery_cart: 1,
    offer_param: null,
    type: null,
    additional_info: null,
  },
  {
    cart_id: 3,
    user_id: SHOPPER_ID,
    offer_id: fitness.id,
    price: fitnessMonth?.offer_price ?? fitness.price,
    quantity: 1,
    is_delivery_cart: 0,
    offer_param: fitnessMonth?.id ?? null,
    type: null,
    additional_info: null,
  },
  {
    cart_id: 4,
    user_id: PARTNER_ID,
    offer_id: dinner.id,
    price: dinner.price,
    quantity: 1,
    is_delivery_cart: 0,
    offer_param: null,
    type: null,
    additional_info: null,
  },
  {
    cart_id: 5,
    user_id: OTHER_SHOPPER_ID,
    offer_id: kettle.id,
    price: kettle.price,
    quantity: 1,
    is_delivery_cart: 2,
    offer_param: null,
    type: null,
    additional_info: null,
  },
];

export const wishes: readonly WishEntry[] = [
  { user_id: SHOPPER_ID, offer_id: spaPackage.id },
  { user_id: SHOPPER_ID, offer_id: quest.id },
  { user_id: PARTNER_ID, offer_id: sushi.id },
];

/**
 * Unlike the cart lines, orders hold prices as plain numbers, so a changed offer leaves past
 * orders as they were. Where coupons is filled, it has one code per unit, joined by commas:
 * quantity 2 gives 'AB12,CD34'. The highest id, 9005, makes the store's next order 9006.
 */
export const orders: readonly Order[] = [
  {
    id: 9001,
    user_id: SHOPPER_ID,
    offer_id: massage.id,
    offer_param: null,
    quantity: 2,
    price: 39,
    coupons: 'AB12,CD34',
    created_at: '2024-03-05 14:20:00',
  },
  {
    id: 9002,
    user_id: SHOPPER_ID,
    offer_id: hamam.id,
    offer_param: null,
    quantity: 1,
    price: 59,
    coupons: 'HM77',
    created_at: '2024-11-18 09:05:41',
  },
  {
    id: 9003,
    user_id: SHOPPER_ID,
    offer_id: fitness.id,
    offer_param: fitnessMonth?.id ?? null,
    quantity: 1,
    price: 79,
    coupons: 'FT90',
    created_at: '2025-01-12 19:47:03',
  },
  {
    id: 9004,
    user_id: PARTNER_ID,
    offer_id: sushi.id,
    offer_param: null,
    quantity: 1,
    price: 35,
    coupons: 'SK55',
    created_at: '2025-02-01 13:00:00',
  },
  {
    // An order whose coupons were never issued.
    id: 9005,
    user_id: OTHER_SHOPPER_ID,
    offer_id: spaPackage.id,
    offer_param: null,
    quantity: 1,
    price: 129,
    coupons: '',
    created_at: '2025-02-14 18:30:00',
  },
];

/**
 * Each code is written twice, here and in the coupons text of the order that order_id names, so
 * change both together. Status belongs to the single coupon: order 9001 has one active and one
 * completed.
 */
export const coupons: readonly Coupon[] = [
  { coupon: 'AB12', order_id: 9001, status: 'active' },
  { coupon: 'CD34', order_id: 9001, status: 'completed' },
  { coupon: 'HM77', order_id: 9002, status: 'refunded' },
  { coupon: 'FT90', order_id: 9003, status: 'active' },
  { coupon: 'SK55', order_id: 9004, status: 'active' },
];
