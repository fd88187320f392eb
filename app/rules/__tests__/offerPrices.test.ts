/*
 * Pins the totals that combinedPrice works out from an offer, the buyer's choices, a list of stay
 * days and today's date. Offers without dates multiply a unit price by the quantity, while dated
 * stays add extras and surcharges that depend on the month and the offer's id. Without a range, a
 * dated stay shows a preview chosen by today's month. The date is passed in, so results do not
 * depend on the clock.
 */
import { offer, stay, variant } from '../../../test/combinedOffers';
import { combinedPrice, combinedStart, type PurchaseValues } from '../offerPrices';
import { daysBetween } from '../stayDays';

/**
 * The overrides are spread last, so a test can replace the full-price type and the two adults as
 * well as the offer's starting values.
 */
const values = (more: PurchaseValues = {}): PurchaseValues => ({
  ...combinedStart(offer()),
  type: 'total',
  adults_qty: 2,
  ...more,
});

/**
 * Months in the Date constructor count from 0, so 6 is July.
 */
const summer = new Date(2024, 6, 1);
/**
 * The extra information is a JSON list of name and value pairs; turning it into one object lets
 * the tests ignore the order of the entries.
 */
const info = (text: string) =>
  Object.fromEntries(
    (JSON.parse(text) as { name: string; value: unknown }[]).map((e) => [e.name, e.value]),
  );

describe('offers that are not booked by dates', () => {
  // The start values are used without the values helper, so its two adults do not apply and adults
  // stays 1. The full price is 100 × 3 = 300.00, and days keeps the quantity as the text '3'.
  it('prices the booking code or the full price per unit, times the days', () => {
    const start = { ...combinedStart(offer()), type: 'voucher' };
    expect(combinedPrice(offer(), start, [], summer).price).toBe('20.00');
    const full = combinedPrice(offer(), { ...start, type: 'total', quantity: '3' }, [], summer);
    expect(full).toMatchObject({ price: '300.00', unitPrice: 100 });
    expect(info(full.additionalInfo)).toEqual({
      offer_param: 7,
      days: '3',
      adults: 1,
      child: 0,
      beds: 0,
      food: 0,
    });
  });

  it('adds food per person, child surcharges and extra beds to a stay', () => {
    const plainStay = offer({
      is_hotel: 1,
      offerCombined: { has_food: 1, food_arr: [], child_price: 5, beds: 15 },
      offerParameters: [variant({ offer_price: 80 })],
    });
    const priced = combinedPrice(
      plainStay,
      values({ food: 10, beds_qty: '1', quantity: '2' }),
      [],
      summer,
    );
    // One unit is 80 for the stay, 30 for food and 15 for the extra bed, which makes 125; two days
    // make 250.00.
    expect(priced).toMatchObject({ price: '250.00', unitPrice: 125 });
    // The extra bed counts as an eater: 10 × (2 adults + 1 bed) = 30, before the days are
    // multiplied in.
    expect(info(priced.additionalInfo).food).toBe(30);
    // The booking code pays no extras.
    const code = combinedPrice(plainStay, values({ type: 'voucher', food: 10 }), [], summer);
    expect(code.price).toBe('20.00');
  });

  it('takes the app prices when they are above 0, and prices nothing without a variant', () => {
    const app = offer({
      offerParameters: [variant({ offer_app_price: '90.50', voucher_app_price: 15 })],
    });
    expect(combinedPrice(app, values(), [], summer).price).toBe('90.50');
    expect(combinedPrice(app, values({ type: 'voucher' }), [], summer).price).toBe('15.00');
    // An unknown param_id matches no variant and gives 0.00 instead of throwing.
    expect(combinedPrice(app, values({ param_id: 99 }), [], summer).price).toBe('0.00');
  });
});

