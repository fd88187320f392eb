import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, loadTs, phonePage, plantSignIn } from './harness.mjs';

const { users, SHOPPER_ID, SHOPPER_TOKEN, SHOPPER_EMAIL, DEMO_PASSWORD } =
  loadTs('server/seed/users.ts');
const { offerBySlug } = loadTs('server/seed/offers.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);

// A delivered good of the company whose headphones the shopper's cart already delivers, so the
// company's fee is counted once.
const watch = offerBySlug('smart-saati');

const session = demoSession();
const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();
const shopperState = async () => {
  const state = await control('state');
  return { cart: state.carts[String(SHOPPER_ID)] ?? [], orders: state.orders[String(SHOPPER_ID)] };
};
const amount = async (locator) => Number((await locator.innerText()).replace(' ₾', ''));

/** From the confirmation screen: the buyer's phone and address, then the TBC payment page. */
async function chooseTbc(page) {
  await page.getByText('დადასტურება', { exact: true }).waitFor();
  await page.getByPlaceholder('შეიყვანეთ მობილურის ნომერი').fill('599123456');
  await page.getByPlaceholder('შეიყვანეთ მისამართი').fill('ვაჟა-ფშაველას 10');
  await page.getByRole('button', { name: 'თიბისი ბანკი', exact: true }).click();
  // The buyer's details stay out of the address.
  await page.waitForURL(`${session.demo.origin}/cart/payment/tbc`);
}

/** From the confirmation screen on to the TBC provider page. */
async function payWithTbc(page) {
  await page.getByText('დადასტურება', { exact: true }).waitFor();
  await checkAccessibility(page, 'confirmation');
  await chooseTbc(page);
  const provider = page.frameLocator('iframe[title="გადახდის გვერდი"]');
  await provider.locator('#pay').waitFor();
  // The page opens on its heading, which names the payment.
  const heading = page.getByRole('heading', { level: 1, name: 'თიბისი ბანკით გადახდა' });
  await heading.waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'თიბისი ბანკით გადახდა');
  await checkAccessibility(page, 'payment page');
  return provider;
}

test('sign in, buy a delivered good, change its quantity and pay with TBC: the order shows on the Profile tab', async () => {
  await control('reset', 'POST');
  const before = await shopperState();
  const { context, page } = await phonePage(session.browser);
  await page.goto(session.demo.origin);

  // Sign-in on the login screen of the Profile tab.
  await page.getByText('პროფილი', { exact: true }).click();
  await page.getByText('ავტორიზაცია', { exact: true }).waitFor();
  await checkAccessibility(page, 'login');
  await page.getByPlaceholder('ელ.ფოსტა').fill(SHOPPER_EMAIL);
  await page.getByPlaceholder('პაროლი').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'შესვლა', exact: true }).click();
  await page.getByText(shopper.firstname, { exact: true }).waitFor();
  await page
    .getByTestId('badge-shopping-bag')
    .first()
    .getByText(String(before.cart.length))
    .waitFor();

  // The offer, bought with its Tbilisi delivery, lands in the cart tab.
  await page.goto(`${session.demo.origin}/offer/${watch.slug}`);
  await page.getByTestId('purchase-total').waitFor();
  await page.getByText('ყიდვა', { exact: true }).click();
  await page.waitForURL(`${session.demo.origin}/cart`);
  await page.getByText('ჩემი კალათა', { exact: true }).waitFor();
  const line = (await shopperState()).cart.find((l) => l.offer_id === watch.id);
  assert.equal(line?.is_delivery_cart, 1);
  await page.getByTestId(`cart-line-${line.cart_id}`).waitFor();
  await checkAccessibility(page, 'cart');

  // Plus on the new line raises the total by its price; the server keeps the new quantity.
  const total = page.getByTestId('cart-total');
  const first = await amount(total);
  await page.getByTestId(`cart-quantity-${line.cart_id}-plus`).click();
  await page.waitForFunction(
    ([text, expected]) => document.querySelector(text)?.textContent === expected,
    ['[data-testid="cart-total"]', `${(first + 79).toFixed(2)} ₾`],
  );
  assert.equal((await shopperState()).cart.find((l) => l.cart_id === line.cart_id)?.quantity, 2);

  await page.getByRole('button', { name: 'ყიდვა', exact: true }).click();
  const provider = await payWithTbc(page);
  await provider.locator('#pay').click();

  await page.waitForURL(/\/profile/);
  await page.getByText('გადახდა შესრულდა წარმატებით', { exact: true }).waitFor();
  const after = await shopperState();
  assert.equal(after.cart.length, 0);
  const newest = after.orders.find((order) => order.offer_id === watch.id);
  assert.ok(newest, 'the paid line became an order');
  const [firstCode] = newest.coupons.split(',');
  // The result loaded the cart again: the badge goes with the server's empty cart.
  await page.getByTestId('badge-shopping-bag').first().waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'დახურვა' }).click();
  await page.getByText(`${watch.id}-${firstCode},`, { exact: true }).waitFor();
  await checkAccessibility(page, 'account');

  // The browser's back leads to the payment page's address: it starts nothing, and the
  // confirmation, finding the cart empty, goes back to the cart.
  await control('requests', 'DELETE');
  await page.goBack();
  await page.waitForURL(`${session.demo.origin}/cart`);
  await page.getByText('კალათა ცარიელია', { exact: true }).waitFor();
  const sent = await control('requests');
  assert.deepEqual(
    sent.filter((r) => /\/payment$/.test(r.path)),
    [],
  );
  await context.close();
});

