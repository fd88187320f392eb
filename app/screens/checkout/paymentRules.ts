// How the confirmation screen and the payment pages reach a payment: the buyer's details, the
// start requests' queries, the Google Pay address, the search for the Paysera link and the
// instalment address. Pure rules, so that every address can be checked in a table. The
// addresses that end a page are shared with the demo server (../../rules/paymentResults.ts).

import { encodeText, type QueryParams } from '../../api/address';
import type { Id } from '../../api/ids';

/** The buyer's delivery details, in the order they are sent. */
export interface AddressForm {
  phone: string;
  address: string;
  comment: string;
  company_name?: string | null;
  identification_number?: string | null;
  personal_id: string;
}

const ADDRESS_FIELDS = [
  'phone',
  'address',
  'comment',
  'company_name',
  'identification_number',
  'personal_id',
] as const satisfies readonly (keyof AddressForm)[];

export const emptyAddressForm: AddressForm = {
  phone: '',
  address: '',
  comment: '',
  personal_id: '',
};

const MIN_CONTACT_LENGTH = 5;

/** Phone and address are each at least five characters long. */
function hasContact(form: AddressForm): boolean {
  return missingContact(form).length === 0;
}

/** Which of phone and address (in the order they are shown) are missing or too short. */
export function missingContact(form: AddressForm): ('phone' | 'address')[] {
  return (['phone', 'address'] as const).filter(
    (field) => (form[field] ?? '').length < MIN_CONTACT_LENGTH,
  );
}

export type PaymentParams = { addressForm: AddressForm } | undefined;

/**
 * Where a payment button leads: no parameters without a delivery line; the buyer form with one,
 * once phone and address are given; null when they are missing (the address error).
 */
export function paymentParams(
  hasDelivery: boolean,
  form: AddressForm,
): { params: PaymentParams } | null {
  if (!hasDelivery) return { params: undefined };
  if (!hasContact(form)) return null;
  return { params: { addressForm: form } };
}

/** Form encoding: spaces as "+", everything else percent-encoded. */
function formValue(value: string): string {
  return encodeText(value).replace(/%20/g, '+');
}

/**
 * The Google Pay address, opened outside the app. With a delivery line it carries all six buyer
 * fields, a field without a value written as the text "null"; null when phone or address are
 * missing.
 */
export function googlePaymentAddress(
  origin: string,
  userId: Id,
  hasDelivery: boolean,
  form: AddressForm,
): string | null {
  const base = `${origin}/api/v1/google/payment?token=${encodeText(userId)}`;
  if (!hasDelivery) return base;
  if (!hasContact(form)) return null;
  const fields = ADDRESS_FIELDS.map((field) => {
    const value = form[field];
    return `${field}=${formValue(value === undefined || value === null ? 'null' : String(value))}`;
  });
  return `${base}&${fields.join('&')}`;
}

/** The query of a start request: the payer's id as `token`, then the buyer's fields if given. */
export function startQuery(userId: Id, addressForm?: AddressForm | null): QueryParams {
  const query: [string, string | number | null | undefined][] = [['token', userId]];
  if (addressForm && typeof addressForm === 'object') {
    for (const field of ADDRESS_FIELDS) query.push([field, addressForm[field]]);
  }
  return query;
}

/** What the ski pass form hands to its payment page, in the order it is sent. */
const SKI_PAYMENT_FIELDS = [
  'offer_id',
  'ski_param_id',
  'is_child',
  'card_number',
  'mobile',
  'payment_method',
] as const;

/**
 * The query of the ski pass page's start request: the payer's id as `token`, then the pass, the
 * card and mobile digits and the bank from the form's choice (./paymentSession.ts); anything
 * else is not sent.
 */
export function skiStartQuery(
  userId: Id,
  params: Record<string, unknown> | undefined,
): QueryParams {
  const query: [string, string | number | undefined][] = [['token', userId]];
  for (const field of SKI_PAYMENT_FIELDS) {
    const value = params?.[field];
    query.push([field, typeof value === 'number' || typeof value === 'string' ? value : undefined]);
  }
  return query;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function schemeOf(origin: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):\/\//i.exec(origin)?.[1]?.toLowerCase();
}

function hostOf(origin: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(origin)?.[1];
}

/** The schemes a provider address may use on a host: https, and the API origin's own scheme
 * (plain http in the demo) on the API origin's host. */
function schemesFor(host: string, apiOrigin: string): string[] {
  const schemes = ['https'];
  const originScheme = schemeOf(apiOrigin);
  if (originScheme && originScheme !== 'https' && hostOf(apiOrigin) === host) {
    schemes.push(originScheme);
  }
  return schemes;
}

/**
 * The first Paysera link in a start answer: `href="https://<host>/pay/<token>"`, taken as written.
 * The path is the payment's own page and nothing else: one segment of letters, digits, "-" and
 * "_" after "/pay/" (so no dot segment can lead elsewhere on the host), then at most a query.
 * Where the Paysera host is the API origin's own (the demo), the origin's scheme counts too, so
 * that the demo works over plain http.
 */
export function extractRedirectUrl(text: unknown, host: string, apiOrigin: string): string | null {
  if (typeof text !== 'string' || !host) return null;
  const schemes = schemesFor(host, apiOrigin);
  const pattern = new RegExp(
    `href="((?:${schemes.map(escapeRegExp).join('|')})://${escapeRegExp(host)}/pay/[A-Za-z0-9_-]+(?:\\?[^"#\\s]*)?)"`,
  );
  return pattern.exec(text)?.[1] ?? null;
}

/**
 * The instalment start's answer as the address to open: a web address on the API origin's host
 * or the configured instalment host, else null (nothing is opened).
 */
export function instalmentAddress(
  body: unknown,
  apiOrigin: string,
  instalmentHost: string,
): string | null {
  if (typeof body !== 'string') return null;
  const address = body.trim();
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)(?:[/?#]|$)/i.exec(address);
  if (!match || /[\s"<>\\]/.test(address)) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!;
  if (host.includes('@')) return null;
  const allowed = [hostOf(apiOrigin), instalmentHost].filter((h): h is string => Boolean(h));
  if (!allowed.includes(host)) return null;
  return schemesFor(host, apiOrigin).includes(scheme) ? address : null;
}
