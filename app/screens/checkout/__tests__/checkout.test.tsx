/*
 * Walks a signed-in shopper from the cart through the confirmation screen to the payment methods,
 * against a demo server that also plays the payment provider. Tests press real buttons, then check
 * three things: the screen in front, the requests the server logged, and any address handed to the
 * system to open. No real web view runs, so a provider's result is imitated by reporting an
 * address to the web view's handler. Changes to the seed cart are made before signing in, so that
 * the app's first load finds them.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SHOPPER_ID } from '../../../../server/seed/users';
import { renderSignedIn, SHOPPER_TOKEN, type SharedStates } from '../../../../test/appTree';
import {
  addFault,
  clearRequestLog,
  deleteCartLines,
  demoOrigin,
  payOnProviderPage,
  requestLog,
} from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import { navigationRef } from '../../../navigation/navigation';
import { PAYMENT_CHECK } from '../paymentCheckRules';

// The shopper's seed cart: a voucher 39 × 2 (line 1), headphones 119 delivered in Tbilisi for 5
// (line 2) and a fitness pass 79 (line 3).
let shared: () => SharedStates;

/**
 * Waits for the badge's count, so it rejects for an empty cart; `shared` is already set by then.
 */
async function signedIn() {
  shared = (await renderSignedIn()).shared;
  await waitFor(() => expect(shared().cart.cartLength).toBeGreaterThan(0));
}

/**
 * Needs a cart with at least one line, since the way on is the cart's own buy button.
 */
async function openConfirmation() {
  act(() => navigationRef.navigate('CartNavigator'));
  fireEvent.press(await screen.findByRole('button', { name: 'ყიდვა' }, { timeout: 3000 }));
  expect(await screen.findByText('დადასტურება')).toBeTruthy();
}

const removeLines = (...ids: number[]) => deleteCartLines(SHOPPER_TOKEN, ...ids);

/**
 * Gives the front tab, the screen on top of its stack and that screen's params. A tab not yet
 * opened has no stack state, hence the optional steps, and a stack state without an index is read
 * at its first route.
 */
function inView(): [string | undefined, string | undefined, unknown] {
  const tabs = navigationRef.getRootState() as NavigationState;
  const front = tabs.routes[tabs.index];
  const stack = front?.state as NavigationState | undefined;
  const top = stack?.routes[stack.index ?? 0];
  return [front?.name, top?.name, top?.params];
}

const button = (name: string) => screen.getByRole('button', { name });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Matches the path exactly, without its query, and serves for any route under the API's prefix,
 * such as the cart's reads.
 */
const startRequests = async (path: string) =>
  (await requestLog()).filter((r) => r.path === `/api/v1/${path}`);
/** Reports an address of the payment page's web view, as the platform's web view does. */
const reportAddress = (url: string) =>
  act(() => screen.getByTestId('payment-webview').props.onNavigationStateChange({ url }));

// The check of a success address, quicker than the shopper's: its loads and time in tenths.
const WAIT_CHECK = { timeout: 5000 };

freshEachTest();
// The values are replaced on the shared `PAYMENT_CHECK` object itself. The last load, at 900,
// still falls before the end at 1000, and `WAIT_CHECK` leaves ample room after that.
beforeEach(() => {
  jest.replaceProperty(PAYMENT_CHECK, 'loadsAtMs', [0, 250, 550, 900]);
  jest.replaceProperty(PAYMENT_CHECK, 'timeMs', 1000);
});