describe('stays booked by dates', () => {
  // The first day alone is padded, so the last one must have two digits.
  const july = (first: number, last: number) =>
    daysBetween(`2024-07-${String(first).padStart(2, '0')}`, `2024-07-${last}`);

  it('adds each night surcharge to the whole line total; the range goes into the extra information', () => {
    const priced = combinedPrice(stay(230062), values({ food: 0 }), july(11, 14), summer);
    expect(priced.price).toBe('697.00');
    // With a range the unit price is the whole total, not a share per day, although days is 4.
    expect(priced.unitPrice).toBe(697);
    expect(info(priced.additionalInfo)).toMatchObject({
      days: 4,
      food: 0,
      hotel_date_range: '2024/07/11 - 2024/07/14',
    });
  });

  it.each([
    ['a one-day August range counts its day once', 230062, ['2024-08-20'], '290.00'],
    ['August is quieter at 233189', 233189, ['2024-08-20', '2024-08-21'], '259.00'],
    ['September, across the 13th', 230128, daysBetween('2024-09-12', '2024-09-15'), '677.00'],
    ['September at 233367', 233367, daysBetween('2024-09-01', '2024-09-03'), '518.00'],
    ['June, over two tariff bands', 230062, daysBetween('2024-06-11', '2024-06-13'), '339.00'],
    [
      'May: 50 more per night and no surcharge',
      230062,
      daysBetween('2024-05-10', '2024-05-12'),
      '300.00',
    ],
    [
      'October: the line total per night',
      230062,
      daysBetween('2024-10-01', '2024-10-03'),
      '200.00',
    ],
  ])('%s', (_case, id, range, price) => {
    // Today stays in July for all these ranges, so the month must come from the range itself. The
    // 1st to the 3rd of October is charged as two nights, 2 × 100 = 200.00, and three days in May
    // as 2 × (100 + 50) = 300.00.
    expect(combinedPrice(stay(id), values(), range, summer).price).toBe(price);
  });

  it('prices food, children and extra beds by the month of the first day', () => {
    const party = values({ food: 35, adults_qty: '2', child_qty: '1', beds_qty: '1' });
    // July: (35 + 20) × 3 + (35 − 15) × 1 = 185 food, 50 per child, 25 + 30 per bed, night 119.
    const high = combinedPrice(stay(230062), party, ['2024-07-02'], summer);
    expect(info(high.additionalInfo).food).toBe(185);
    // The stay's own 100 plus 185 food, 50 for the child, 55 for the bed and 119 for the night
    // make 509.
    expect(high.price).toBe('509.00');
    // October: 35 × 3 + (35 − 25) × 1 = 115 food, the block's child price and bed price.
    const low = combinedPrice(stay(230062), party, ['2024-10-02'], summer);
    expect(low.price).toBe('260.50');
    // No food chosen: no food amount, not a discount per child.
    const noFood = combinedPrice(
      stay(230062),
      values({ food: 0, child_qty: '2' }),
      ['2024-10-02'],
      summer,
    );
    // Taking 25 off per child with no food chosen would subtract 2 × 25 and lower this total to
    // 90.00.
    expect(noFood.price).toBe('140.00');
  });

  it.each([
    ['May', 230062, 4, '150.00'],
    ['June', 230062, 5, '130.00'],
    ['July', 230062, 6, '259.00'],
    ['August', 230062, 7, '290.00'],
    ['August at 233189', 233189, 7, '259.00'],
    ['September', 230062, 8, '209.00'],
    ['any month at 234397', 234397, 1, '239.00'],
  ])('without a range shows the preview of %s', (_case, id, month, price) => {
    // The month column is also counted from 0, so 4 is May; the empty range makes this date choose
    // the preview.
    const today = new Date(2024, month, 3);
    expect(combinedPrice(stay(id), values(), [], today).price).toBe(price);
  });

  // Undefined tells the caller to leave its price alone, unlike the 0.00 returned when no variant
  // matches.
  it('keeps the price shown in a month without a preview', () => {
    expect(combinedPrice(stay(230062), values(), [], new Date(2024, 11, 24)).price).toBeUndefined();
  });
});
