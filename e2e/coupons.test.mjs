/*
 * Drives the partner's coupon screens in two browsers: one without a camera, where a typed link
 * leads to the check page, and one with a fake camera, where scanning loads a WebAssembly reader.
 * Both tests plant the partner's sign-in in a fresh phone context, open the scanner through the
 * same helper, and end by checking that the page requested nothing outside the demo server. The
 * first resets the server's data before it relies on AB12 being active, then marks that coupon as
 * used.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { demoSession, launchBrowser, loadTs, phonePage, plantSignIn } from './harness.mjs';

const { users, PARTNER_ID, PARTNER_TOKEN } = loadTs('server/seed/users.ts');
const { offerBySlug } = loadTs('server/seed/offers.ts');
const partner = users.find((u) => u.id === PARTNER_ID);
// The shopper's massage order holds the coupons AB12 (active) and CD34 (already used).
const massage = offerBySlug('klasikuri-masaji');

const session = demoSession();
const control = async (path, method = 'GET') =>
  (await fetch(`${session.demo.origin}/__test/${path}`, { method })).json();
const signIn = (context) =>
  plantSignIn(context, { user: partner, token: PARTNER_TOKEN, timestamp: Date.now() });
/** Opens a page of the signed-in Profile stack by its web address, on a fresh page load. */
async function openSignedIn(page, path) {
  // A full load drops the app's in-memory state, so the partner's name appearing shows that the
  // planted sign-in was picked up.
  await page.goto(`${session.demo.origin}${path}`);
  await page.getByText(partner.firstname, { exact: true }).waitFor();
}
/**
 * Inline data: addresses never reach the network, so they don't count as foreign.
 */
const foreign = (requested) =>
  requested.filter((url) => !url.startsWith(session.demo.origin) && !url.startsWith('data:'));

test('a partner without a camera types a coupon link and marks an active coupon as used', async () => {
  await control('reset', 'POST');
  const { context, page, requested } = await phonePage(session.browser);
  await signIn(context);
  await openSignedIn(page, '/profile/qr');
  // A headless browser has no camera: the screen says so and offers the field.
  await page.getByText('კამერაზე წვდომა არ არის', { exact: true }).waitFor();
  await checkAccessibility(page, 'coupon scanner without a camera');

  // One link carries both coupons as offer-code pairs, each closed by a comma, so a single check
  // shows an active and a used one.
  const link = `${session.demo.origin}/profile/coupon?coupon=${massage.id}-AB12,${massage.id}-CD34,`;
  await page.getByLabel('კუპონის ბმული ან კოდი').fill(link);
  await page.getByText('კოდის შემოწმება', { exact: true }).click();
  await page.waitForURL(/\/profile\/promo\?code=/);

  const active = page.getByTestId('coupon-AB12');
  const used = page.getByTestId('coupon-CD34');
  await active.getByText('აქტიური', { exact: true }).waitFor();
  await used.getByText('გამოყენებული', { exact: true }).waitFor();
  await active.getByText('ნინო ბერიძე').waitFor();
  // count() doesn't wait, so it is read only after the used label has shown that the row is drawn.
  assert.equal(await used.getByText('დასრულება', { exact: true }).count(), 0);
  await checkAccessibility(page, 'coupon check');

  await active.getByText('დასრულება', { exact: true }).click();
  await active.getByText('გამოყენებული', { exact: true }).waitFor();
  assert.equal(await active.getByText('დასრულება', { exact: true }).count(), 0);
  // The label alone would only prove what the screen shows; the server's state proves the change
  // was stored.
  const { coupons } = await control('state');
  assert.equal(coupons.find((c) => c.coupon === 'AB12')?.status, 'completed');
  assert.deepEqual(foreign(requested), []);
  await context.close();
});

// Chromium's fake camera grants the permission and plays a test picture.
let cameraBrowser;
// Chromium takes these switches only at launch, so the session's running browser can't be used.
before(async () => {
  cameraBrowser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
});
// If the launch failed, the variable is still undefined and there is nothing to close.
after(() => cameraBrowser?.close());

test('with a camera, scanning reads through the reader file shipped with the build', async () => {
  const { context, page, requested } = await phonePage(cameraBrowser);
  await context.grantPermissions(['camera']);
  await signIn(context);
  await openSignedIn(page, '/profile/qr');

  // Listening starts before the press, since a response that arrived earlier would be missed and
  // the wait would time out.
  const readerLoaded = page.waitForResponse((response) => response.url().endsWith('.wasm'));
  await page.getByText('შემოწმება', { exact: true }).click();
  // The typed field stays next to the camera.
  await page.getByLabel('კუპონის ბმული ან კოდი').waitFor();
  const reader = await readerLoaded;
  await checkAccessibility(page, 'coupon scanner with the camera');
  assert.ok(reader.url().startsWith(`${session.demo.origin}/assets/`), reader.url());
  assert.equal(reader.status(), 200);
  assert.deepEqual(foreign(requested), []);
  await context.close();
});
