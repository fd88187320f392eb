/*
 * Checks how the app starts from a stored sign-in and from addresses typed or shared. The tests
 * share one session, which gives the browser and the served origin, and each takes a context and
 * page from phonePage and closes that context at its end. What must exist before the app starts,
 * such as a planted sign-in, an init script or an error listener, is set up before page.goto. The
 * tests then wait for text on the screen and only after that read counts, storage or the address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility } from './axe.mjs';
import { loadTs, phonePage, plantSignIn, demoSession } from './harness.mjs';

const { users, SHOPPER_ID, SHOPPER_TOKEN, cartLines, wishes } = loadTs('server/seed/users.ts');
const shopper = users.find((u) => u.id === SHOPPER_ID);
/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
const WEEK = 604800000;

const session = demoSession();

const entry = (timestamp) => ({ user: shopper, token: SHOPPER_TOKEN, timestamp });

test('a valid stored sign-in names the Profile tab and shows the server counts', async () => {
  // The badge numbers below are worked out from the seed data, so the server has to be back at
  // that data first.
  await fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });
  const { context, page, requested } = await phonePage(session.browser);
  // One hour old: well within the seven days, yet clearly older than the time the restore writes,
  // so the later comparison cannot tie.
  const plantedAt = Date.now() - 60 * 60 * 1000;
  await plantSignIn(context, entry(plantedAt));
  await page.goto(session.demo.origin);

  await page.getByText(shopper.firstname, { exact: true }).waitFor();
  // count() reads the page at once without retrying, so it has to follow the wait for the first
  // name.
  assert.equal(await page.getByText('პროფილი', { exact: true }).count(), 0);
  // Counts the shopper's cart rows, not the quantities in them.
  const ownCart = cartLines.filter((line) => line.user_id === SHOPPER_ID).length;
  const ownWishes = wishes.filter((wish) => wish.user_id === SHOPPER_ID).length;
  await page.getByTestId('badge-shopping-bag').first().getByText(String(ownCart)).waitFor();
  await page.getByTestId('badge-heart').first().getByText(String(ownWishes)).waitFor();

  // The restore writes the entry anew, so the seven days start again.
  const stored = JSON.parse(await page.evaluate(() => window.localStorage.getItem('user_data')));
  // The comparison covers order as well as names, so writing the same three keys in another order
  // fails here.
  assert.deepEqual(Object.keys(stored), ['user', 'token', 'timestamp']);
  assert.ok(stored.timestamp > plantedAt);

  // Everything the app asked for came from the origin it was served from.
  const foreign = requested.filter(
    (url) => !url.startsWith(session.demo.origin) && !url.startsWith('data:'),
  );
  assert.deepEqual(foreign, []);
  await context.close();
});

test('an expired stored sign-in is removed and the Profile tab reads "პროფილი"', async () => {
  const { context, page } = await phonePage(session.browser);
  // One second past the limit.
  await plantSignIn(context, entry(Date.now() - WEEK - 1000));
  await page.goto(session.demo.origin);

  await page.getByText('პროფილი', { exact: true }).waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('user_data') === null);
  assert.equal(await page.getByTestId('badge-shopping-bag').count(), 0);
  await context.close();
});

test('an offer address opens its details screen in the Main tab', async () => {
  const { context, page } = await phonePage(session.browser);
  await page.goto(`${session.demo.origin}/offer/klasikuri-masaji`);
  await page.getByText('აქციის პირობები').waitFor();
  await page.getByText('კლასიკური მასაჟი 60 წუთი').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/offer/klasikuri-masaji');
  await context.close();
});

test('a shared link with a social site\'s tail opens its offer; without a share sheet, "გაზიარება" copies the link', async () => {
  const { context, page } = await phonePage(session.browser, {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // No share sheet, as in most desktop browsers.
  await context.addInitScript(() => {
    // Init scripts run before the page's own, so the app finds no share function from its first
    // line. The method sits on the prototype, which is why it is deleted there.
    delete Navigator.prototype.share;
  });
  // Only the first question mark starts the query, which here is
  // "app?klasikuri-masaji&fbclid=...": the slug stands between the second question mark and the
  // ampersand.
  await page.goto(`${session.demo.origin}/records?app?klasikuri-masaji&fbclid=IwAR0abc_de-12`);
  await page.getByText('აქციის პირობები').waitFor();
  await page.getByText('კლასიკური მასაჟი 60 წუთი').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/offer/klasikuri-masaji');

  await page.getByTestId('share-button').click();
  await page.getByText('ბმული დაკოპირდა', { exact: true }).waitFor();
  assert.equal(await page.getByText('გაზიარების დროს შეცდომა მოხდა').count(), 0);
  // Reading the clipboard needs the permission granted to the context above. The copied link keeps
  // the /records form, without the fbclid tail, although the address bar shows /offer/.
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    `${session.demo.origin}/records?app?klasikuri-masaji`,
  );
  await context.close();
});

test('an unknown offer address says that the offer is not found and leads to the main screen', async () => {
  const { context, page } = await phonePage(session.browser);
  await page.goto(`${session.demo.origin}/offer/no-such-offer`);
  await page.getByText('შეთავაზება ვერ მოიძებნა').waitFor();
  assert.equal(await page.getByTestId('loading').count(), 0);
  await checkAccessibility(page, 'offer not found');
  const home = page.getByRole('link', { name: 'მთავარ გვერდზე', exact: true });
  assert.equal(await home.getAttribute('href'), '/');
  await home.click();
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  await context.close();
});

test('an address that cannot be decoded still opens the app', async () => {
  const { context, page } = await phonePage(session.browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The last escape, %A, has one hex digit instead of two, so decodeURIComponent throws a URIError
  // on this path.
  await page.goto(`${session.demo.origin}/offer/%E0%A4%A`);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored token that the server refuses signs the user out, with one toast', async () => {
  const { context, page } = await phonePage(session.browser);
  // A real user and a fresh timestamp leave the token as the only reason to be signed out, which
  // keeps this case apart from expiry.
  await plantSignIn(context, {
    user: shopper,
    token: 'a-token-the-server-forgot',
    timestamp: Date.now(),
  });
  await page.goto(session.demo.origin);

  const ended = page.getByText('სესია ამოიწურა, გთხოვთ შეხვიდეთ თავიდან', { exact: true });
  await ended.waitFor();
  await page.getByText('პროფილი', { exact: true }).waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('user_data') === null);
  // Counted after the sign-out has reached both the tab and the storage, so that a second toast
  // raised on the way would show up here.
  assert.equal(await ended.count(), 1);
  assert.equal(await page.getByTestId('badge-shopping-bag').count(), 0);
  await context.close();
});
