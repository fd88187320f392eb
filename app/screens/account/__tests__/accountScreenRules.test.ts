/*
 * Checks the pure helpers of the account screens with plain values, without rendering anything:
 * payment results turned into dialog texts, balance and order formatting, the partner test and the
 * coupon codes with their link.
 */
import {
  availableBalance,
  couponCodes,
  couponLink,
  isPartner,
  messageText,
  orderDate,
  orderTotal,
} from '../accountScreenRules';

describe('payment results as dialog texts', () => {
  // Known codes get a text and other strings pass through unchanged. 'toString' is such a string:
  // a bare lookup in a plain object would find the inherited function instead. Empty values and
  // the word 'null' mean no dialog, and non-strings give the general error.
  it.each<[unknown, string | null]>([
    ['payment_completed', 'გადახდა შესრულდა წარმატებით'],
    ['payment_faild', 'გადახდისას დაფიქსირდა შეცდომა'],
    ['payment_failed', 'გადახდისას დაფიქსირდა შეცდომა'],
    ['invalid_amount', 'არა საკმარისი თანხა ბალანსზე'],
    ['კალათა ცარიელია', 'კალათა ცარიელია'],
    ['toString', 'toString'],
    [{ message: 'x' }, 'შეცდომა მოხდა'],
    [42, 'შეცდომა მოხდა'],
    ['null', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (value, text) => {
    expect(messageText(value)).toBe(text);
  });
});

describe('profile and orders', () => {
  it('writes the available balance with two decimals', () => {
    // 20 less the blocked 7.5 is 12.5, written as 12.50.
    expect(availableBalance({ balance: 20, balance_block: 7.5 })).toBe('12.50 ლარი');
  });

  // Only the number 2 counts; the string '2' does not.
  it.each<[unknown, boolean]>([
    [2, true],
    [1, false],
    ['2', false],
  ])('user_type_id %p is a partner: %p', (type, partner) => {
    expect(isPartner({ user_type_id: type as number })).toBe(partner);
  });

  // Each code becomes offer id, dash, code and a comma of its own. The empty piece after a final
  // comma yields no code, so 'HM77,' gives one entry, and the link joins the entries with nothing
  // in between.
  it.each<[string | undefined, string[], string]>([
    ['AB12,CD34', ['15-AB12,', '15-CD34,'], '15-AB12,15-CD34,'],
    ['HM77,', ['15-HM77,'], '15-HM77,'],
    ['', [], ''],
    [undefined, [], ''],
  ])('coupons %p', (coupons, codes, linked) => {
    const order = { offer_id: 15, coupons };
    expect(couponCodes(order)).toEqual(codes);
    expect(couponLink('https://pramivo.ge', order)).toBe(
      `https://pramivo.ge/profile/coupon?coupon=${linked}`,
    );
  });

  it('shows the date part and the total with two decimals', () => {
    expect(orderDate('2024-03-05 14:20:00')).toBe('2024-03-05');
    expect(orderDate(undefined)).toBe('');
    expect(orderTotal({ quantity: 3, price: '12.5' })).toBe('37.50');
  });
});
