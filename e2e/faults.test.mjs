import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { exportWeb, launchBrowser, loadTs, phonePage, plantSignIn } from './harness.mjs';

// Every request of the main screen, the search, the offer screen, the category screen, the
// notifications, the cart, the account's orders, the ski pass page and the partner's coupon check,
// answered with each fault in turn, must leave the app on content, an empty state or a failure
// view: never a white page, an uncaught error, the error boundary, or a spinner that outlasts the
// request time limit.
//
// Requests that get no answer are cut off by the app's time limit, so these journeys run on a
// build with a short one (`npm test` makes it beside the ordinary build; alone, this file makes
// its own). Each worker has a demo server of its own, so that the cells can run side by side.

// The limit that scripts/test.mjs builds FAULT_BUILD_DIR with.
const LIMIT_MS = 1500;
const WORKERS = 6;
const { routeMatches } = loadTs('server/faults.ts');
const { users, SHOPPER_ID, SHOPPER_TOKEN, PARTNER_ID, PARTNER_TOKEN } =
  loadTs('server/seed/users.ts');
const { offerBySlug } = loadTs('server/seed/offers.ts');
const shopper = { user: users.find((u) => u.id === SHOPPER_ID), token: SHOPPER_TOKEN };
const partner = { user: users.find((u) => u.id === PARTNER_ID), token: PARTNER_TOKEN };
const skiPass = offerBySlug('gudauris-abonementi');
const massage = offerBySlug('klasikuri-masaji');

const FAULTS = {
  'status 500': { mode: 'fail', status: 500 },
  'no answer': { mode: 'hang' },
  'malformed JSON': { mode: 'malformed' },
  'an object of the wrong shape': { mode: 'body', body: { offers: 'none', cats: 7, data: {} } },
  'a null body': { mode: 'body', body: null },
  'a text body': { mode: 'body', body: 'Service Unavailable' },
  'a null in every list': { mode: 'nulls' },
};

