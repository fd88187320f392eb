/*
 * Checks the cart's arithmetic on made-up lines, without a screen or a server. `line` builds a
 * cheap default line, and a case overrides just the fields it is about, so the expected sums can
 * be worked out by hand. The cases cover units, delivery fees per company, the condition for the
 * instalment card, and rounding to two decimals.
 */
import type { CartLine } from '../../../api/records';
import { calculateTotal, lineTotal } from '../cartRules';

/**
 * Runs on across the tests, so no two lines share a `cart_id`; no expectation depends on its
 * value.
 */
let nextId = 1;
/** A line of company `company`: a non-voucher at 10 × 1 without delivery unless told otherwise. */
const line = (company: string, fields: Partial<CartLine> = {}): CartLine => ({
  cart_id: nextId++,
  offer_id: 1,
  title: 'შეთავაზება',
  company_title: company,
  price: 10,
  quantity: 1,
  is_delivery_cart: 0,
  offer_type_id: 1,
  delivery_price: 5,
  delivery_region_price: 8,
  ...fields,
});

// A company's fee is taken once, by its first line: two delivery lines of A give 10 + 10 + 5 =
// 25.00, while a first line without delivery gives no fee though `hasDelivery` is still true.
describe('cart summary', () => {
  it.each<[string, CartLine[], Partial<ReturnType<typeof calculateTotal>>]>([
    ['an empty cart', [], { count: 0, delivery: 0, total: '0.00', hasDelivery: false }],
    [
      '12.5 × 2 and 10 × 1 without delivery',
      [line('A', { price: 12.5, quantity: 2 }), line('B')],
      { count: 3, delivery: 0, total: '35.00', hasDelivery: false },
    ],
    [
      'two delivery lines of one company count its fee once',
      [line('A', { is_delivery_cart: 1 }), line('A', { is_delivery_cart: 1 })],
      { count: 2, delivery: 5, total: '25.00', hasDelivery: true },
    ],
    [
      'a company whose first line has no delivery adds no fee, but the address is needed',
      [line('A'), line('A', { is_delivery_cart: 1 })],
      { delivery: 0, total: '20.00', hasDelivery: true },
    ],
    [
      'two companies, Tbilisi 5 and the regions 8',
      [line('A', { is_delivery_cart: 1 }), line('B', { is_delivery_cart: 2 })],
      { delivery: 13, total: '33.00' },
    ],
    [
      'the choice as text "2", fees and quantity as decimal texts',
      [
        line('A', {
          is_delivery_cart: '2',
          price: '12.50',
          quantity: '2',
          delivery_region_price: '8.10',
        }),
      ],
      { count: 2, delivery: 8.1, total: '33.10' },
    ],
    [
      'the choice "0", empty or absent is no delivery',
      [
        line('A', { is_delivery_cart: '0' }),
        line('B', { is_delivery_cart: '' }),
        line('C', { is_delivery_cart: undefined }),
      ],
      { delivery: 0, total: '30.00', hasDelivery: false },
    ],
  ])('%s', (_name, lines, expected) => {
    // Compares just the fields a case names, so a case may leave out those it is not about.
    expect(calculateTotal(lines)).toMatchObject(expected);
  });

  // The card needs a total of at least 100, fee included (95 + 5 counts), and at least one line
  // that is not a voucher. A voucher at 99 with a good at 1 passes; vouchers at 500 do not.
  it.each<[string, CartLine[], boolean]>([
    ['a non-voucher line at exactly 100.00', [line('A', { price: 100 })], true],
    ['the same at 99.99', [line('A', { price: 99.99 })], false],
    [
      'reaching 100 through its delivery fee',
      [line('A', { price: 95, is_delivery_cart: 1 })],
      true,
    ],
    ['vouchers only, whatever the total', [line('A', { price: 500, offer_type_id: 2 })], false],
    [
      'a voucher and a cheap good',
      [line('A', { price: 99, offer_type_id: 2 }), line('B', { price: 1 })],
      true,
    ],
  ])('instalment card: %s', (_name, lines, shown) => {
    expect(calculateTotal(lines).showsInstalment).toBe(shown);
  });

  // The cast lets `null` and a bare text into the list; neither adds to the count or the total.
  it('skips elements that are not lines instead of failing', () => {
    const odd = [null, line('A'), 'x'] as unknown as CartLine[];
    expect(calculateTotal(odd)).toMatchObject({ count: 1, total: '10.00' });
  });

  it('writes a line total with two decimals', () => {
    // Numbers may come as text: 12.5 × 3 is 37.50. A price that is no number counts as zero, so
    // "NaN" is never shown.
    expect(lineTotal({ price: '12.5', quantity: '3' })).toBe('37.50');
    expect(lineTotal({ price: 'abc', quantity: 2 })).toBe('0.00');
  });

  // 0.125 × 3 = 0.375 is shown as 0.38 and 1.005 as 1.01, which add up to 1.39. Rounding once at
  // the end would give 1.005 + 0.375 = 1.38, a cent off from the lines above it.
  it('the line totals shown add up to the total, half cents included', () => {
    const lines = [line('A', { price: 1.005 }), line('B', { price: '0.125', quantity: 3 })];
    expect(lines.map(lineTotal)).toEqual(['1.01', '0.38']);
    expect(calculateTotal(lines).total).toBe('1.39');
  });
});
