/*
 * Drives a phone-sized browser page against a demo server and checks a date-booked stay from the
 * offer form through to the cart, and in the second test on through payment to the orders. Each
 * test resets the server's state, opens the offer signed in with a fixed summer clock, picks
 * dates, then compares what the page shows with what the server stored. Both tests share one
 * session and one shopper, so the reset has to come before the page is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, loadTs, phonePage, plantSignIn } from './harness.mjs';

const { users, SHOPPER_ID, SHOPPER_TOKEN } = loadTs('server/seed/users.ts');
const { offerBySlug } = loadTs('server/seed/offers.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);

// Offer 230062, booked by dates from today to 30 September; 20 and 21 July are reserved. Its
// first room costs 100 a night, plus the July tariff: 119 a night until the 12th, then 159.
const stay = offerBySlug('borjomis-veli-nomeri-oristvis');
const YEAR = new Date().getFullYear();
// The stays can be booked only in summer: the page's clock starts on 1 July.
const SUMMER_DAY = new Date(YEAR, 6, 1, 10);

const session = demoSession();
/**
 * Calls one of the demo server's test routes and parses the JSON reply: POST `reset` starts a test
 * afresh, GET `state` reads the stored carts and orders.
 */
const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();

/** A signed-in page on a summer day, on the stay's offer. */
async function openStay() {
  const { context, page } = await phonePage(session.browser);
  // The clock is installed before the page loads, so the calendar opens on July whatever the real
  // date is. The sign-in carries the same instant as its timestamp, so by the page's clock it is
  // brand new.
  await page.clock.install({ time: SUMMER_DAY });
  await plantSignIn(context, {
    user: shopper,
    token: SHOPPER_TOKEN,
    timestamp: SUMMER_DAY.getTime(),
  });
  await page.goto(`${session.demo.origin}/offer/${stay.slug}`);
  return { context, page };
}

/**
 * The anchor and the space after the number keep days apart: 1 matches neither 11 nor 21.
 */
const day = (page, date) => page.getByRole('gridcell', { name: new RegExp(`^${date} ივლისი`) });

test('a stay booked by dates goes into the cart at its nightly price, with its dates', async () => {
  await control('reset', 'POST');
  const { context, page } = await openStay();

  const price = page.getByTestId('purchase-total');
  // Before dates are chosen: the July preview, the whole line total plus 159.
  await price.getByText('259.00 ₾').waitFor();
  // `getAttribute` reads the cell without waiting for a particular value, so the price awaited
  // above also shows that the form is ready.
  assert.equal(await day(page, 20).getAttribute('aria-disabled'), 'true');
  await checkAccessibility(page, 'combined form with its calendar');

  // Pressing the booking button with no dates must ask for them instead of filling the cart.
  await page.getByText('დაჯავშნა', { exact: true }).click();
  await page.getByText('აირჩიეთ თარიღი', { exact: true }).waitFor();
  await checkAccessibility(page, 'combined form, "აირჩიეთ თარიღი"');

  await day(page, 11).click();
  await day(page, 14).click();
  // Three nights, as the 14th is the day of leaving: 219 for the 11th, 219 for the 12th and 259
  // for the 13th make 697.
  await price.getByText('697.00 ₾').waitFor();
  await checkAccessibility(page, 'combined form, dates chosen');
  await page.getByText('დაჯავშნა', { exact: true }).click();
  await page.getByText('პროდუქტი დაემატა კალათაში', { exact: true }).waitFor();
  await page.waitForURL(`${session.demo.origin}/cart`);

  const { carts } = await control('state');
  const line = carts[String(SHOPPER_ID)].find((l) => l.offer_id === stay.id);
  // The line holds the whole stay as one item, so its price is the full 697 and its quantity stays
  // 1, not the number of nights.
  assert.deepEqual(
    { price: line?.price, quantity: line?.quantity, type: line?.type },
    { price: 697, quantity: 1, type: 'total' },
  );
  // `additional_info` is a JSON string holding a list of name and value pairs, turned here into an
  // object for lookup by name.
  const info = Object.fromEntries(JSON.parse(line.additional_info).map((e) => [e.name, e.value]));
  // `days` counts both end dates, 11 to 14 giving 4, although only three nights are charged.
  assert.deepEqual(
    { days: info.days, range: info.hotel_date_range },
    { days: 4, range: `${YEAR}/07/11 - ${YEAR}/07/14` },
  );
  await context.close();
});

