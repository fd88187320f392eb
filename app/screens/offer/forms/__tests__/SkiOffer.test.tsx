/*
 * Walks the ski pass purchase from the offer's form through the choice of bank to the payment page
 * and its result. The form is filled in by test id, the chosen bank opens the payment page, and
 * the bank's outcome is played by handing addresses to the web view's navigation callback. The
 * tests then compare the navigation stacks and the payment requests in the server's log. Much of
 * the care goes into when a payment must not start: after a reload, on coming back, with bad
 * fields or signed out.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { offerBySlug } from '../../../../../server/seed/offers';
import { renderApp, shopper, SHOPPER_TOKEN } from '../../../../../test/appTree';
import { SHOPPER_ID } from '../../../../../server/seed/users';
import {
  clearRequestLog,
  demoOrigin,
  payOnProviderPage,
  requestLog,
} from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { colors, darkerShades } from '../../../../ui/colors';
import { navigationRef } from '../../../../navigation/navigation';

const GUDAURI = 'gudauris-abonementi'; // 1, 3 and 7 days: adults 60, 165, 350; children 40, 110, 230
const WAIT = { timeout: 4000 };
/**
 * A card number of 23 digits that the form accepts. With its last digit changed to 1 it is refused
 * at the same length, so length alone does not decide.
 */
const ZEROS = '0'.repeat(23);

/**
 * The loading sign must be gone before the log is cleared, or requests from opening the offer
 * could land among those a test counts. The tab decides which stack the offer is opened in.
 */
async function openSkiPass({ signedIn = true, tab = 'Main' } = {}) {
  const { shared } = await renderApp();
  if (signedIn) act(() => shared().auth.authenticate(shopper, SHOPPER_TOKEN));
  act(() => navigationRef.navigate(tab, { screen: 'ListingDetails', params: { slug: GUDAURI } }));
  await screen.findByTestId('purchase-total', {}, WAIT);
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), WAIT);
  await clearRequestLog();
}

/** Fills in a valid pass and chooses the bank; the payment page then starts the payment. */
async function payAt(bank: string, mobile = '5') {
  // The default mobile of a single digit is enough for the form. The bank's name is awaited
  // because the choice opens only once both fields have passed.
  type('ski-card', ZEROS);
  type('ski-mobile', mobile);
  buy();
  fireEvent.press(await screen.findByText(bank));
}

/**
 * Kept by path alone; the tests read the payment's fields from the query, where they are text.
 */
const startRequests = async () =>
  (await requestLog()).filter((r) => r.path === '/api/v1/ski/payment');
/** Reports addresses of the payment page's web view at once, as the platform's web view does. */
const reportAddress = (...urls: string[]) =>
  act(() => {
    // The callback is fetched once, before the first report: that report may close the page, and a
    // second one must still reach the same handler.
    const report = screen.getByTestId('payment-webview').props.onNavigationStateChange;
    for (const url of urls) report({ url });
  });

/**
 * Merges a style given as a list into one object, so that a single colour can be compared.
 */
const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const buy = () => fireEvent.press(screen.getByText('ყიდვა'));
/**
 * A tab that has not been opened has no state yet, and the result is then undefined instead of an
 * error.
 */
const stackOf = (tab: string) => {
  const tabs = navigationRef.getRootState() as NavigationState;
  const stack = tabs.routes.find((route) => route.name === tab)?.state as NavigationState;
  return stack?.routes.map((route) => route.name);
};
/**
 * Gives the tab and the screen on top of its stack. The index falls back to 0 where the stack's
 * state does not carry one yet.
 */
const currentRoute = () => {
  const tabs = navigationRef.getRootState() as NavigationState;
  const tab = tabs.routes[tabs.index];
  const stack = tab?.state as NavigationState | undefined;
  return [tab?.name, stack?.routes[stack.index ?? 0]?.name];
};

freshEachTest();