// The longest path: refused for a short phone number, started with the form, left at the result
// address, not confirmed at first, then confirmed once the payment is really made.
it('a delivery cart asks for phone and address before any payment, then TBC starts with the buyer form and ends on its exact address', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  await signedIn();
  await openConfirmation();
  await waitFor(() =>
    expect(screen.getByTestId('confirmation-total')).toHaveTextContent('281.00 ₾'),
  );
  expect(screen.getByTestId('address-card')).toBeTruthy();
  expect(screen.getByTestId('instalment-card')).toBeTruthy();

  // The address is good and the phone number too short, so the phone alone holds back all four
  // methods.
  type('შეიყვანეთ მობილურის ნომერი', '5991');
  type('შეიყვანეთ მისამართი', 'ვაჟა-ფშაველას 10');
  for (const name of ['თიბისი ბანკი', 'Google Pay', 'Paysera', 'ბალანსით ყიდვა']) {
    fireEvent.press(button(name));
  }
  expect(screen.getByText('ტელეფონი და მისამართი აუცილებელია.')).toBeTruthy();
  expect(inView()[1]).toBe('Confirmation');
  // No button, Google Pay included, got as far as asking the system to open an address.
  expect(canOpen).not.toHaveBeenCalled();

  type('შეიყვანეთ მობილურის ნომერი', '599123456');
  // Empties the log so that the order checked below begins with this press.
  await clearRequestLog();
  fireEvent.press(button('თიბისი ბანკი'));
  const addressForm = {
    phone: '599123456',
    address: 'ვაჟა-ფშაველას 10',
    comment: '',
    personal_id: '',
  };
  // The buyer form goes to the page in app state, not in its params (the web's address).
  expect(inView()).toEqual(['CartNavigator', 'tbc', undefined]);
  // The web view gets its page from the start's answer, so once it shows, the start request is in
  // the log.
  await waitFor(() =>
    expect(screen.getByTestId('payment-webview').props.source.html).toContain('გადახდა'),
  );
  const [start] = await startRequests('tbc/payment');
  // The payer's id travels as text. No company fields are sent, since the legal-person box was
  // left unticked.
  expect(start?.query).toEqual({ token: String(SHOPPER_ID), ...addressForm });

  // What the server held was read just before the start, to check the result against.
  const sent = (await requestLog()).map((r) => r.path);
  const startAt = sent.indexOf('/api/v1/tbc/payment');
  // `arrayContaining` lets other requests in between and asks for no order among them; what
  // matters is that both reads come before the start. Read later, orders made by this payment
  // could pass for old ones.
  expect(sent.slice(0, startAt)).toEqual(
    expect.arrayContaining([`/api/v1/get-cart/${SHOPPER_ID}`, '/api/v1/user/orders']),
  );

  // One address has an extra query, the other an extra path segment. Neither equals the result
  // address, so the page stays.
  reportAddress(`${demoOrigin()}/payment/tbc/ok?again=1`);
  reportAddress(`${demoOrigin()}/payment/tbc/ok/x`);
  expect(inView()[1]).toBe('tbc');
  // Cleared so that a cart read found below can only have come after the result.
  await clearRequestLog();
  // The success address, reached without paying: only a claim, which the server does not hold.
  const html = String(screen.getByTestId('payment-webview').props.source.html);
  // This ends the page: the success is claimed, the Profile tab shown and the cart reloaded. The
  // provider's html is taken just before, because it is needed later to pay, when this page is no
  // longer in front.
  reportAddress(`${demoOrigin()}/payment/tbc/ok`);
  expect(await screen.findByText('გადახდა მოწმდება…')).toBeTruthy();
  expect(inView()[0]).toBe('Profile');
  // The result reloads the cart and its count at once.
  await waitFor(async () => expect(await startRequests(`get-cart/${SHOPPER_ID}`)).not.toEqual([]));
  // The address alone is not believed: no new order turns up within the check's time, so the
  // shopper sees the unconfirmed text and never the success.
  expect(await screen.findByText('გადახდა ვერ დადასტურდა', {}, WAIT_CHECK)).toBeTruthy();
  expect(screen.getByText('თუ თანხა ჩამოგეჭრათ, კუპონები მალე გამოჩნდება პროფილზე')).toBeTruthy();
  expect(screen.queryByText('გადახდა შესრულდა წარმატებით')).toBeNull();

  // Paid after all on the provider's page: "განახლება" checks again and finds the orders.
  await payOnProviderPage(html);
  fireEvent.press(button('განახლება'));
  expect(await screen.findByText('გადახდა შესრულდა წარმატებით', {}, WAIT_CHECK)).toBeTruthy();
  // Three seed orders and one for each of the three cart lines make 6; the voucher line's two
  // units count as one order.
  await waitFor(() => expect(screen.getAllByTestId(/^order-\d+$/)).toHaveLength(6));
});

