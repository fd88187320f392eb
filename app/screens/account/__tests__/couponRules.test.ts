/*
 * Checks the coupon helpers on plain values: reading the coupon parameter from scanned or typed
 * text, the word and tone for a status, and marking a code as completed.
 */
import type { CouponRecord } from '../../../api/records';
import { getCouponValue, markCompleted, statusLook, typedCouponValue } from '../couponRules';

// The value runs from the first "coupon=" that follows "?" or "&" to the next "&" or the end. An
// empty value stays '', which differs from undefined for no parameter.
it.each([
  [
    'a coupon link keeps its final comma',
    'https://pramivo.ge/profile/coupon?coupon=15-AB12,15-CD34,',
    '15-AB12,15-CD34,',
  ],
  [
    'after "&" and up to the next "&"',
    'https://pramivo.ge/p?ref=7&coupon=15-AB12,&utm=qr',
    '15-AB12,',
  ],
  ['the first "coupon=" after "?" or "&" counts', 'https://x/p?xcoupon=1&coupon=2', '2'],
  ['nothing is decoded', 'https://x/p?coupon=15-AB12%2C', '15-AB12%2C'],
  ['an empty value', 'https://x/p?coupon=', ''],
  ['after neither "?" nor "&"', 'https://x/pcoupon=15-AB12', undefined],
  ['at the very start', 'coupon=15-AB12', undefined],
  ['no parameter at all', '15-AB12', undefined],
])('the scanned value: %s', (_case, scanned, value) => {
  expect(getCouponValue(scanned)).toBe(value);
});

// Surrounding blanks are dropped first. Text without "coupon=" is taken as the code itself, but a
// misplaced "coupon=" gives undefined instead of passing the whole text on as a code.
it.each([
  ['a pasted link', ' https://pramivo.ge/profile/coupon?coupon=15-AB12, ', '15-AB12,'],
  ['a code typed by hand', ' AB12 ', 'AB12'],
  ['a text with a misplaced "coupon="', 'xcoupon=AB12', undefined],
  ['blank text', '   ', undefined],
])('the typed value: %s', (_case, typed, value) => {
  expect(typedCouponValue(typed)).toBe(value);
});

// An unknown status gives null, not a default word.
it.each([
  ['active', { word: 'აქტიური', tone: 'active' }],
  ['completed', { word: 'გამოყენებული', tone: 'closed' }],
  ['refunded', { word: 'დაბრუნებული', tone: 'closed' }],
  ['expired', null],
])('status %p reads %p', (status, look) => {
  expect(statusLook(status)).toEqual(look);
});

it('completing a code changes only its own records', () => {
  const records: CouponRecord[] = [
    { coupon: 'AB12', status: 'active' },
    { coupon: 'CD34', status: 'active' },
  ];
  expect(markCompleted(records, 'AB12').map((r) => r.status)).toEqual(['completed', 'active']);
  // The input record is still active, so the result holds new records and the list passed in stays
  // unchanged.
  expect(records[0]?.status).toBe('active');
});
