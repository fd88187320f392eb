/*
 * Checks that an address gives a result key only when it equals the origin joined to a path listed
 * for that page. The table varies the page and the path on one origin; the last test keeps the
 * path and changes the origin, then passes no address.
 */
import { resultAddresses, resultOf, type ResultPageName } from '../paymentResults';

/**
 * No slash at the end: the paths bring their own, and the two are joined as plain text.
 */
const origin = 'https://pramivo.ge';

describe('result addresses', () => {
  // Paths match letter by letter, so for `bog` the spelling `succes` completes while `success`
  // gives null. `ski` takes several banks' paths.
  it.each<[ResultPageName, string, string | null]>([
    ['tbc', '/payment/tbc/ok', 'payment_completed'],
    ['tbc', '/payment/tbc/fail', 'payment_faild'],
    ['tbc', '/payment/tbc/ok?x=1', null],
    ['tbc', '/payment/tbc/ok/', null],
    ['tbc', '/payment/tbc/ok/more', null],
    ['tbc', '/payment/cartu/ok', null],
    ['cartu', '/payment/cartu/ok', 'payment_completed'],
    ['apple', '/payment/apple/fail', 'payment_faild'],
    ['bog', '/payment/bog/succes', 'payment_completed'],
    ['bog', '/new/payment/bog/succes', 'payment_completed'],
    ['bog', '/payment/bog/success', null],
    ['bog', '/new/payment/bog/fail', 'payment_faild'],
    ['paysera', '/payment/paysera/ok', 'payment_completed'],
    ['paysera', '/payment/paysera/fail', 'payment_failed'],
    ['mastercard', '/payment/master_card/succes', 'payment_completed'],
    ['ski', '/payment/master_card/succes', 'payment_completed'],
    ['ski', '/payment/tbc/ok', 'payment_completed'],
    ['ski', '/new/bogPayment/success', 'payment_completed'],
    ['ski', '/new/bogPayment/fail', 'payment_faild'],
    ['ski', '/payment/tbc/fail', 'payment_faild'],
    ['ski', '/payment/bog/succes', null],
  ])('%s at %s', (page, path, expected) => {
    expect(resultOf(resultAddresses[page], origin, origin + path)).toBe(expected);
  });

  it('needs the origin itself, not another one ending the same way', () => {
    expect(resultOf(resultAddresses.tbc, origin, 'https://evil.ge/payment/tbc/ok')).toBeNull();
    expect(resultOf(resultAddresses.tbc, origin, undefined)).toBeNull();
  });
});
