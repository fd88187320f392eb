/*
 * Exercises the voucher, direct and parameter purchase forms in the running app, together with the
 * course they share after the purchase press. A test opens one offer, picks rows and quantity,
 * waits for the total and buys; it then compares the toast, the tab, the cart count and the bodies
 * posted to add-offer. Server failures and slow answers are staged as faults, set before the
 * request they are meant to hit. Where the timing itself is under test, fake timers are switched
 * on for that stretch and off again before the server is asked.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { offerBySlug } from '../../../../../server/seed/offers';
import { SHOPPER_ID } from '../../../../../server/seed/users';
import { renderApp, shopper, SHOPPER_TOKEN, type SharedStates } from '../../../../../test/appTree';
import { addFault, clearRequestLog, demoOrigin, requestLog } from '../../../../../test/demo';
import { freshEachTest } from '../../../../../test/freshEachTest';
import { navigationRef } from '../../../../navigation/navigation';

const offerId = (slug: string) => offerBySlug(slug)!.id;

/**
 * A function and not a value: each call reads the shared state of that moment, so a wait sees the
 * count change.
 */
let cart: () => SharedStates['cart'];

/** Opens the app on the details of one offer and waits for its purchase form. */
async function openOffer(slug: string, { signedIn = true } = {}) {
  const { shared } = await renderApp();
  cart = () => shared().cart;
  if (signedIn) {
    act(() => shared().auth.authenticate(shopper, SHOPPER_TOKEN));
    // The cart count arrives after sign-in; the additions below raise it from there.
    await waitFor(() => expect(shared().cart.cartLength).toBe(3));
  }
  act(() => navigationRef.navigate('Main', { screen: 'ListingDetails', params: { slug } }));
  await screen.findByTestId('purchase-total', {}, { timeout: 4000 });
  // Cleared last, so that the log holds what the test itself causes from here on.
  await clearRequestLog();
}

const currentTab = () => {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes[state.index]?.name;
};
const total = () => screen.getByTestId('purchase-total');
const expectTotal = (text: string) => waitFor(() => expect(total()).toHaveTextContent(text));
const plus = () => fireEvent.press(screen.getByTestId('purchase-quantity-plus'));
const minus = () => fireEvent.press(screen.getByTestId('purchase-quantity-minus'));
const buy = () => fireEvent.press(screen.getByText('ყიდვა'));
// A row of the choice list is a radio button named by its text (and its remainder note).
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * Counts requests as they reached the server, failed ones included.
 */
