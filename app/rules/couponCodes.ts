// How coupon codes compare. The partner's coupon check on the demo server finds a coupon by it.

/**
 * Whether two coupon codes are the same code: the server compares them without letter case, so a
 * code typed as "ab12" finds "AB12". Georgian letters have no case and are compared as they are.
 */
export function sameCouponCode(a: string, b: string): boolean {
  return a.trim().toLocaleUpperCase('en') === b.trim().toLocaleUpperCase('en');
}
