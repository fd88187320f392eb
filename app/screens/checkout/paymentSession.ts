// The payment the confirmation screen has just chosen, handed to the payment page in app state
// rather than in the route's params: on the web those params would be written into the page's
// address and its history. A payment page opened any other way (a reload, an address, the
// browser's back after a result) finds none and goes back to the confirmation screen, so that a
// reload never starts a payment again.

import type { AddressForm } from './paymentRules';

export type PaymentSession = { addressForm?: AddressForm };

let chosen: PaymentSession | null = null;

/** Called by the confirmation screen as a payment button sends the shopper on. */
export function choosePayment(addressForm?: AddressForm): void {
  chosen = addressForm ? { addressForm: { ...addressForm } } : {};
}

/** The payment chosen for the page now opening; it is taken once. */
export function takePayment(): PaymentSession | null {
  const session = chosen;
  chosen = null;
  return session;
}
