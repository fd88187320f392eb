/*
 * Buys a ski pass through the payment page, once paid and once cancelled, and compares the
 * shopper's orders on the server before and after. Each test resets the server, opens a signed-in
 * page with openSignedIn, and hands it to buyAt, which stops with the bank's frame ready to use.
 * The test then pays or cancels inside that frame and follows the app to the Profile tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, loadTs, phonePage, plantSignIn } from './harness.mjs';

const { users, SHOPPER_ID, SHOPPER_TOKEN } = loadTs('server/seed/users.ts');
const { offerBySlug } = loadTs('server/seed/offers.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);
// Passes of 1, 3 and 7 days; the first costs 60 for an adult, 63.16 with the service share.
const pass = offerBySlug('gudauris-abonementi');

const session = demoSession();
const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();
/**
 * JSON object keys are strings, hence String(SHOPPER_ID). The shopper needs an entry in orders,
 * even an empty list, or filter throws.
 */
const passOrders = async () =>
  (await control('state')).orders[String(SHOPPER_ID)].filter((o) => o.offer_id === pass.id);

/** A signed-in page on `path`, loaded afresh. */
async function openSignedIn(path) {
  const { context, page } = await phonePage(session.browser);
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  await page.goto(`${session.demo.origin}${path}`);
  return { context, page };
}

/** Fills in a valid ski-lift card and mobile, presses "ყიდვა" and chooses the bank. */
async function buyAt(page, bank) {
  // The total appears without a pass being chosen, so this also checks that the first one is
  // preselected.
  await page.getByTestId('purchase-total').getByText('63.16 ₾').waitFor();
  await checkAccessibility(page, 'ski form');
  await page.getByLabel('საბაგირო ბარათის კოდი').fill('0'.repeat(23));
  await page.getByLabel('მობილურის ნომერი').fill('599123456');
  await page.getByRole('button', { name: 'ყიდვა', exact: true }).click();
  await page.getByRole('button', { name: bank, exact: true }).waitFor();
  await checkAccessibility(page, 'ski form, the banks');
  await page.getByRole('button', { name: bank, exact: true }).click();
  // The card and mobile digits stay out of the address and the history: it holds the pass's slug.
  await page.waitForURL(
    (url) => url.pathname === '/payment/ski' && url.search === `?slug=${pass.slug}`,
  );
  // A frame locator is lazy: the iframe is looked up when a caller clicks or waits inside it.
  return page.frameLocator('iframe[title="გადახდის გვერდი"]');
}

test('a ski pass paid on the bank page ends on the Profile tab; the main tab shows the offer again', async () => {
  await control('reset', 'POST');
  const before = await passOrders();
  const { context, page } = await openSignedIn(`/offer/${pass.slug}`);
  const provider = await buyAt(page, 'თიბისი ბანკი');
  // The bank page needs the whole height: no tab bar under it.
  await provider.locator('#pay').waitFor();
  await checkAccessibility(page, 'ski payment page');
  // isVisible() answers at once, so the wait for the pay button has to come first.
  assert.equal(await page.getByText('პროფილი', { exact: true }).isVisible(), false);
  await provider.locator('#pay').click();

  await page.waitForURL(/\/profile/);
  await page.getByText('გადახდა შესრულდა წარმატებით', { exact: true }).waitFor();
  // Compared with the count taken before, so seeded orders for this pass do not matter.
  assert.equal((await passOrders()).length, before.length + 1);

  await page.getByRole('button', { name: 'დახურვა' }).click();
  // The main tab has left the payment page behind and returns to the offer where the purchase
  // began.
  await page.getByText('მთავარი', { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/offer/${pass.slug}`);
  await page.getByTestId('purchase-total').waitFor();
  await context.close();
});

test('from the wish-list tab, opened by its address, the pass is paid in the main tab; cancelling shows the failure text', async () => {
  await control('reset', 'POST');
  const before = await passOrders();
  // Starts under /wishlist, yet buyAt waits for the same /payment/ski path as from the main tab.
  const { context, page } = await openSignedIn(`/wishlist/offer/${pass.slug}`);
  const provider = await buyAt(page, 'საქართველოს ბანკი');
  await provider.locator('#cancel').click();

  await page.waitForURL(/\/profile/);
  await page.getByText('გადახდისას დაფიქსირდა შეცდომა', { exact: true }).waitFor();
  // An unchanged count shows that a cancelled payment leaves no order behind.
  assert.equal((await passOrders()).length, before.length);
  await context.close();
});
