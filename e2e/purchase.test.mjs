/*
 * Follows a purchase from the main screen through an offer's details to the cart, in a real
 * browser against the demo server. Each test resets the server, opens a fresh phone page and,
 * where needed, plants the sign-in before the first navigation. Results are then checked on the
 * screen and through the server's test routes, which give the logged requests and the stored state
 * and can make a route fail or answer late.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadTs, phonePage, plantSignIn, demoSession } from './harness.mjs';

const { users, SHOPPER_ID, SHOPPER_TOKEN } = loadTs('server/seed/users.ts');
const { offerBySlug } = loadTs('server/seed/offers.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);

// A voucher offer among the main screen's top offers that the shopper's cart does not hold yet,
// so that the addition makes a line of its own. Its vouchers are 18 and 25.
const manicure = offerBySlug('gel-laqit-manikuri');

const session = demoSession();

const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();
/**
 * Gives the raw response, unlike the helper above, which parses the body as JSON.
 */
const fault = (body) =>
  fetch(`${session.demo.origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Filters the server's request log, so it counts what really arrived rather than what the page
 * shows.
 */
const additions = async () =>
  (await control('requests')).filter((r) => r.method === 'POST' && r.path === '/api/v1/add-offer');

/** The main screen, then the offer's card, then its purchase form on the details screen. */
async function openFromMain(page) {
  await page.goto(session.demo.origin);
  await page.getByText(manicure.title, { exact: true }).first().click();
  await page.getByTestId('purchase-total').waitFor();
  // The pattern has no end anchor, so a query after the slug is accepted.
  await page.waitForURL(/\/offer\/gel-laqit-manikuri/);
}

test('signed in: the second voucher twice goes into the server cart, then the cart tab', async () => {
  await control('reset', 'POST');
  const { context, page } = await phonePage(session.browser);
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  await openFromMain(page);
  const total = page.getByTestId('purchase-total');
  // The first voucher, 18, is preselected. Choosing the second gives 25.00, and one press of plus
  // makes it 2 × 25 = 50.00.
  await total.getByText('18.00 ₾').waitFor();

  await page.getByText('ჯავშნის კოდი 25 ₾', { exact: true }).click();
  await total.getByText('25.00 ₾').waitFor();
  await page.getByTestId('purchase-quantity-plus').click();
  await total.getByText('50.00 ₾').waitFor();
  // Seen before buying, so that the 4 awaited later proves a change. Two vouchers raise the badge
  // by one only, as they form a single new line.
  await page.getByTestId('badge-shopping-bag').first().getByText('3').waitFor();

  await page.getByText('ყიდვა', { exact: true }).click();
  await page.getByText('პროდუქტი დაემატა კალათაში', { exact: true }).waitFor();
  await page.waitForURL(`${session.demo.origin}/cart`);
  await page.getByTestId('badge-shopping-bag').first().getByText('4').waitFor();

  const sent = await additions();
  // The comparison is strict about types: the quantity travels as the string '2', while the stored
  // line below holds the number 2.
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ offer_id: manicure.id, price: 25, quantity: '2', is_delivery_cart: 0, user_id: SHOPPER_ID }],
  );
  const { carts } = await control('state');
  // The cart is keyed by the user's id as a string, as JSON object keys are. If the line is
  // missing, the optional chaining below turns that into a failed comparison instead of a
  // TypeError.
  const line = carts[String(SHOPPER_ID)].find((l) => l.offer_id === manicure.id);
  assert.deepEqual(
    { price: line?.price, quantity: line?.quantity, is_delivery_cart: line?.is_delivery_cart },
    { price: 25, quantity: 2, is_delivery_cart: 0 },
  );
  await context.close();
});

test('signed out: "ყიდვა" sends nothing and ends on the cart tab showing sign-in', async () => {
  await control('reset', 'POST');
  const { context, page } = await phonePage(session.browser);
  await openFromMain(page);

  await page.getByText('ყიდვა', { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/cart/login`);
  // Read only once the sign-in address is reached, when the press has run its course.
  assert.deepEqual(await additions(), []);
  const { carts } = await control('state');
  assert.equal(
    (carts[String(SHOPPER_ID)] ?? []).some((l) => l.offer_id === manicure.id),
    false,
  );
  await context.close();
});

test('signed in: a refused like changes nothing; hurried presses of "ყიდვა" send one addition', async () => {
  await control('reset', 'POST');
  const { context, page } = await phonePage(session.browser);
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  await openFromMain(page);
  const wishBadge = page.getByTestId('badge-heart').first();
  // Waiting for the starting count first makes the 2 read after the refusal mean "unchanged"
  // rather than "not loaded yet".
  await wishBadge.getByText('2').waitFor();

  // One failure only: the fault is used up by the press on the heart.
  await fault({ route: 'POST /api/v1/wishlist/store', mode: 'fail', times: 1 });
  const heart = page.getByTestId('details-heart');
  await heart.click();
  await page.getByText('გთხოვთ ცადეთ თავიდან', { exact: true }).waitFor();
  // Read after the error message has appeared, so the refusal has been handled by then. The
  // server's own list is checked next, since the badge alone would not show a like that was stored
  // anyway.
  assert.equal(await wishBadge.innerText(), '2');
  assert.equal((await control('state')).wishlists[String(SHOPPER_ID)].length, 2);

  // Three presses while the first addition is still under way.
  await fault({ route: 'POST /api/v1/add-offer', mode: 'delay', delayMs: 400, times: 1 });
  // The position is taken once and pressed with the raw mouse. A locator's click would wait for
  // the button to be ready for input, which could space the presses out past the 400 ms delay.
  const buy = await page.getByText('ყიდვა', { exact: true }).boundingBox();
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.click(buy.x + buy.width / 2, buy.y + buy.height / 2);
  }
  await page.getByText('პროდუქტი დაემატა კალათაში', { exact: true }).waitFor();
  await page.getByTestId('badge-shopping-bag').first().getByText('4').waitFor();
  // One request and a quantity of 1 together rule out both repeated sending and presses merged
  // into a larger quantity.
  assert.equal((await additions()).length, 1);
  const { carts } = await control('state');
  assert.equal(carts[String(SHOPPER_ID)].find((l) => l.offer_id === manicure.id)?.quantity, 1);
  await context.close();
});