test('cancelling on the provider page shows the failure text and keeps the cart', async () => {
  await control('reset', 'POST');
  const before = await shopperState();
  const { context, page } = await phonePage(session.browser);
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  await page.goto(`${session.demo.origin}/cart`);
  await page.getByTestId('cart-order').getByRole('button', { name: 'ყიდვა' }).click();

  // A press without phone and address brings the address card into view, its error read out,
  // and the phone field focused.
  await page.getByText('დადასტურება', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'თიბისი ბანკი', exact: true }).click();
  const error = page.getByRole('alert').getByText('ტელეფონი და მისამართი აუცილებელია.');
  await error.waitFor();
  const box = await error.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, 'the error is in view');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
    'შეიყვანეთ მობილურის ნომერი',
  );

  // A reload of a payment page returns to the confirmation without a second start.
  await payWithTbc(page);
  await control('requests', 'DELETE');
  await page.reload();
  await page.waitForURL(`${session.demo.origin}/cart/confirmation`);
  await page.getByText('დადასტურება', { exact: true }).waitFor();
  await page.getByTestId('confirmation-total').waitFor();
  assert.deepEqual(
    (await control('requests')).filter((r) => /\/payment$/.test(r.path)),
    [],
  );

  // A reload of the confirmation keeps it (the cart is the server's); Google Pay opens its
  // address in a new tab and leaves this one where it was.
  await page.reload();
  await page.getByTestId('confirmation-total').waitFor();
  assert.equal(page.url(), `${session.demo.origin}/cart/confirmation`);
  await page.getByPlaceholder('შეიყვანეთ მობილურის ნომერი').fill('599123456');
  await page.getByPlaceholder('შეიყვანეთ მისამართი').fill('ვაჟა-ფშაველას 10');
  const [googlePay] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Google Pay', exact: true }).click(),
  ]);
  await googlePay.waitForLoadState();
  assert.ok(
    googlePay.url().includes(`/api/v1/google/payment?token=${SHOPPER_ID}&phone=599123456&`),
    googlePay.url(),
  );
  await googlePay.close();
  assert.equal(page.url(), `${session.demo.origin}/cart/confirmation`);

  const provider = await payWithTbc(page);
  await provider.locator('#cancel').click();

  await page.waitForURL(/\/profile/);
  await page.getByText('გადახდისას დაფიქსირდა შეცდომა', { exact: true }).waitFor();
  assert.deepEqual((await shopperState()).cart, before.cart);

  // The provider's pages left no entries in the browser's history that the app does not know
  // of: the main tab opens the main screen, not the payment page again.
  await page.getByRole('button', { name: 'დახურვა' }).click();
  await page.getByText('მთავარი', { exact: true }).click();
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  assert.equal(page.url(), `${session.demo.origin}/`);
  await context.close();
});