it('prices the chosen kind and age; the bank page starts with the bare digits and, once paid, leaves the offer in the main tab', async () => {
  await openSkiPass();
  // The total is above the listed price of 60: 60 ÷ 0.95 = 63.16. The child's three days follow
  // the same way, 110 ÷ 0.95 = 115.79.
  await waitFor(() => expect(screen.getByTestId('purchase-total')).toHaveTextContent('63.16 ₾'));
  fireEvent.press(screen.getByTestId('ski-kind'));
  fireEvent.press(await screen.findByText('3 დღიანი'));
  fireEvent.press(screen.getByTestId('ski-age'));
  fireEvent.press(await screen.findByText('ბავშვი (6-12)'));
  await waitFor(() => expect(screen.getByTestId('purchase-total')).toHaveTextContent('115.79 ₾'));

  type('ski-card', ZEROS);
  // The field shows the digits grouped 2, five times 4, and 1; the request below carries them
  // without the separators.
  expect(screen.getByTestId('ski-card').props.value).toBe('00-0000 0000 0000 0000 0000-0');
  await payAt('საქართველოს ბანკი');

  await waitFor(() => expect(currentRoute()).toEqual(['Main', 'PaymentMain']));
  await waitFor(() =>
    expect(screen.getByTestId('payment-webview').props.source.html).toContain('გადახდა'),
  );
  // Comparing the whole list also proves that the page started one payment and not two. The method
  // is 5 for this bank and 3 for the other one.
  expect((await startRequests()).map((r) => r.query)).toEqual([
    {
      token: String(SHOPPER_ID),
      offer_id: String(offerBySlug(GUDAURI)?.id),
      ski_param_id: '882',
      is_child: '1',
      card_number: ZEROS,
      mobile: '5',
      payment_method: '5',
    },
  ]);

  // Another bank's address, or one with more to it, is no result of this page.
  reportAddress(`${demoOrigin()}/payment/bog/succes`);
  reportAddress(`${demoOrigin()}/new/bogPayment/success?x=1`);
  expect(currentRoute()).toEqual(['Main', 'PaymentMain']);
  // Paid on the bank's page: its success address, checked against the server's orders.
  await payOnProviderPage(String(screen.getByTestId('payment-webview').props.source.html));
  // The same address as before without its query part, and now with a paid order behind it.
  reportAddress(`${demoOrigin()}/new/bogPayment/success`);
  expect(await screen.findByText('გადახდა შესრულდა წარმატებით')).toBeTruthy();
  expect(currentRoute()[0]).toBe('Profile');
  // The page took itself off the main stack: the main tab shows the offer again.
  expect(stackOf('Main')).toEqual(['Listings', 'ListingDetails']);
});

it('a failure address of the TBC page ends it with the failure text; a repeated report changes nothing', async () => {
  await openSkiPass();
  await payAt('თიბისი ბანკი', '599123456');
  await waitFor(() => expect(screen.getByTestId('payment-webview').props.source.html).toBeTruthy());
  expect((await startRequests())[0]?.query).toMatchObject({ payment_method: '3', is_child: '0' });
  // Both reports reach the handler within one act, before the test looks at the screen. A second
  // removal would show up in the main stack checked below.
  reportAddress(`${demoOrigin()}/payment/tbc/fail`, `${demoOrigin()}/payment/tbc/fail`);
  expect(await screen.findByText('გადახდისას დაფიქსირდა შეცდომა')).toBeTruthy();
  expect(stackOf('Main')).toEqual(['Listings', 'ListingDetails']);
});

it('bought from the wish-list tab, whose stack has no payment page, the pass is paid in the main tab', async () => {
  await openSkiPass({ tab: 'WishList' });
  await payAt('თიბისი ბანკი');
  await waitFor(() => expect(currentRoute()).toEqual(['Main', 'PaymentMain']));
  await waitFor(async () => expect(await startRequests()).toHaveLength(1));
  // The offer stays in the wish-list stack, so the payment page lies directly on the list here.
  expect(stackOf('Main')).toEqual(['Listings', 'PaymentMain']);
});

