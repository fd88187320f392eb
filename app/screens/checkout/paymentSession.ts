// The payment just chosen (on the confirmation screen, or in the ski pass form), handed to the
// payment page in app state rather than in the route's params: on the web those params would be
// written into the page's address and its history. A payment page opened any other way (a
// reload, an address, the browser's back after a result) finds none and goes back to the screen
// the payment is chosen on, so that a reload never starts a payment again.

import type { SkiPayment } from '../offer/forms/skiRules';
import type { AddressForm } from './paymentRules';

export type PaymentSession = { addressForm?: AddressForm; ski?: SkiPayment };

/** Which page a choice is for: a cart page, or the ski pass page. */
export type PaymentKind = 'cart' | 'ski';

let chosen: { kind: PaymentKind; session: PaymentSession } | null = null;

/** Called by the confirmation screen as a payment button sends the shopper on. */
export function choosePayment(addressForm?: AddressForm): void {
  chosen = { kind: 'cart', session: addressForm ? { addressForm: { ...addressForm } } : {} };
}

/** Called by the ski pass form as a bank is chosen. */
export function chooseSkiPayment(ski: SkiPayment): void {
  chosen = { kind: 'ski', session: { ski: { ...ski } } };
}

/**
 * The payment chosen for the page of this kind now opening, left in place until the page is
 * drawn: a first drawing that React throws away (while a part of it is still loading) must find
 * it again.
 */
export function chosenPayment(kind: PaymentKind): PaymentSession | null {
  return chosen?.kind === kind ? chosen.session : null;
}

/** Called by the page once it is drawn with `session`: a choice is used by one page only. */
export function takePayment(session: PaymentSession | null): void {
  if (session !== null && chosen?.session === session) chosen = null;
}
