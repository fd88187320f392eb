// Coupons at a counter without a network: once the orders and the main screen have loaded, a
// reload with the network gone (the service worker starts the app) shows the kept orders with
// their QR codes and the kept main screen, each under the note that they are not current.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, loadTs, phonePage } from './harness.mjs';

const { users, SHOPPER_ID, SHOPPER_EMAIL, DEMO_PASSWORD } = loadTs('server/seed/users.ts');
const { offerBySlug } = loadTs('server/seed/offers.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);
const massage = offerBySlug('klasikuri-masaji');

const session = demoSession();
const control = (path, method = 'GET') =>
  fetch(`${session.demo.origin}/__test/${path}`, { method }).then((r) => r.json());

const NOTE = 'ინტერნეტთან კავშირი არ არის';
const LAST_UPDATED = /^ბოლოს განახლდა \d\d\.\d\d\.\d{4} \d\d:\d\d$/;

/** The DevTools network emulation: the page's requests fail as without a connection. */
async function setOffline(cdp, offline) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

const tab = (page, title) => page.getByRole('tab', { name: new RegExp(`^${title}, ჩანართი`) });

test('signed in with the orders and the main screen loaded once, a reload without a network shows both from the device, marked', async () => {
  await control('reset', 'POST');
  const { context, page } = await phonePage(session.browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();

  await tab(page, 'პროფილი').click();
  await page.getByPlaceholder('ელ.ფოსტა').fill(SHOPPER_EMAIL);
  await page.getByPlaceholder('პაროლი').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'შესვლა', exact: true }).click();
  await page.getByTestId('order-codes-9001').waitFor();
  // Both copies are on the device, and the service worker serves the build.
  await page.waitForFunction(
    (id) => localStorage.getItem('kept_main') && localStorage.getItem(`kept_orders_${id}`),
    SHOPPER_ID,
  );
  await page.waitForFunction(() => navigator.serviceWorker?.controller);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await setOffline(cdp, true);
  await control('requests', 'DELETE');
  await page.reload();

  // The Profile tab: the kept orders with their codes and QR codes, under the note.
  const orders = page.getByTestId('orders-card');
  await orders.getByText(NOTE, { exact: true }).waitFor();
  assert.match(await orders.getByText(/^ბოლოს განახლდა/).innerText(), LAST_UPDATED);
  assert.equal(
    (await page.getByTestId('order-codes-9001').innerText()).replace(/\s+/g, ''),
    `${massage.id}-AB12,${massage.id}-CD34,`,
  );
  const qr = page.getByRole('img', {
    name: `კუპონის QR კოდი: ${massage.id}-AB12, ${massage.id}-CD34,`,
  });
  assert.ok(await qr.locator('svg').isVisible(), 'the QR code is drawn');
  assert.equal(await page.getByRole('img', { name: /^კუპონის QR კოდი/ }).count(), 3);
  await checkAccessibility(page, 'account with kept orders');

  // The main screen: its kept sections under the same note, not the failure view.
  await tab(page, 'მთავარი').click();
  const main = page.getByTestId('main-list');
  await main.getByText(NOTE, { exact: true }).waitFor();
  assert.match(await main.getByText(/^ბოლოს განახლდა/).innerText(), LAST_UPDATED);
  await main.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  assert.ok((await page.getByTestId('offer-card').count()) > 0);
  assert.equal(await page.getByText('შეცდომა მოხდა', { exact: true }).count(), 0);
  await checkAccessibility(page, 'main screen from the device');

  // Nothing of this reached the server: the network really was gone.
  assert.deepEqual(await control('requests'), []);

  // The network is back: the next focus of the main screen loads afresh and the note goes.
  await setOffline(cdp, false);
  await tab(page, shopper.firstname).click();
  await tab(page, 'მთავარი').click();
  await main.getByText(NOTE, { exact: true }).waitFor({ state: 'detached' });
  await main.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