it('the legal-person box unfolds two inputs; Google Pay opens its address with every buyer field', async () => {
  // Answering true lets the app go on to `openURL`, which is replaced as well so that nothing is
  // really opened.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await signedIn();
  await openConfirmation();
  expect(screen.queryByPlaceholderText('შეიყვანეთ საიდენთიფიკაციო კოდი')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: 'ყიდვა იურიდიული პირისთვის' }));
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  type('შშეიყვანეთ იურიდიული დასახელება', 'შპს ნინო');
  type('შეიყვანეთ მობილურის ნომერი', '599123456');
  type('შეიყვანეთ მისამართი', 'Vake 10');
  fireEvent.press(button('Google Pay'));
  await waitFor(() => expect(openURL).toHaveBeenCalled());
  // The whole address is compared, so the order of the fields counts too. Spaces become "+",
  // Georgian letters are percent-encoded as UTF-8, and fields left empty are still sent.
  expect(openURL).toHaveBeenCalledWith(
    `${demoOrigin()}/api/v1/google/payment?token=${SHOPPER_ID}&phone=599123456&address=Vake+10` +
      '&comment=&company_name=%E1%83%A8%E1%83%9E%E1%83%A1+%E1%83%9C%E1%83%98%E1%83%9C%E1%83%9D' +
      '&identification_number=null&personal_id=',
  );
  // Google Pay has no page in the stack: the shopper stays where the button was pressed.
  expect(inView()[1]).toBe('Confirmation');

  // A second press unticks the box, and its inputs go away again.
  fireEvent.press(screen.getByRole('checkbox', { name: 'ყიდვა იურიდიული პირისთვის' }));
  expect(screen.queryByPlaceholderText('შშეიყვანეთ იურიდიული დასახელება')).toBeNull();
});

it('vouchers only: no address card and no instalments; the balance pays with token alone and the Profile tab, already open, shows the new order', async () => {
  await removeLines(2, 3);
  await signedIn();
  // Opened first on purpose: the tab then already holds the old list of three orders, and showing
  // a fourth later proves that it loads them again.
  act(() => navigationRef.navigate('Profile'));
  await waitFor(() => expect(screen.getAllByTestId(/^order-\d+$/)).toHaveLength(3));

  await openConfirmation();
  expect(screen.queryByTestId('address-card')).toBeNull();
  expect(screen.queryByTestId('instalment-card')).toBeNull();
  await clearRequestLog();
  fireEvent.press(button('ბალანსით ყიდვა'));

  expect(await screen.findByText('გადახდა შესრულდა წარმატებით')).toBeTruthy();
  // With no address card there is no form to send, so the query is the payer's id and nothing
  // else; one entry means one start.
  expect((await startRequests('balance/payment')).map((r) => r.query)).toEqual([
    { token: String(SHOPPER_ID) },
  ]);
  await waitFor(() => expect(screen.getAllByTestId(/^order-\d+$/)).toHaveLength(4));
  // The shared message holds the server's raw answer, not the sentence shown for it.
  expect(shared().message.messageCtx).toBe('payment_completed');
});

/** The confirmation screen with the buyer's details given, and a press of a payment button. */
async function pay(name: string) {
  // Fits a cart with delivery, because looking up the two inputs throws when they are absent. The
  // wait for an enabled button matters since a press on a disabled one does nothing.
  await openConfirmation();
  type('შეიყვანეთ მობილურის ნომერი', '599123456');
  type('შეიყვანეთ მისამართი', 'ვაჟა-ფშაველას 10');
  await waitFor(() => expect(button(name)).toBeEnabled());
  fireEvent.press(button(name));
}

it('a payment page opened from its address (a reload) starts nothing and shows the confirmation screen', async () => {
  await signedIn();
  await clearRequestLog();
  // Going straight to the route skips the confirmation screen, so no payment is chosen; the page
  // finds no session and sends the shopper to where one is chosen.
  act(() => navigationRef.navigate('CartNavigator', { screen: 'balance' }));
  await waitFor(() => expect(inView()[1]).toBe('Confirmation'));
  expect(await screen.findByText('დადასტურება')).toBeTruthy();
  expect(await startRequests('balance/payment')).toEqual([]);
});

