/*
 * Pins how a typed coupon code matches the stored one: letter case and surrounding spaces do not
 * matter, a differing or extra character does.
 */
import { sameCouponCode } from '../couponCodes';

it.each([
  ['the same code', 'AB12', 'AB12', true],
  ['typed in lower case', 'ab12', 'AB12', true],
  ['in mixed case, with spaces around', ' aB12 ', 'AB12', true],
  ['another code', 'AB13', 'AB12', false],
  ['a longer code', 'AB123', 'AB12', false],
  ['a blank text', '', 'AB12', false],
])('coupon codes compared: %s', (_case, typed, stored, same) => {
  expect(sameCouponCode(typed, stored)).toBe(same);
});