const additions = async () =>
  (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/api/v1/add-offer');
const toast = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

freshEachTest();

it('voucher: the second voucher twice is sent at its value, then the toast and the cart tab', async () => {
  await openOffer('klasikuri-masaji');
  // Voucher 1 starts chosen; the header writes the saving with a space before its unit.
  await expectTotal('39.00 ₾');
  // The saving belongs to the chosen voucher: 39 + 41 = 80, and 41 of 80 is 51 %.
  expect(screen.getByText('41 ₾')).toBeTruthy();
  expect(screen.getByText('51 %')).toBeTruthy();
  expect(radio('ჯავშნის კოდი 39 ₾')).toBeTruthy();
  expect(radio('ჯავშნის კოდი 99 ₾')).toBeTruthy();

  fireEvent.press(radio('ჯავშნის კოდი 69 ₾'));
  await expectTotal('69.00 ₾');
  plus();
  await expectTotal('138.00 ₾');

  buy();
  await toast('პროდუქტი დაემატა კალათაში');
  // The price is that of one voucher, not the 138 shown. The quantity is text because the plus
  // button changed it.
  expect((await additions()).map((r) => r.body)).toEqual([
    {
      offer_id: offerId('klasikuri-masaji'),
      price: 69,
      quantity: '2',
      is_delivery_cart: 0,
      user_id: SHOPPER_ID,
    },
  ]);
  await waitFor(() => expect(currentTab()).toBe('CartNavigator'));
  expect(await screen.findByText('ჩემი კალათა')).toBeTruthy();
  // The cart held this offer at its 39 ₾ voucher: the 69 ₾ one is a line of its own, and the
  // count is the server's, the number of lines the cart screen shows.
  await waitFor(() => expect(cart().cartLength).toBe(4));
  expect(screen.getAllByTestId(/^cart-line-\d+$/)).toHaveLength(4);
  expect(screen.getByText('138.00 ₾')).toBeTruthy();
});

it('voucher without a voucher 1: nothing chosen, 0.00, and pressing a row gives its app price', async () => {
  await openOffer('antiselulituri-masaji');
  // With no row chosen there is no price to multiply, and the total shows zero.
  await expectTotal('0.00 ₾');
  fireEvent.press(radio('ჯავშნის კოდი 304 ₾'));
  await expectTotal('304.00 ₾');
});

it('direct: Tbilisi delivery starts chosen; pickup sends 0 and drops the fee', async () => {
  await openOffer('usadeno-yursasmenebi');
  expect(radio('მაღაზიიდან გატანა')).toBeTruthy();
  expect(radio('რეგიონში მიტანის სერვისი  10₾')).toBeTruthy();
  // The app price 113.05 and the Tbilisi fee 5; no space before the saving's units here.
  await expectTotal('118.05 ₾');
  expect(screen.getByText('85.95₾')).toBeTruthy();
  expect(screen.getByText('43%')).toBeTruthy();

  plus();
  // The fee is charged once per order, not per piece: 2 × 113.05 + 5 = 231.10, and 226.10 without
  // it.
  await expectTotal('231.10 ₾');
  fireEvent.press(radio('მაღაზიიდან გატანა'));
  await expectTotal('226.10 ₾');
  fireEvent.press(radio('თბილისში მიტანის სერვისი  5₾'));
  await expectTotal('231.10 ₾');

  buy();
  await toast('პროდუქტი დაემატა კალათაში');
  const [sent] = await additions();
  // The price leaves the fee out; the delivery travels only as its number, 1 for Tbilisi and 2 for
  // a region.
  expect(sent?.body).toEqual({
    offer_id: offerId('usadeno-yursasmenebi'),
    price: 113.05,
    quantity: '2',
    is_delivery_cart: 1,
    user_id: SHOPPER_ID,
  });
});

it('direct with pickup only: no row chosen, price times quantity, and the text "0" is sent', async () => {
  await openOffer('damteni-65w');
  await expectTotal('35.00 ₾');
  expect(screen.queryByRole('radio', { name: /მიტანის სერვისი/ })).toBeNull();
  buy();
  await toast('პროდუქტი დაემატა კალათაში');
  const [sent] = await additions();
  // Nothing was pressed in this form, so its starting values go out as they are: price and
  // delivery as text, the quantity as a number.
  expect(sent?.body).toEqual({
    offer_id: offerId('damteni-65w'),
    price: '35.00',
    quantity: 1,
    is_delivery_cart: '0',
    user_id: SHOPPER_ID,
  });
});

describe('"ყიდვა" before a row is chosen asks to choose, sends nothing and stays on the offer', () => {
  it.each([
    ['a voucher offer without voucher 1', 'antiselulituri-masaji', 'ჯავშნის კოდი 304 ₾', {}],
    [
      'a direct offer with pickup and regional delivery only',
      'robot-mtversasruti',
      'რეგიონში მიტანის სერვისი  15₾',
      { is_delivery_cart: 2 },
    ],
  ])('%s', async (_name, slug, row, sent) => {
    await openOffer(slug);
    // Fake timers hold the toast in place and let the wait for a move to the cart pass at once.
    jest.useFakeTimers();
    buy();
    // An empty act lets pending promises settle, here the form's check of its values, without
    // moving the clock.
    await act(async () => {});
    expect(screen.getByText('გთხოვთ აირჩიოთ ერთ-ერთი ვარიანტი')).toBeTruthy();
    // Past the toast's time, when the move to the cart would have happened.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentTab()).toBe('Main');
    // The request log is fetched from the server, which needs real timers.
    jest.useRealTimers();
    expect(await additions()).toEqual([]);

    // The refusal leaves the form usable: choosing a row is enough for the same button to send.
    fireEvent.press(radio(row));
    buy();
    await toast('პროდუქტი დაემატა კალათაში');
    const [addition] = await additions();
    expect(addition?.body).toMatchObject({ offer_id: offerId(slug), ...sent });
    await waitFor(() => expect(currentTab()).toBe('CartNavigator'));
  });
});

it('a direct offer that delivers but has no delivery row sends 0, as pickup', async () => {
  // The blender as the server would send it with the delivery flag set and both fees 0.
  const record = await (await fetch(`${demoOrigin()}/api/v1/offer/blenderi`)).json();
  const body = { ...record, from_branch: 0, is_delivery: 1, delivery_price: 0 };
  // The fault must be in place before the offer is opened, since that is when the record is
  // loaded. It is a copy of the real one, read beforehand, with only the delivery fields changed.
  await addFault({ route: 'GET /api/v1/offer/blenderi', mode: 'body', body });
  await openOffer('blenderi');
  expect(screen.queryByRole('radio', { name: /მიტანის სერვისი|მაღაზიიდან გატანა/ })).toBeNull();
  buy();
  await toast('პროდუქტი დაემატა კალათაში');
  const [addition] = await additions();
  expect(addition?.body).toMatchObject({ offer_id: offerId('blenderi'), is_delivery_cart: '0' });
});

it('parameter: remainders are shown, a variant over its limit is refused, one within is sent', async () => {
  await openOffer('fitnes-abonementi');
  // Daily limit 10: 4, 10 and 0 of the three variants sold today.
  expect(radio('1 თვე, დარჩენილია: 6 აბონემენტი')).toBeTruthy();
  expect(radio('3 თვე, დარჩენილია: 0 აბონემენტი')).toBeTruthy();
  expect(radio(/, დარჩენილია: 10 აბონემენტი$/)).toBeTruthy();
  await expectTotal('75.05 ₾');

  // The sold-out variant cannot be chosen.
  expect(radio(/^3 თვე/)).toBeDisabled();
  fireEvent.press(radio(/^3 თვე/));
  await expectTotal('75.05 ₾');

  // One and six more make 7, one above the 6 remaining. The total still follows, 7 × 75.05 =
  // 525.35; the limit is applied on buying.
  for (let i = 0; i < 6; i += 1) plus();
  await expectTotal('525.35 ₾');
  buy();
  await toast('აბონემენტის რაოდენობა ამოწურულია');
  expect(await additions()).toEqual([]);

  // Exactly the remainder is allowed: 6 × 75.05 = 450.30.
  minus();
  await expectTotal('450.30 ₾');
  buy();
  await toast('პროდუქტი დაემატა კალათაში');
  expect((await additions()).map((r) => r.body)).toEqual([
    {
      offer_id: offerId('fitnes-abonementi'),
      price: 75.05,
      quantity: '6',
      offer_param: 5001,
      is_delivery_cart: 0,
      user_id: SHOPPER_ID,
    },
  ]);
});

it('parameter sold out for today: the limit toast and nothing sent', async () => {
  await openOffer('personaluri-varjishi');
  const soldOut = screen.getAllByRole('radio', { name: /, დარჩენილია: 0 აბონემენტი$/ });
  expect(soldOut).toHaveLength(2);
  for (const row of soldOut) expect(row).toBeDisabled();
  // The second row cannot be chosen; the first, chosen at the start, sends nothing.
  fireEvent.press(soldOut[1]!);
  // The press on the disabled row had no effect, so the purchase below is tried with the first
  // row.
  expect(soldOut[1]).not.toBeChecked();
  jest.useFakeTimers();
  buy();
  await act(async () => {});
  // Read while it shows: the toast hides after its 1000 ms.
  expect(screen.getByText('აბონემენტის რაოდენობა ამოწურულია')).toBeTruthy();
  // A full second is also well past the moment at which a move to the cart would have come.
  act(() => jest.advanceTimersByTime(1000));
  expect(currentTab()).toBe('Main');
  jest.useRealTimers();
  expect(await additions()).toEqual([]);
});

it('a failed addition shows "გთხოვთ ცადეთ თავიდან" and leaves the cart count at the server’s', async () => {
  await openOffer('klasikuri-masaji');
  // The fault is used up by one request, and the single logged addition below shows that the app
  // did not try again by itself.
  await addFault({ route: 'POST /api/v1/add-offer', mode: 'fail', times: 1 });
  buy();
  await toast('გთხოვთ ცადეთ თავიდან');
  expect(screen.queryByText('პროდუქტი დაემატა კალათაში')).toBeNull();
  expect(cart().cartLength).toBe(3);
  expect(await additions()).toHaveLength(1);
});

it('the toast shows once the addition is answered, before the cart reload; the badge follows that reload', async () => {
  await openOffer('gel-laqit-manikuri');
  // Set after the offer is open, because signing in loads the cart too and would use up the one
  // delay.
  await addFault({ route: 'GET /api/v1/get-cart/*', mode: 'delay', delayMs: 1500, times: 1 });
  buy();
  await toast('პროდუქტი დაემატა კალათაში');
  // The toast is already up while the reload is held back, so the count is still the old one. The
  // wait after it allows 3000 ms for a delay of 1500.
  expect(cart().cartLength).toBe(3);
  await waitFor(() => expect(cart().cartLength).toBe(4), { timeout: 3000 });
});

it('"ყიდვა" is inert while its addition is under way: hurried presses send one, and the count is the server’s', async () => {
  await openOffer('gel-laqit-manikuri');
  await addFault({ route: 'POST /api/v1/add-offer', mode: 'delay', delayMs: 300, times: 1 });
  buy();
  buy();
  buy();
  // The app moves to the cart without waiting for the answer, which can hide the offer's screen;
  // the button has to be found there as well. It is looked up on each call to read its present
  // state.
  const button = () => screen.getByTestId('purchase-buy', { includeHiddenElements: true });
  expect(button()).toBeDisabled();
  await toast('პროდუქტი დაემატა კალათაში');
  expect(await additions()).toHaveLength(1);
  expect(cart().cartLength).toBe(4);
  expect(button()).toBeEnabled();
});

it('signed out: nothing is sent; sign-in opens at once and the cart tab 200 ms after the press', async () => {
  await openOffer('klasikuri-masaji', { signedIn: false });
  jest.useFakeTimers();
  buy();
  // Lets the press finish its promise work while the clock stands still, so the sign-in tab is
  // seen at 0 ms.
  await act(async () => {});
  expect(currentTab()).toBe('Profile');
  // Stops one millisecond short of the move, so that the next step pins it to exactly 200 ms.
  act(() => jest.advanceTimersByTime(199));
  expect(currentTab()).toBe('Profile');
  act(() => jest.advanceTimersByTime(1));
  expect(currentTab()).toBe('CartNavigator');
  jest.useRealTimers();
  // The sign-in text may stand on more than one mounted screen, so several matches are accepted.
  const cartTab = await screen.findAllByText('ავტორიზაცია');
  expect(cartTab.length).toBeGreaterThan(0);
  expect(await additions()).toEqual([]);
});

it('the move to the cart does not wait for the answer', async () => {
  await openOffer('klasikuri-masaji');
  // The delay is longer than the default wait for the tab, so the cart must open while the answer
  // is still out.
  await addFault({ route: 'POST /api/v1/add-offer', mode: 'delay', delayMs: 1500, times: 1 });
  buy();
  await waitFor(() => expect(currentTab()).toBe('CartNavigator'));
  expect(screen.queryByText('პროდუქტი დაემატა კალათაში')).toBeNull();
  // The toast still appears after the tab has changed, within a wait long enough for the rest of
  // the delay.
  await toast('პროდუქტი დაემატა კალათაში');
});