it('Paysera loads the provider link of its answer and ends with payment_failed as the failure text', async () => {
  await signedIn();
  await pay('Paysera');
  // The page is loaded by address here, not as html. The dots of the origin are escaped so that
  // they match only dots.
  await waitFor(() =>
    expect(screen.getByTestId('payment-webview').props.source.uri).toMatch(
      new RegExp(`^${demoOrigin().replace(/[.]/g, '\\.')}/pay/[\\w-]+$`),
    ),
  );
  // A failure is not claimed, so there is no check to wait for and the text shows without the
  // longer timeout.
  reportAddress(`${demoOrigin()}/payment/paysera/fail`);
  expect(await screen.findByText('გადახდისას დაფიქსირდა შეცდომა')).toBeTruthy();
});

it('a start without a provider link shows the failure view, whose "განახლება" starts again', async () => {
  // Fails the first start only; the retry gets the real answer.
  await addFault({ route: 'GET /api/v1/paysera/payment', mode: 'fail', times: 1 });
  await signedIn();
  await pay('Paysera');
  expect(await screen.findByText('შეცდომა მოხდა')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('Redirect URL not found.');
  expect(screen.queryByTestId('payment-webview')).toBeNull();
  // Retrying raises the attempt count, which is what lets the start run again; the log then holds
  // exactly two starts, one per attempt.
  fireEvent.press(button('განახლება'));
  await waitFor(() => expect(screen.getByTestId('payment-webview').props.source.uri).toBeTruthy());
  expect(await startRequests('paysera/payment')).toHaveLength(2);
});

it('the instalment opens its address outside the app and shows the Profile tab without a result', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await signedIn();
  await pay('თიბისი ბანკის განვადება');
  // The bank's page opens outside the app and reports nothing back, so the tab is shown with
  // neither success nor failure.
  await waitFor(() => expect(inView()[0]).toBe('Profile'));
  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${demoOrigin()}/pay/`)));
  expect(screen.queryByText('შეცდომა მოხდა')).toBeNull();
});

// A failed start and a well-formed address of a foreign host must end alike: an address is opened
// only for the hosts that the app expects.
it.each([
  ['fails', { mode: 'fail' }],
  ['answers an address of another host', { mode: 'body', body: 'https://evil.example/pay/x' }],
] as const)(
  'an instalment start that %s opens nothing: "შეცდომა მოხდა" on the confirmation screen',
  async (_case, fault) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method already spied on can return the same spy with its earlier calls, which
    // would upset the empty list expected at the end.
    openURL.mockClear();
    await addFault({ route: 'GET /api/v1/tbcInstallment/cart', ...fault, times: 1 });
    await signedIn();
    await pay('თიბისი ბანკის განვადება');
    expect(await screen.findByText('შეცდომა მოხდა')).toBeTruthy();
    await waitFor(() => expect(inView()[1]).toBe('Confirmation'));
    // The typed address is still there, so the shopper went back to the same confirmation screen
    // and not to a fresh one.
    expect(screen.getByPlaceholderText('შეიყვანეთ მისამართი')).toHaveDisplayValue(
      'ვაჟა-ფშაველას 10',
    );
    expect(openURL.mock.calls).toEqual([]);
  },
);

it('the confirmation screen goes back when the cart it finds is empty', async () => {
  await removeLines(1, 2, 3);
  // The wait inside `signedIn` cannot succeed with an empty cart; its rejection is swallowed, and
  // the app is rendered all the same.
  await signedIn().catch(() => {});
  act(() => navigationRef.navigate('CartNavigator'));
  expect(await screen.findByText('კალათა ცარიელია')).toBeTruthy();
  // The cart screen is already open beneath, which gives the confirmation screen somewhere to go
  // back to.
  act(() => navigationRef.navigate('CartNavigator', { screen: 'Confirmation' }));
  await waitFor(() => expect(inView()[1]).toBe('Cart'));
});
