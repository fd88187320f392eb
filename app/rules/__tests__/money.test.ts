/*
 * Pins the path of an amount from the server's mixed values to the text on screen. Reading accepts
 * numbers and plain decimal strings, the app-price rule picks between two received values without
 * converting them, and writing either keeps a received amount as it came or rounds a computed one
 * to two decimals.
 */
import {
  appAmount,
  isAbove0,
  offerPrice,
  readDecimal,
  readOptionalDecimal,
  savingsPercent,
  savingsPrice,
  showAmount,
  showMoney,
  showMoneyTight,
} from '../money';

describe('reading amounts', () => {
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 25.00 ', 25],
    ['-3', -3],
    ['.5', 0.5],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['12,50', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readOptionalDecimal(value)).toBe(expected);
    // The two readers differ in the fallback alone: unreadable input is undefined in one and 0 in
    // the other, so a real 0 can be told from a missing amount through readOptionalDecimal.
    expect(readDecimal(value)).toBe(expected ?? 0);
  });

  it.each<[unknown, boolean]>([
    [0.01, true],
    ['12.50', true],
    ['0.00', false],
    [0, false],
    ['-1', false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('isAbove0(%p) is %p', (value, expected) => {
    expect(isAbove0(value)).toBe(expected);
  });
});

describe('the app-price rule', () => {
  it.each<[unknown, unknown, unknown]>([
    ['12.50', 20, '12.50'],
    [9, '20.00', 9],
    [0, '20.00', '20.00'],
    ['0.00', 20, 20],
    [null, 20, 20],
    [undefined, '20', '20'],
  ])('app %p, regular %p → %p, as received', (app, regular, expected) => {
    // toBe also checks the type, so '12.50' must come back as that string and not as 12.5.
    expect(appAmount(app, regular)).toBe(expected);
  });

  // The app price of 25.00 is used although both app savings are 0; those fall back to 10 and 25
  // separately.
  it('picks each pair of an offer item by its own app amount', () => {
    const item = {
      price: 30,
      app_price: '25.00',
      savings_price: 10,
      savings_app_price: 0,
      savings_perc: 25,
      savings_app_perc: 0,
    };
    expect(offerPrice(item)).toBe('25.00');
    expect(savingsPrice(item)).toBe(10);
    expect(savingsPercent(item)).toBe(25);
  });

  // Here a negative app value is kept, unlike in the app-price rule, where the app amount must be
  // above 0; zero, null and blank fall back to 30.
  it.each<[unknown, unknown]>([
    [40, 40],
    ['40', '40'],
    [-5, -5],
    [0, 30],
    ['0', 30],
    [null, 30],
    [undefined, 30],
    ['', 30],
  ])('savings percent with app value %p shows %p', (app, expected) => {
    expect(savingsPercent({ savings_perc: 30, savings_app_perc: app as number })).toBe(expected);
  });
});

describe('writing amounts', () => {
  it('shows a received amount exactly as it came', () => {
    expect(showMoney('12.50')).toBe('12.50 ₾');
    expect(showMoney(7)).toBe('7 ₾');
    expect(showMoneyTight('25.00')).toBe('25.00₾');
  });

  // The currency sign must go as well, or a missing price would show as a lone sign.
  it('writes nothing at all for an amount that is absent', () => {
    expect([
      showMoney(undefined),
      showMoney(null),
      showMoney(''),
      showMoneyTight(undefined),
    ]).toEqual(['', '', '', '']);
  });

  // 1.005 and 2.675 are stored slightly below their written value, so plain toFixed(2) would give
  // 1.00 and 2.67. It would also turn -0.001 into "-0.00", and 1e-7 covers a number whose text
  // form has an exponent.
  it.each<[number, string]>([
    [0, '0.00'],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [10.05 * 3, '30.15'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [123456789.125, '123456789.13'],
    [Number.NaN, '0.00'],
  ])('a computed %p is shown as %p', (amount, expected) => {
    expect(showAmount(amount)).toBe(expected);
  });
});
