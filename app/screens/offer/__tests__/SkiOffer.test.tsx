/*
 * Walks a ski pass purchase through the whole app, from pricing to the payment page. openSkiPass()
 * brings the app to a loaded form with an empty request log; the tests then type, press and read
 * field colours, route names and the log. A seeded pass with several day counts and two age groups
 * supplies the prices.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { offerBySlug } from '../../../../server/seed/offers';
import { renderApp, shopper, SHOPPER_TOKEN } from '../../../../test/appTree';
import { clearRequestLog, requestLog, resetDemo } from '../../../../test/demo';
import { colors } from '../../../shell/colors';
import { navigationRef } from '../../../shell/navigation';

const GUDAURI = 'gudauris-abonementi'; // 1, 3 and 7 days: adults 60, 165, 350; children 40, 110, 230
const WAIT = { timeout: 4000 };
/**
 * A card number has 23 digits, and this one is accepted; the tests shorten it or change its last
 * digit to get bad ones.
 */
const ZEROS = '0'.repeat(23);

/**
 * Signs in before opening the offer, unless told not to. The log is cleared last, so what it holds
 * afterwards was caused by the form.
 */
async function openSkiPass({ signedIn = true } = {}) {
  const { shared } = await renderApp();
  if (signedIn) act(() => shared().auth.authenticate(shopper, SHOPPER_TOKEN));
  act(() =>
    navigationRef.navigate('Main', { screen: 'ListingDetails', params: { slug: GUDAURI } }),
  );
  await screen.findByTestId('purchase-total', {}, WAIT);
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), WAIT);
  await clearRequestLog();
}

/**
 * Flattens the style, so a colour set in any of its layers can be read directly.
 */
const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const buy = () => fireEvent.press(screen.getByText('ყიდვა'));
/**
 * Gives the active tab and the active screen of its stack; the second is undefined while the tab
 * has no nested state.
 */
const currentRoute = () => {
  const tabs = navigationRef.getRootState() as NavigationState;
  const tab = tabs.routes[tabs.index];
  const stack = tab?.state as NavigationState | undefined;
  return [tab?.name, stack?.routes[stack.index ?? 0]?.name];
};

beforeEach(async () => {
  await resetDemo();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console.log mock set up before each test.
afterEach(() => jest.restoreAllMocks());

it('prices the chosen kind and age, and pays with the bare digits at the chosen bank', async () => {
  await openSkiPass();
  // The total is above the seed price: 60 shows as 63.16, and the child's 110 for 3 days as 115.79
  // below, both the price divided by 0.95.
  await waitFor(() => expect(screen.getByTestId('purchase-total')).toHaveTextContent('63.16 ₾'));
  fireEvent.press(screen.getByTestId('ski-kind'));
  fireEvent.press(await screen.findByText('3 დღიანი'));
  fireEvent.press(screen.getByTestId('ski-age'));
  fireEvent.press(await screen.findByText('ბავშვი (6-12)'));
  await waitFor(() => expect(screen.getByTestId('purchase-total')).toHaveTextContent('115.79 ₾'));

  type('ski-card', ZEROS);
  // The field shows 2 digits, five groups of 4 and 1 last digit, 23 in all, while the parameters
  // below carry them without separators.
  expect(screen.getByTestId('ski-card').props.value).toBe('00-0000 0000 0000 0000 0000-0');
  type('ski-mobile', '5');
  buy();
  fireEvent.press(await screen.findByText('საქართველოს ბანკი'));

  await waitFor(() => expect(currentRoute()).toEqual(['Main', 'PaymentMain']));
  expect(JSON.parse(String(screen.getByTestId('route-params').props.children))).toEqual({
    offer_id: offerBySlug(GUDAURI)?.id,
    ski_param_id: 882,
    is_child: 1,
    card_number: ZEROS,
    mobile: '5',
    payment_method: 5,
  });
  // The form itself sends nothing: the payment page starts the payment.
  expect(await requestLog()).toEqual([]);
});

it('a bad card and no mobile turn both fields red and open nothing; typing clears the red', async () => {
  await openSkiPass();
  // One digit short, 22 instead of 23. Leaving the field checks this field alone, so the untouched
  // mobile stays grey.
  type('ski-card', ZEROS.slice(1));
  fireEvent(screen.getByTestId('ski-card'), 'blur');
  await waitFor(() => expect(frame('ski-card').borderColor).toBe(colors.danger));
  expect(frame('ski-mobile').borderColor).toBe(colors.gray);

  buy();
  await waitFor(() => expect(frame('ski-mobile').borderColor).toBe(colors.danger));
  expect(frame('ski-card')).toMatchObject({ borderColor: colors.danger, color: colors.danger });
  expect(screen.queryByText('თიბისი ბანკი')).toBeNull();

  type('ski-mobile', '599');
  // Typing clears the red of the edited field and leaves the other one as it was.
  await waitFor(() => expect(frame('ski-mobile').borderColor).toBe(colors.gray));
  expect(frame('ski-card').borderColor).toBe(colors.danger);
  // Full length but ending in 1. It is refused on buying, so the check looks at more than the
  // number of digits.
  type('ski-card', `${ZEROS.slice(1)}1`);
  await waitFor(() => expect(frame('ski-card').borderColor).toBe(colors.gray));
  buy();
  await waitFor(() => expect(frame('ski-card').borderColor).toBe(colors.danger));
  expect(screen.queryByText('თიბისი ბანკი')).toBeNull();

  type('ski-card', ZEROS);
  buy();
  fireEvent.press(await screen.findByText('დახურვა'));
  await waitFor(() => expect(screen.queryByText('თიბისი ბანკი')).toBeNull());
  expect(currentRoute()).toEqual(['Main', 'ListingDetails']);
});

it('signed out, a valid pass leads to sign-in and opens no bank choice', async () => {
  // Card and mobile are both valid here, so being signed out is what stops the purchase.
  await openSkiPass({ signedIn: false });
  type('ski-card', ZEROS);
  type('ski-mobile', '599123456');
  buy();
  await waitFor(() => expect(currentRoute()[0]).toBe('Profile'));
  expect(screen.queryByText('თიბისი ბანკი')).toBeNull();
});