// With a slug the page can be replaced by its offer; without one there is nothing to show but the
// list.
it.each([
  ['its address with the offer', { slug: GUDAURI }, ['Listings', 'ListingDetails']],
  ['an address with the pass in it, as older ones had', { offer_id: 1, mobile: '5' }, ['Listings']],
])(
  "opened from %s (a reload, the browser's back), the page starts no payment and gives way",
  async (_case, params, stack) => {
    const { shared } = await renderApp();
    act(() => shared().auth.authenticate(shopper, SHOPPER_TOKEN));
    await clearRequestLog();
    // Going straight to the route skips the form, so no bank has been chosen for this page.
    act(() => navigationRef.navigate('Main', { screen: 'PaymentMain', params }));
    await waitFor(() => expect(stackOf('Main')).toEqual(stack), WAIT);
    if (stack.includes('ListingDetails')) await screen.findByTestId('purchase-total', {}, WAIT);
    expect(await startRequests()).toEqual([]);
  },
);

it('a pass paid once is not paid again when its page is opened anew', async () => {
  await openSkiPass();
  await payAt('თიბისი ბანკი');
  await waitFor(async () => expect(await startRequests()).toHaveLength(1), WAIT);
  // The route carries the slug alone; card, mobile and bank are not in it, so opening the route
  // again cannot bring them back.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: GUDAURI });
  act(() => navigationRef.goBack());
  // Drops the first payment from the log, so that the empty list at the end speaks of the second
  // opening only.
  await clearRequestLog();
  // The browser's back and forward again: the same page, with no payment chosen for it.
  act(() => navigationRef.navigate('Main', { screen: 'PaymentMain', params: { slug: GUDAURI } }));
  await waitFor(() => expect(currentRoute()).toEqual(['Main', 'ListingDetails']), WAIT);
  expect(stackOf('Main')).toEqual(['Listings', 'ListingDetails']);
  expect(await startRequests()).toEqual([]);
});

it('a bad card and no mobile turn both fields red and open nothing; typing clears the red', async () => {
  await openSkiPass();
  // One digit short. Leaving the field checks the card on its own, and the untouched mobile stays
  // gray.
  type('ski-card', ZEROS.slice(1));
  fireEvent(screen.getByTestId('ski-card'), 'blur');
  await waitFor(() => expect(frame('ski-card').borderColor).toBe(colors.danger));
  expect(frame('ski-mobile').borderColor).toBe(colors.gray);

  buy();
  await waitFor(() => expect(frame('ski-mobile').borderColor).toBe(colors.danger));
  expect(frame('ski-card')).toMatchObject({
    borderColor: colors.danger,
    color: darkerShades.danger,
  });
  expect(screen.queryByText('თიბისი ბანკი')).toBeNull();

  type('ski-mobile', '599');
  await waitFor(() => expect(frame('ski-mobile').borderColor).toBe(colors.gray));
  expect(frame('ski-card').borderColor).toBe(colors.danger);
  // Full length again but with a wrong last digit: typing takes the red away without checking, and
  // the next purchase press brings it back.
  type('ski-card', `${ZEROS.slice(1)}1`);
  await waitFor(() => expect(frame('ski-card').borderColor).toBe(colors.gray));
  buy();
  await waitFor(() => expect(frame('ski-card').borderColor).toBe(colors.danger));
  expect(screen.queryByText('თიბისი ბანკი')).toBeNull();

  type('ski-card', ZEROS);
  buy();
  // Closing the bank choice leaves the shopper on the offer, with no payment page opened.
  fireEvent.press(await screen.findByText('დახურვა'));
  await waitFor(() => expect(screen.queryByText('თიბისი ბანკი')).toBeNull());
  expect(currentRoute()).toEqual(['Main', 'ListingDetails']);
});

it('signed out, a valid pass leads to sign-in and opens no bank choice', async () => {
  await openSkiPass({ signedIn: false });
  type('ski-card', ZEROS);
  type('ski-mobile', '599123456');
  buy();
  // The fields are valid here, so it is the missing sign-in that keeps the bank choice shut.
  await waitFor(() => expect(currentRoute()[0]).toBe('Profile'));
  expect(screen.queryByText('თიბისი ბანკი')).toBeNull();
});
