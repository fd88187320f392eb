/*
 * Checks the texts and badges an offer card shows by laying a few changed fields over one complete
 * offer and comparing the result exactly. Most cases call the card rules directly with the raw
 * value. The "abc" case first passes the record through the API reader, so it covers reading and
 * formatting together. Between them the cases fix when an app-specific amount gives way to the
 * general one, and when a text is empty or null.
 */
import { offerItem } from '../../../../api/readers';
import type { OfferItem } from '../../../../api/records';
import {
  currentPriceText,
  hasDeliveryBadge,
  oldPriceText,
  ratingText,
  savingBadgeText,
  savingLineText,
} from '../cardRules';

/**
 * The app amounts differ from the general ones (19 and 20, 21 and 20, 53 and 50), so an expected
 * text shows which field was chosen.
 */
const base: OfferItem = {
  id: 1,
  slug: 'offer',
  title: 'offer',
  offer_type_id: 2,
  price: 20,
  app_price: 19,
  old_price: 40,
  savings_price: 20,
  savings_app_price: 21,
  savings_perc: 50,
  savings_app_perc: 53,
  review_average: 4.5,
  is_delivery: 0,
};
/**
 * The cast lets a case put in text, null or undefined where the type would refuse it.
 */
const offer = (fields: Record<string, unknown>) => ({ ...base, ...fields }) as OfferItem;

describe('prices', () => {
  it.each([
    ['app price above 0', { app_price: 12.5 }, '12.5 ₾'],
    ['app price as text', { app_price: '12.50' }, '12.50 ₾'],
    ['app price 0', { app_price: 0 }, '20 ₾'],
    ['app price "0.00"', { app_price: '0.00' }, '20 ₾'],
    ['app price missing', { app_price: undefined }, '20 ₾'],
    ['price as text, app 0', { app_price: 0, price: '25.00' }, '25.00 ₾'],
  ])('%s', (_, fields, shown) => {
    expect(currentPriceText(offer(fields))).toBe(shown);
  });

  it('the old price is shown as received', () => {
    expect(oldPriceText(offer({ old_price: '40.00' }))).toBe('40.00 ₾');
  });

  it('amounts that arrived as "abc" show nothing, rather than "abc ₾" and "-abc%"', () => {
    // Replaces each key holding "price" or "perc", seven in all, and leaves the id, title and
    // rating valid.
    const abc = Object.fromEntries(
      Object.keys(base)
        .filter((key) => /price|perc/.test(key))
        .map((key) => [key, 'abc']),
    );
    const item = offerItem({ ...base, ...abc }, { dropped: 0 }) as OfferItem;
    expect([currentPriceText(item), oldPriceText(item)]).toEqual(['', '']);
    expect([savingBadgeText(item), savingLineText(item)]).toEqual([null, null]);
  });
});

describe('savings', () => {
  it.each([
    ['app percent set', { savings_app_perc: 53 }, '-53%'],
    ['app percent 0', { savings_app_perc: 0 }, '-50%'],
    ['app percent missing', { savings_app_perc: undefined }, '-50%'],
    ['app percent null', { savings_app_perc: null }, '-50%'],
  ])('badge: %s', (_, fields, shown) => {
    expect(savingBadgeText(offer(fields))).toBe(shown);
  });

  it.each([
    ['app saving above 0', { savings_app_price: 21 }, 'დაზოგე 21 ₾'],
    ['app saving 0', { savings_app_price: 0 }, 'დაზოგე 20 ₾'],
    ['app saving as text', { savings_app_price: '21.00' }, 'დაზოგე 21.00 ₾'],
  ])('line: %s', (_, fields, shown) => {
    expect(savingLineText(offer(fields))).toBe(shown);
  });

  it('a ski pass shows neither the badge nor the line', () => {
    const ski = offer({ offer_type_id: 8 });
    expect(savingBadgeText(ski)).toBeNull();
    expect(savingLineText(ski)).toBeNull();
    expect(currentPriceText(ski)).toBe('19 ₾');
  });
});

// Halves round up on the decimal digits: 4.35 becomes 43.5, then 44, then "4.4". A rating of 0
// counts as no rating.
it.each([
  [4.25, '4.3'],
  [4.35, '4.4'],
  [4, '4.0'],
  [4.04, '4.0'],
  [0.05, '0.1'],
  [0, null],
  [null, null],
  [undefined, null],
])('rating %p shows %p', (review_average, shown) => {
  expect(ratingText(offer({ review_average }))).toBe(shown);
});

it.each([
  [1, true],
  [0, false],
  [undefined, false],
  ['1', false],
  [true, false],
])('is_delivery %p shows the delivery badge: %p', (is_delivery, shown) => {
  expect(hasDeliveryBadge(offer({ is_delivery }))).toBe(shown);
});