test('a stay and a delivered good say what was chosen in the cart, on the confirmation and in the orders', async () => {
  await control('reset', 'POST');
  const watch = offerBySlug('smart-saati');
  const { context, page } = await openStay();
  await page.getByTestId('purchase-total').getByText('259.00 ₾').waitFor();
  await day(page, 11).click();
  await day(page, 14).click();
  await page.getByTestId('purchase-total').getByText('697.00 ₾').waitFor();
  await page.getByText('დაჯავშნა', { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/cart`);

  await page.goto(`${session.demo.origin}/offer/${watch.slug}`);
  await page.getByRole('radio', { name: /^რეგიონში მიტანის სერვისი/ }).click();
  await page.getByText('ყიდვა', { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/cart`);

  const lines = (await control('state')).carts[String(SHOPPER_ID)];
  const stayLine = lines.find((l) => l.offer_id === stay.id);
  const watchLine = lines.find((l) => l.offer_id === watch.id);
  assert.equal(watchLine?.is_delivery_cart, 2);
  const stayChoice = [
    stay.offerParameters[0].title,
    `11.07.${YEAR} – 14.07.${YEAR}`,
    'ზრდასრული: 1',
  ];
  const watchChoice = ['რეგიონში მიტანის სერვისი'];
  // What a line of the screen shown (`within`) says of its choice, one text a row.
  const reads = async (within, testId, texts) => {
    // The search is narrowed to one screen's container because the cart and the confirmation use
    // the same test id for a line.
    const choice = page.getByTestId(within).getByTestId(testId);
    await choice.waitFor();
    // Comparing the split text as a whole also fixes the order and the number of rows.
    assert.deepEqual((await choice.innerText()).split('\n'), texts);
  };

  await reads('cart-list', `cart-line-choice-${stayLine.cart_id}`, stayChoice);
  await reads('cart-list', `cart-line-choice-${watchLine.cart_id}`, watchChoice);
  await checkAccessibility(page, 'cart with what was chosen');

  await page.getByTestId('cart-order').getByRole('button', { name: 'ყიდვა' }).click();
  await page.getByText('დადასტურება', { exact: true }).waitFor();
  await reads('confirmation-page', `cart-line-choice-${stayLine.cart_id}`, stayChoice);
  await reads('confirmation-page', `cart-line-choice-${watchLine.cart_id}`, watchChoice);
  await page.getByPlaceholder('შეიყვანეთ მობილურის ნომერი').fill('599123456');
  await page.getByPlaceholder('შეიყვანეთ მისამართი').fill('ბორჯომი, რუსთაველის 5');
  await page.getByRole('button', { name: 'თიბისი ბანკი', exact: true }).click();
  // The payment page sits in an iframe, so its button is reached through a frame locator.
  const provider = page.frameLocator('iframe[title="გადახდის გვერდი"]');
  await provider.locator('#pay').click();

  await page.waitForURL(/\/profile/);
  await page.getByText('გადახდა შესრულდა წარმატებით', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'დახურვა' }).click();
  // The state is read again after payment, because the order rows are found by order ids, not by
  // the cart ids used so far.
  const orders = (await control('state')).orders[String(SHOPPER_ID)];
  const orderOf = (offer) => orders.find((o) => o.offer_id === offer.id);
  await reads('orders-card', `order-choice-${orderOf(stay).id}`, stayChoice);
  await reads('orders-card', `order-choice-${orderOf(watch).id}`, watchChoice);
  await checkAccessibility(page, 'orders with what was chosen');
  await context.close();
});
