/*
 * Drives the whole signed-in app and checks the cart screen against a demo server whose seed cart
 * is known. A test opens the cart tab, waits for the three summary figures, presses a control,
 * then compares what is shown with what the request log says was sent. Faults added to a route
 * make the server refuse, garble or ignore a request, which shows that the screen follows the
 * server's cart and not the press. Cases that change the cart on the server beforehand do so
 * before the app is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { offerBySlug } from '../../../../server/seed/offers';
import { SHOPPER_ID } from '../../../../server/seed/users';
import { renderSignedIn, SHOPPER_TOKEN, type SharedStates } from '../../../../test/appTree';
import { addFault, clearFaults, deleteCartLines, requestLog } from '../../../../test/demo';
import { freshEachTest } from '../../../../test/freshEachTest';
import { navigationRef } from '../../../navigation/navigation';

// The shopper's seed cart: a voucher line 39 × 2 (line 1), headphones 119 with Tbilisi delivery
// 5 (line 2) and a fitness pass 79 (line 3): 4 units, delivery 5, total 281.00.
let shared: () => SharedStates;

/**
 * Must run before a test uses `shared`, which is assigned here. A cart changed on the server
 * earlier is what this first load finds.
 */
async function openCart() {
  shared = (await renderSignedIn()).shared;
  act(() => navigationRef.navigate('CartNavigator'));
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Retries until all three figures agree in one pass, so a half-updated summary does not satisfy
 * it. A plain string must match the element's whole text: "5" would not match "15".
 */
const expectSummary = (count: string, delivery: string, total: string) =>
  waitFor(() => {
    expect(text('cart-count')).toHaveTextContent(count);
    expect(text('cart-delivery')).toHaveTextContent(delivery);
    expect(text('cart-total')).toHaveTextContent(total);
  });
/**
 * The bodies sent to update-cart, in the order of the log; an empty list means that no change went
 * out.
 */
const updates = async () =>
  (await requestLog()).filter((r) => r.path === '/api/v1/update-cart').map((r) => r.body);

/** Whether the cart was asked for after the last request to `path`. */
async function cartReadAfter(path: string) {
  // Without the `at >= 0` test, a path never requested would give -1, the slice would start at 0,
  // and the cart's first load would count as a read after it.
  const log = await requestLog();
  const at = log.findLastIndex((r) => r.path === path);
  return at >= 0 && log.slice(at + 1).some((r) => r.path.startsWith('/api/v1/get-cart'));
}

freshEachTest();

// The opening total is 39 × 2 + 119 + 79 + 5 = 281. One more voucher makes it 39 × 3 + 119 + 79 +
// 5 = 320, with 5 units.
it('sums the lines and follows a press of plus once the server took it; showing a line or minus at 1 sends nothing', async () => {
  await openCart();
  // The file's first drawing of the whole app, which a busy machine makes slow.
  expect(await screen.findByText('ჩემი კალათა', {}, { timeout: 5000 })).toBeTruthy();
  await expectSummary('4', '5 ₾', '281.00 ₾');
  expect(text('cart-line-total-1')).toHaveTextContent('78.00 ₾');
  expect(text('cart-line-total-3')).toHaveTextContent('79.00 ₾');
  // Checked before any press, so an update sent merely by drawing the steppers would be caught
  // here.
  expect(await updates()).toEqual([]);

  fireEvent.press(text('cart-quantity-3-minus'));
  fireEvent.press(text('cart-quantity-1-plus'));
  await expectSummary('5', '5 ₾', '320.00 ₾');
  expect(text('cart-line-total-1')).toHaveTextContent('117.00 ₾');
  expect(await updates()).toEqual([{ quantity: '3', price: 39, id: 1, user_id: SHOPPER_ID }]);
});

// Both cases run the same steps: a refused request and a 200 whose body cannot be used must end
// alike, with the line as the server has it.
it.each([
  ['answered 500', { mode: 'fail' }],
  ['answered 200 with a broken body', { mode: 'malformed' }],
] as const)(
  'a change or a removal %s keeps the server’s line and asks to try again',
  async (_case, fault) => {
    await openCart();
    await expectSummary('4', '5 ₾', '281.00 ₾');
    // `times: 1` spends the fault on this one press, so the next press reaches the real route.
    await addFault({ route: 'POST /api/v1/update-cart', ...fault, times: 1 });
    fireEvent.press(text('cart-quantity-1-plus'));
    expect(await screen.findByText('გთხოვთ ცადეთ თავიდან')).toBeTruthy();
    await waitFor(() => expect(text('cart-quantity-1-text')).toHaveDisplayValue('2'));
    expect(text('cart-line-total-1')).toHaveTextContent('78.00 ₾');
    await expectSummary('4', '5 ₾', '281.00 ₾');

    // The stepper works again from the server's quantity.
    fireEvent.press(text('cart-quantity-1-plus'));
    await waitFor(() => expect(text('cart-line-total-1')).toHaveTextContent('117.00 ₾'));
    await expectSummary('5', '5 ₾', '320.00 ₾');

    // The same fault now hits the removal. By this time the voucher's quantity is 3, so the
    // figures to keep are 5 units and 320.00.
    await addFault({ route: 'POST /api/v1/delete-offer', ...fault, times: 1 });
    fireEvent.press(text('cart-remove-2'));
    await waitFor(() => expect(screen.getAllByText('გთხოვთ ცადეთ თავიდან')).toHaveLength(1));
    // The cart is read again after the refused removal (the main screen below may still be
    // asking for its sections meanwhile).
    await waitFor(async () => expect(await cartReadAfter('/api/v1/delete-offer')).toBe(true));
    expect(screen.getByTestId('cart-line-2')).toBeTruthy();
    await expectSummary('5', '5 ₾', '320.00 ₾');
    // The badge counts lines, not units: 3 here, while the summary says 5.
    expect(shared().cart.cartLength).toBe(3);
  },
);

it('a change the server answers 200 but does not apply shows nowhere: the line and the sums stay the server’s', async () => {
  await openCart();
  await expectSummary('4', '5 ₾', '281.00 ₾');
  // The server answers `true` and changes nothing, so only a fresh read of the cart can tell the
  // app that the quantity is still 2.
  await addFault({ route: 'POST /api/v1/update-cart', mode: 'body', body: true, times: 1 });
  fireEvent.press(text('cart-quantity-1-plus'));
  // Waiting for this read comes first because the figures expected below are also those from
  // before the press; checked at once, they could pass before the answer arrived.
  await waitFor(async () => expect(await cartReadAfter('/api/v1/update-cart')).toBe(true));
  await waitFor(() => expect(text('cart-quantity-1-text')).toHaveDisplayValue('2'));
  expect(text('cart-line-total-1')).toHaveTextContent('78.00 ₾');
  await expectSummary('4', '5 ₾', '281.00 ₾');
  expect(screen.queryByText('გთხოვთ ცადეთ თავიდან')).toBeNull();
});

it("every line names its steppers and its remove button with the line's own offer", async () => {
  await openCart();
  await expectSummary('4', '5 ₾', '281.00 ₾');
  // The title is taken from the remove button's label, by cutting its prefix, and then looked for
  // in the line and in both stepper names. A missing label would become the text "undefined" and
  // fail against the line's own text.
  const titles = [1, 2, 3].map((id) => {
    const remove = text(`cart-remove-${id}`).props as { accessibilityLabel?: string };
    const title = String(remove.accessibilityLabel).replace(/^წაშლა: /, '');
    expect(title).not.toBe('');
    expect(text(`cart-line-${id}`)).toHaveTextContent(title, { exact: false });
    expect(text(`cart-quantity-${id}-minus`)).toHaveAccessibleName(
      `${title}, რაოდენობა: შემცირება`,
    );
    expect(text(`cart-quantity-${id}-plus`)).toHaveAccessibleName(`${title}, რაოდენობა: გაზრდა`);
    return title;
  });
  // Three different titles, so no two lines' buttons share a name.
  expect(new Set(titles).size).toBe(3);
});

// 281 − 119 − 5 = 157: the fee goes with the headphones, the one line that had delivery.
it('removing the only delivery line reloads the cart: no fee, one line fewer on the badge', async () => {
  await openCart();
  await expectSummary('4', '5 ₾', '281.00 ₾');
  fireEvent.press(text('cart-remove-2'));
  await expectSummary('3', '0 ₾', '157.00 ₾');
  expect(screen.queryByTestId('cart-line-2')).toBeNull();
  // The badge's count comes with an answer of its own, which may follow the cart's.
  await waitFor(() => expect(shared().cart.cartLength).toBe(2));
});

it('an empty cart shows its picture and "კალათა ცარიელია", without heading or order block', async () => {
  await deleteCartLines(SHOPPER_TOKEN, 1, 2, 3);
  await openCart();
  expect(await screen.findByText('კალათა ცარიელია')).toBeTruthy();
  expect(screen.getByTestId('empty-cart-picture')).toBeTruthy();
  expect(screen.queryByText('ჩემი კალათა')).toBeNull();
  expect(screen.queryByTestId('cart-order')).toBeNull();
});

// The line is added through the shared cart state, not by a control of this screen, so the screen
// has to notice the change itself. 281 + 79 = 360, and the units go from 4 to 5.
it('an addition counted while the cart is shown brings its line in', async () => {
  const watch = offerBySlug('smart-saati')!;
  await openCart();
  await expectSummary('4', '5 ₾', '281.00 ₾');
  await act(() =>
    shared().cart.addToCart({ id: watch.id, price: 79, quantity: 1, is_delivery_cart: 1 }),
  );
  expect(await screen.findByText(watch.title)).toBeTruthy();
  // The company's fee was already counted from its headphones line.
  await expectSummary('5', '5 ₾', '360.00 ₾');
});

it('a cart that cannot be loaded shows the failure view, whose "განახლება" loads it again', async () => {
  await openCart();
  // The first load must be over before the fault is set, or it would fail too.
  await waitFor(() => expect(shared().cart.cartLength).toBe(3));
  // With no `times`, the fault lasts until `clearFaults`, so every read of this cart fails in
  // between. Leaving the tab and coming back is what asks for the cart again.
  await addFault({ route: `GET /api/v1/get-cart/${SHOPPER_ID}`, mode: 'fail' });
  act(() => navigationRef.navigate('Main'));
  act(() => navigationRef.navigate('CartNavigator'));
  expect(await screen.findByText('შეცდომა მოხდა')).toBeTruthy();
  expect(screen.queryByText('ჩემი კალათა')).toBeNull();
  await clearFaults();
  fireEvent.press(screen.getByRole('button', { name: 'განახლება' }));
  expect(await screen.findByText('ჩემი კალათა')).toBeTruthy();
  await expectSummary('4', '5 ₾', '281.00 ₾');
});
