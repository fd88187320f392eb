/*
 * Pins what is sent when a payment starts and which payment links are accepted afterwards. Query
 * strings and addresses are compared as exact text, so field order and encoding count. The form
 * check and both link filters answer null for what they refuse, and callers of the filters pass
 * the permitted host along with the API origin.
 */
import {
  emptyAddressForm,
  extractRedirectUrl,
  instalmentAddress,
  googlePaymentAddress,
  paymentParams,
  skiStartQuery,
  startQuery,
  type AddressForm,
} from '../paymentRules';
import { buildQuery } from '../../../api/address';

const origin = 'https://pramivo.ge';
/**
 * Phone and address are both long enough for delivery; cases below cut one of them to four
 * characters and expect a refusal. The Georgian letters, comma and space also exercise the
 * encoding.
 */
const form: AddressForm = {
  ...emptyAddressForm,
  phone: '599123456',
  address: 'ვაკე, 12',
};

describe('start requests and payment buttons', () => {
  it('sends token alone without a buyer form, and leaves out fields without a value', () => {
    expect(buildQuery(startQuery(101))).toBe('?token=101');
    // An empty text still counts as a value, so personal_id= is sent, while company_name and
    // identification_number are left out. The space becomes %20 here, unlike the plus sign in the
    // Google Pay address.
    expect(buildQuery(startQuery(101, { ...form, comment: 'კარი' }))).toBe(
      '?token=101&phone=599123456&address=%E1%83%95%E1%83%90%E1%83%99%E1%83%94%2C%2012' +
        '&comment=%E1%83%99%E1%83%90%E1%83%A0%E1%83%98&personal_id=',
    );
  });

  it("the ski pass page sends the form's six fields in order, numbers or texts, and nothing else", () => {
    // The keys stand in another order than the expected query, which shows that the order comes
    // from skiStartQuery. The zero in is_child must be sent, and screen must be dropped.
    const params = {
      payment_method: 5,
      mobile: '599123456',
      card_number: '0'.repeat(23),
      is_child: 0,
      ski_param_id: '882',
      offer_id: 4101,
      screen: 'PaymentMain',
    };
    expect(buildQuery(skiStartQuery(101, params))).toBe(
      `?token=101&offer_id=4101&ski_param_id=882&is_child=0&card_number=${'0'.repeat(23)}` +
        '&mobile=599123456&payment_method=5',
    );
    // An object is neither number nor text, so the field is left out instead of being sent as
    // "[object Object]".
    expect(buildQuery(skiStartQuery(101, { offer_id: { id: 1 } }))).toBe('?token=101');
  });

  // Null is the refusal; an object with undefined params means that no buyer form is needed.
  // Without a delivery line even an empty form passes.
  it.each<[string, boolean, AddressForm, ReturnType<typeof paymentParams>]>([
    ['no delivery line: no parameters', false, emptyAddressForm, { params: undefined }],
    ['delivery with phone and address', true, form, { params: { addressForm: form } }],
    ['delivery with a four-character phone', true, { ...form, phone: '5991' }, null],
    ['delivery without address', true, { ...form, address: 'ვაკე' }, null],
  ])('%s', (_name, hasDelivery, buyer, expected) => {
    expect(paymentParams(hasDelivery, buyer)).toEqual(expected);
  });

  it('writes the Google Pay address with all six fields, "null" where none was typed', () => {
    // Without delivery the form is ignored and the token goes alone.
    expect(googlePaymentAddress(origin, 101, false, emptyAddressForm)).toBe(
      `${origin}/api/v1/google/payment?token=101`,
    );
    expect(googlePaymentAddress(origin, 101, true, { ...form, address: 'Vake 12' })).toBe(
      `${origin}/api/v1/google/payment?token=101&phone=599123456&address=Vake+12&comment=` +
        '&company_name=null&identification_number=null&personal_id=',
    );
    // The four-character phone is refused here just as paymentParams refuses it.
    expect(googlePaymentAddress(origin, 101, true, { ...form, phone: '5991' })).toBeNull();
  });
});