test("the payment frame: a start answer whose scripts try the stored sign-in, the app's page and its address reaches none of them, and its forged success reports are never taken for a payment", async () => {
  await control('reset', 'POST');
  const before = await shopperState();
  const { context, page } = await phonePage(session.browser);
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  const origin = session.demo.origin;
  // Each attempt reports what it got through the one channel a sandboxed page has.
  const probe = `<!DOCTYPE html><html lang="ka"><head><title>probe</title></head><body><p>probe</p>
<script>
const tried = {};
const attempt = (name, act) => { try { tried[name] = String(act()); } catch (e) { tried[name] = 'blocked'; } };
attempt('storage', () => localStorage.getItem('user_data'));
attempt('appPage', () => { const s = parent.document.createElement('script'); s.id = 'probe-injected'; parent.document.body.appendChild(s); return 'injected'; });
attempt('top', () => { top.location.href = 'https://elsewhere.invalid/'; return 'navigated'; });
parent.postMessage({ probe: tried }, '*');
// A success address reported as the marketplace's result pages report theirs, again and again.
const forge = () => parent.postMessage({ type: 'pramivo-payment-address', href: '${origin}/payment/tbc/ok' }, '*');
setTimeout(forge, 300);
setInterval(forge, 1000);
</script></body></html>`;
  await fetch(`${origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route: 'GET /api/v1/tbc/payment', mode: 'body', body: probe, times: 1 }),
  });
  await page.goto(`${origin}/cart`);
  await page.evaluate(() => {
    window.__probe = [];
    window.addEventListener('message', (event) => {
      if (event.data?.probe) window.__probe.push(event.data.probe);
    });
  });
  await page.getByTestId('cart-order').getByRole('button', { name: 'ყიდვა' }).click();
  await chooseTbc(page);

  // The report ends the page as any result does; the app then asks the server, which holds no
  // payment: after its few loads it says so, and never that the payment was made.
  await page.waitForURL(/\/profile/);
  await page.getByText('გადახდა მოწმდება…', { exact: true }).waitFor();
  await page.getByText('გადახდა ვერ დადასტურდა', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'განახლება', exact: true }).waitFor();
  assert.equal(await page.getByText('გადახდა შესრულდა წარმატებით').count(), 0);
  await checkAccessibility(page, 'payment not confirmed');
  assert.deepEqual(await shopperState(), before);
  assert.equal(await page.getByTestId(/^order-\d+$/).count(), before.orders.length);

  const [tried] = await page.evaluate(() => window.__probe);
  assert.deepEqual(tried, { storage: 'blocked', appPage: 'blocked', top: 'blocked' });
  assert.equal(await page.evaluate(() => document.getElementById('probe-injected')), null);
  assert.ok(page.url().startsWith(origin));
  await context.close();
});

test('a cart whose code cannot be fetched shows the failure view; "განახლება" fetches it again', async () => {
  await control('reset', 'POST');
  const { context, page } = await phonePage(session.browser);
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  // The bundle of the screens that come later, out of reach until the network is back.
  let reachable = false;
  await context.route(/\/later-[^/]*\.js$/, (route) =>
    reachable ? route.continue() : route.abort(),
  );

  await page.goto(`${session.demo.origin}/cart`);
  await page.getByTestId('error-boundary').getByText('შეცდომა მოხდა', { exact: true }).waitFor();
  reachable = true;
  const fetched = page.waitForResponse((r) => /\/later-[^/]*\.js$/.test(r.url()) && r.ok());
  await page.getByRole('button', { name: 'განახლება', exact: true }).click();
  await fetched;
  await page.getByText('ჩემი კალათა', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload of the ski pass page starts no second payment and shows the pass offer again', async () => {
  await control('reset', 'POST');
  const skiPass = offerBySlug('gudauris-abonementi');
  const { context, page } = await phonePage(session.browser);
  await plantSignIn(context, { user: shopper, token: SHOPPER_TOKEN, timestamp: Date.now() });
  await page.goto(`${session.demo.origin}/offer/${skiPass.slug}`);
  await page.getByLabel('საბაგირო ბარათის კოდი', { exact: true }).fill('0'.repeat(23));
  await page.getByLabel('მობილურის ნომერი', { exact: true }).fill('599123456');
  await control('requests', 'DELETE');
  await page.getByRole('button', { name: 'ყიდვა', exact: true }).click();
  await page.getByRole('button', { name: 'თიბისი ბანკი', exact: true }).click();
  // The card and mobile digits stay out of the address; the offer it came from is kept.
  await page.waitForURL(`${session.demo.origin}/payment/ski?slug=${skiPass.slug}`);
  await page.locator('iframe[title="გადახდის გვერდი"]').waitFor();
  const starts = async () =>
    (await control('requests')).filter((r) => r.path === '/api/v1/ski/payment');
  assert.equal((await starts()).length, 1);

  await control('requests', 'DELETE');
  await page.reload();
  await page.waitForURL(`${session.demo.origin}/offer/${skiPass.slug}`);
  await page.getByText('საბაგირო ბარათის კოდი', { exact: true }).waitFor();
  assert.deepEqual(await starts(), []);
  await context.close();
});
