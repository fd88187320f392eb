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
const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();

test('a stay booked by dates goes into the cart at its nightly price, with its dates', async () => {
  await control('reset', 'POST');
  const { context, page } = await phonePage(session.browser);
  await page.clock.install({ time: SUMMER_DAY });
  await plantSignIn(context, {
    user: shopper,
    token: SHOPPER_TOKEN,
    timestamp: SUMMER_DAY.getTime(),
  });
  await page.goto(`${session.demo.origin}/offer/${stay.slug}`);

  const price = page.getByTestId('purchase-total');
  // Before dates are chosen: the July preview, the whole line total plus 159.
  await price.getByText('259.00 ₾').waitFor();
  const day = (date) => page.getByRole('gridcell', { name: new RegExp(`^${date} ივლისი`) });
  assert.equal(await day(20).getAttribute('aria-disabled'), 'true');
  await checkAccessibility(page, 'combined form with its calendar');

  await page.getByText('დაჯავშნა', { exact: true }).click();
  await page.getByText('აირჩიეთ თარიღი', { exact: true }).waitFor();
  await checkAccessibility(page, 'combined form, "აირჩიეთ თარიღი"');

  await day(11).click();
  await day(14).click();
  await price.getByText('697.00 ₾').waitFor();
  await checkAccessibility(page, 'combined form, dates chosen');
  await page.getByText('დაჯავშნა', { exact: true }).click();
  await page.getByText('პროდუქტი დაემატა კალათაში', { exact: true }).waitFor();
  await page.waitForURL(`${session.demo.origin}/cart`);

  const { carts } = await control('state');
  const line = carts[String(SHOPPER_ID)].find((l) => l.offer_id === stay.id);
  assert.deepEqual(
    { price: line?.price, quantity: line?.quantity, type: line?.type },
    { price: 697, quantity: 1, type: 'total' },
  );
  const info = Object.fromEntries(JSON.parse(line.additional_info).map((e) => [e.name, e.value]));
  assert.deepEqual(
    { days: info.days, range: info.hotel_date_range },
    { days: 4, range: `${YEAR}/07/11 - ${YEAR}/07/14` },
  );
  await context.close();
});