const visible = (testId) =>
  [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
    (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
  );

/** What the user does to make the requests, and what counts as an end state there. */
const JOURNEYS = {
  async main(page) {
    await page.goto('/');
    return () =>
      /ტოპ შეთავაზებები|ახალი შეთავაზებები|სილამაზე|შეცდომა მოხდა/.test(document.body.innerText);
  },
  async paging(page) {
    // Paging starts once the last section has been asked for.
    const lastSection = page.waitForResponse((r) => r.url().endsWith('/api/v1/get-section/food'));
    await page.goto('/');
    await lastSection;
    await page.getByText('ტოპ შეთავაზებები', { exact: true }).waitFor();
    await page.mouse.move(195, 450);
    let asked = false;
    page.on('request', (r) => (asked ||= r.url().endsWith('/api/v1/all-offers/2')));
    // Down to the end and a little back, as a thumb does: the list tells of its end again each
    // time it comes back to it.
    for (let step = 0; step < 200 && !asked; step += 1) {
      await page.mouse.wheel(0, step % 2 === 0 ? 4000 : -1000);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    return (isVisible) => isVisible('offer-card');
  },
  async search(page) {
    await openSearch(page);
    await page.keyboard.type('მასაჟი');
    return () => /ქალაქი/.test(document.body.innerText);
  },
  async filter(page) {
    await openSearch(page);
    await page.getByTestId('filter-city').click();
    await page.getByText('თბილისი', { exact: true }).last().click();
    return () => /თბილისი/.test(document.body.innerText);
  },
  async categories(page) {
    await openSearch(page);
    await page.getByTestId('filter-category').click();
    return () => /ყველა/.test(document.body.innerText);
  },
  async offer(page) {
    await page.goto('/offer/klasikuri-masaji');
    return () => /აქციის პირობები|შეცდომა მოხდა/.test(document.body.innerText);
  },
  async category(page) {
    // Opened by its address, the screen also asks the category list for its title.
    await page.goto('/category/1');
    return (isVisible) =>
      isVisible('offer-card') ||
      /შეთავაზება ვერ მოიძებნა|შეცდომა მოხდა/.test(document.body.innerText);
  },
  async notifications(page) {
    await page.goto('/notifications');
    return (isVisible) =>
      isVisible('notification-card') ||
      /შეტყობინებები ვერ მოიძებნა|შეცდომა მოხდა/.test(document.body.innerText);
  },
  async cart(page) {
    await page.goto('/cart');
    return () => /ჩემი კალათა|კალათა ცარიელია|შეცდომა მოხდა/.test(document.body.innerText);
  },
  async orders(page) {
    await page.goto('/profile');
    // The orders card ends with its orders, or with its title alone.
    return (isVisible) =>
      /ბალანსის ნომერი/.test(document.body.innerText) && !isVisible('orders-loading');
  },
  async skiPayment(page) {
    // The page starts a payment only for a bank chosen in the offer's form.
    await page.goto(`/offer/${skiPass.slug}`);
    await page.getByLabel('საბაგირო ბარათის კოდი', { exact: true }).fill('0'.repeat(23));
    await page.getByLabel('მობილურის ნომერი', { exact: true }).fill('599123456');
    await page.getByRole('button', { name: 'ყიდვა', exact: true }).click();
    await page.getByRole('button', { name: 'თიბისი ბანკი', exact: true }).click();
    return (isVisible) =>
      isVisible('payment-webview') || /შეცდომა მოხდა/.test(document.body.innerText);
  },
  async coupons(page) {
    await page.goto(`/profile/promo?code=${massage.id}-AB12,`);
    return () =>
      /ვაუჩერი: |კუპონი ვერ მოიძებნა|შემოწმება ვერ მოხერხდა/.test(document.body.innerText);
  },
};

/** Who is signed in on the journeys that need a user. */
const SIGN_INS = { cart: shopper, orders: shopper, skiPayment: shopper, coupons: partner };

async function openSearch(page) {
  await page.goto('/');
  await page
    .getByText('ტოპ შეთავაზებები', { exact: true })
    .or(page.getByText('შეცდომა მოხდა'))
    .waitFor();
  await page.getByRole('button', { name: 'ძებნა', exact: true }).click();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
}

/** Each request, as the fault control names it, and the journey that makes it. */
const REQUESTS = [
  ['GET /api/v1/top-offers', 'main'],
  ['GET /api/v1/vip', 'main'],
  ['GET /api/v1/get-section/*', 'main'],
  ['GET /api/v1/all-offers/1', 'main'],
  ['GET /api/v1/companies', 'main'],
  ['GET /api/v1/all-offers/2', 'paging'],
  ['GET /api/v1/search', 'search'],
  ['GET /api/v1/search-filter', 'filter'],
  ['GET /api/v1/get-categories', 'categories'],
  ['GET /api/v1/offer/*', 'offer'],
  ['GET /api/v1/company/*', 'offer'],
  ['GET /api/v1/category/*/*', 'category'],
  ['GET /api/v1/get-categories', 'category'],
  ['GET /api/v1/notifications', 'notifications'],
  ['GET /api/v1/get-cart/*', 'cart'],
  ['GET /api/v1/user/orders', 'orders'],
  ['GET /api/v1/ski/payment', 'skiPayment'],
  ['GET /api/v1/users/legal/coupon', 'coupons'],
];

let build;
let ownBuild = false;
let browser;
const servers = [];

before(async () => {
  build = process.env.FAULT_BUILD_DIR;
  if (!build || !existsSync(join(build, 'index.html'))) {
    build = mkdtempSync(join(tmpdir(), 'pramivo-faults-'));
    ownBuild = true;
    assert.ok(
      exportWeb(build, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(LIMIT_MS) }),
      'the web build for the fault journeys failed',
    );
  }
  const { startServer } = loadTs('server/app.ts');
  for (let i = 0; i < WORKERS; i += 1) {
    servers.push(await startServer({ port: 0, staticDir: build, quiet: true }));
  }
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  if (ownBuild) rmSync(build, { recursive: true, force: true });
});

const control = (origin, path, method = 'GET', body) =>
  fetch(`${origin}/__test/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json());

/** How long the page must make no request to count as gone quiet. */
const QUIET_MS = 500;

/**
 * Follows the page's requests, its frames' included; `whenQuiet()` resolves once none has been
 * in flight for QUIET_MS. Playwright's own "networkidle" cannot serve: once a frame starts a new
 * document after the page has gone idle (the payment frame does, when its answer arrives), it
 * may never fire again although nothing is in flight.
 */
function followRequests(page) {
  const open = new Set();
  const waiters = new Set();
  const changed = () => waiters.forEach((arm) => arm());
  page.on('request', (request) => {
    open.add(request);
    changed();
  });
  const ended = (request) => {
    open.delete(request);
    changed();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const whenQuiet = () =>
    new Promise((resolve) => {
      let timer;
      const arm = () => {
        clearTimeout(timer);
        if (open.size === 0) timer = setTimeout(quiet, QUIET_MS);
      };
      const quiet = () => {
        waiters.delete(arm);
        resolve();
      };
      waiters.add(arm);
      arm();
    });
  return { whenQuiet };
}

/** Runs one cell; returns what went wrong, or nothing. */
async function runCell(origin, route, journey, faultName) {
  await control(origin, 'reset', 'POST');
  await control(origin, 'faults', 'POST', { route, ...FAULTS[faultName] });
  const { context, page } = await phonePage(browser, { baseURL: origin });
  if (SIGN_INS[journey]) {
    await plantSignIn(context, { ...SIGN_INS[journey], timestamp: Date.now() });
  }
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const requests = followRequests(page);
  // The faulted requests as the page sees them: at least one is made, and each ends (answered,
  // or cut off by the time limit).
  const method = route.split(' ')[0];
  const faulted = (request) =>
    request.method() === method && routeMatches(route, method, new URL(request.url()).pathname);
  let started = 0;
  let ended = 0;
  let settle = () => {};
  const allEnded = new Promise((resolve) => (settle = resolve));
  const count = (change) => (request) => {
    if (!faulted(request)) return;
    change();
    if (started > 0 && ended >= started) settle();
  };
  page.on(
    'request',
    count(() => (started += 1)),
  );
  page.on(
    'requestfinished',
    count(() => (ended += 1)),
  );
  page.on(
    'requestfailed',
    count(() => (ended += 1)),
  );

  // Long enough for every first-load request to be tried twice past the limit.
  const deadline = Date.now() + 10 * LIMIT_MS + 5000;
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(started === 0 ? 'the request was never made' : 'it never ended')),
      deadline - Date.now(),
    );
  });
  late.catch(() => {}); // raced below; a journey that fails first must not leave it unhandled
  try {
    const endState = await JOURNEYS[journey](page);
    await Promise.race([allEnded, late]);
    const settled = () =>
      page.waitForFunction(
        ([isVisibleSource, endStateSource]) => {
          const isVisible = new Function(`return (${isVisibleSource})`)();
          const endState = new Function(`return (${endStateSource})`)();
          const spinning = ['loading', 'more-loading', 'choices-loading'].some(isVisible);
          return !spinning && document.body.innerText.trim() !== '' && endState(isVisible);
        },
        [visible.toString(), endState.toString()],
        { timeout: Math.max(1, deadline - Date.now()), polling: 100 },
      );
    await settled();
    // The list draws its rows in batches after the first ones: once the app has gone quiet,
    // what it shows must still be an end state.
    await Promise.race([requests.whenQuiet(), late]);
    await settled();
    if (await page.getByTestId('error-boundary').count()) errors.push('the error boundary showed');
  } catch (error) {
    errors.push(error.message.split('\n')[0]);
  } finally {
    clearTimeout(timer);
    await context.close();
  }
  return errors.length > 0 ? `${route} × ${faultName}: ${errors.join('; ')}` : undefined;
}

test('every request × every fault ends in content, an empty state or a failure view', async () => {
  const cells = REQUESTS.flatMap(([route, journey]) =>
    Object.keys(FAULTS).map((fault) => [route, journey, fault]),
  );
  const failures = [];
  let next = 0;
  await Promise.all(
    servers.map(async ({ origin }) => {
      while (next < cells.length) {
        const [route, journey, fault] = cells[next];
        next += 1;
        const failure = await runCell(origin, route, journey, fault);
        if (failure) failures.push(failure);
      }
    }),
  );
  assert.deepEqual(failures, []);
});