describe('the Paysera link', () => {
  const host = 'www.paysera.com';
  // In the first row the about link lies outside /pay/ and the next has nothing between /pay/ and
  // its query, so the third is taken, with its &amp; left undecoded. The dot segment rows matter
  // because a URL parser would resolve /pay/../../profile to /profile, outside the payment path.
  it.each<[string, string, string | null]>([
    [
      'the first secure payment link on the host, taken as written',
      '<a href="https://www.paysera.com/about">x</a><a href="https://www.paysera.com/pay/?a=1">p</a>' +
        '<a href="https://www.paysera.com/pay/Ab-9_x?a=1&amp;b=2">q</a>',
      'https://www.paysera.com/pay/Ab-9_x?a=1&amp;b=2',
    ],
    ['dot segments out of /pay/', '<a href="https://www.paysera.com/pay/../../profile?x=1">', null],
    ['a further segment', '<a href="https://www.paysera.com/pay/abc/../../x">', null],
    ['an encoded dot segment', '<a href="https://www.paysera.com/pay/%2e%2e/x">', null],
    ['a plain http link', '<a href="http://www.paysera.com/pay/1">', null],
    ['another host', '<a href="https://www.paysera.com.evil.ge/pay/1">', null],
    ['nothing after /pay/', '<a href="https://www.paysera.com/pay/">', null],
    ['no link at all', 'payment_faild', null],
  ])('%s', (_name, text, expected) => {
    expect(extractRedirectUrl(text, host, 'https://pramivo.ge')).toBe(expected);
  });

  it("accepts the origin's own scheme where the host is the API origin's (the demo)", () => {
    const demo = 'http://127.0.0.1:8080';
    const text = '<a href="http://127.0.0.1:8080/pay/abc">';
    expect(extractRedirectUrl(text, '127.0.0.1:8080', demo)).toBe('http://127.0.0.1:8080/pay/abc');
    // Only the port of the origin differs, yet that makes it another host, so plain http is no
    // longer accepted.
    expect(extractRedirectUrl(text, '127.0.0.1:8080', 'http://127.0.0.1:9090')).toBeNull();
    expect(extractRedirectUrl({ html: text }, '127.0.0.1:8080', demo)).toBeNull();
  });
});

describe('the instalment address', () => {
  const api = 'https://pramivo.ge';
  // Spaces around the address are trimmed. In the row with a user part, everything before the @ is
  // user information, so the real host is the one after it.
  it.each<[string, unknown, string | null]>([
    ['on the API host', 'https://pramivo.ge/pay/abc', 'https://pramivo.ge/pay/abc'],
    [
      'on the configured host',
      ' https://bank.ge/instalment?id=1 ',
      'https://bank.ge/instalment?id=1',
    ],
    ['on another host', 'https://evil.ge/pay/abc', null],
    ['a host that only starts like the API host', 'https://pramivo.ge.evil.ge/x', null],
    ['a user part before another host', 'https://pramivo.ge@evil.ge/x', null],
    ['plain http', 'http://pramivo.ge/pay/abc', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no text', { url: 'https://pramivo.ge/pay/abc' }, null],
  ])('%s', (_name, body, expected) => {
    expect(instalmentAddress(body, api, 'bank.ge')).toBe(expected);
  });

  it("accepts the API origin's own scheme on its host (the demo over http)", () => {
    const demo = 'http://127.0.0.1:8080';
    expect(instalmentAddress(`${demo}/pay/abc`, demo, '127.0.0.1:8080')).toBe(`${demo}/pay/abc`);
    // The allowance for http belongs to the API origin alone: bank.ge is the configured host here
    // and still needs https.
    expect(instalmentAddress('http://bank.ge/x', demo, 'bank.ge')).toBeNull();
  });
});
