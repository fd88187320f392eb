// The marketplace's result addresses, which end a payment page: the app watches its web view
// for them, and the demo server answers on them. Only the whole address counts.

/**
 * The message a result page of the marketplace sends to the page that frames it, with its own
 * address (the web's payment frame, whose documents the app cannot read).
 */
export const RESULT_MESSAGE_TYPE = 'pramivo-payment-address';

/** What a page hands to the Profile tab as `message`. */
export type ResultKey = 'payment_completed' | 'payment_faild' | 'payment_failed';

/**
 * The result key of a success address, and the balance start's answer when the balance paid: a
 * claim that the account screen checks against the server.
 */
export const PAYMENT_COMPLETED = 'payment_completed' satisfies ResultKey;

/** The paths on the server's origin that end a page, and the key a failure hands on. */
export interface ResultAddresses {
  success: readonly string[];
  failure: readonly string[];
  failureKey: ResultKey;
}

const bank = (name: string): ResultAddresses => ({
  success: [`/payment/${name}/ok`],
  failure: [`/payment/${name}/fail`],
  failureKey: 'payment_faild',
});

/** The result addresses of each page that watches its web view, by the page's name. */
export const resultAddresses = {
  tbc: bank('tbc'),
  cartu: bank('cartu'),
  apple: bank('apple'),
  // The bank returns on either of its two address forms.
  bog: {
    success: ['/payment/bog/succes', '/new/payment/bog/succes'],
    failure: ['/payment/bog/fail', '/new/payment/bog/fail'],
    failureKey: 'payment_faild',
  },
  paysera: { ...bank('paysera'), failureKey: 'payment_failed' },
  mastercard: {
    success: ['/payment/master_card/succes'],
    failure: ['/payment/master_card/fail'],
    failureKey: 'payment_faild',
  },
  // The ski pass page: whichever bank was chosen, any of the three banks' addresses ends it.
  ski: {
    success: ['/payment/master_card/succes', '/payment/tbc/ok', '/new/bogPayment/success'],
    failure: ['/payment/master_card/fail', '/payment/tbc/fail', '/new/bogPayment/fail'],
    failureKey: 'payment_faild',
  },
} satisfies Record<string, ResultAddresses>;

export type ResultPageName = keyof typeof resultAddresses;

/**
 * The result that an address of the web view stands for: only the whole address counts, so one
 * with a query or a further segment is no result.
 */
export function resultOf(
  page: ResultAddresses,
  origin: string,
  address: unknown,
): ResultKey | null {
  if (typeof address !== 'string') return null;
  if (page.success.some((path) => origin + path === address)) return PAYMENT_COMPLETED;
  if (page.failure.some((path) => origin + path === address)) return page.failureKey;
  return null;
}
