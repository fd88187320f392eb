// How the web build reaches the browser: the service worker that serves it again without the
// network, the icons of the first screen without an icon font, and an offer opened by a tap
// while the later code is still on its way.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import { precompress, writeServiceWorker } from '../scripts/webBuild.mjs';
import { demoSession, loadTs, phonePage, root } from './harness.mjs';

const session = demoSession();
beforeEach(async () => {
  await fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });
});

const api = (path) => fetch(`${session.demo.origin}/api/v1/${path}`).then((r) => r.json());

/** Resolves once a service worker of the page's origin controls the page. */
const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker && navigator.serviceWorker.controller);

test('the main screen, and the later code with it, loads no icon font', async () => {
  const { context, page, requested } = await phonePage(session.browser);
  const [firstTop] = await api('top-offers?type=vip_big');
  await page.goto(session.demo.origin);
  await page.getByText(firstTop.title, { exact: true }).first().waitFor();
  // The icons of the first card are drawn, as SVG.
  assert.ok((await page.locator('svg[aria-hidden] path').count()) > 0);
  // The later code has arrived once the service worker, registered after it, is in charge.
  await controlled(page);
  const fonts = requested.filter((url) => /\.(ttf|otf|woff2?)$/.test(url));
  assert.ok(fonts.length > 0, 'the Georgian text font is loaded');
  const iconFonts = fonts.filter((url) => /vector-icons|Icons|Feather/.test(url));
  assert.deepEqual(iconFonts, []);
  await context.close();
});

test('a card tapped before any later code has arrived asks for its offer at once, and opens it', async () => {
  const { context, page } = await phonePage(session.browser);
  // Every later script, the offer screen's own part among them, is held back until the tap's
  // request for the offer has gone out: a tap that waited for the screen's code would send none.
  // Then the code the later bundles share comes last, after the offer screen's part has.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  let offerPartCame;
  const offerPart = new Promise((resolve) => (offerPartCame = resolve));
  page.on('requestfinished', (request) => {
    if (/\/later-offer-[0-9a-f]+\.js$/.test(request.url())) offerPartCame();
  });
  await page.route(/\/later[^/]*\.js$/, async (route) => {
    await held;
    if (/\/later-shared-/.test(route.request().url())) await offerPart;
    await route.continue();
  });
  const [firstTop] = await api('top-offers?type=vip_big');
  await page.goto(session.demo.origin);
  const card = page.getByText(firstTop.title, { exact: true }).first();
  await card.waitFor();
  const asked = page.waitForRequest((r) => r.url().endsWith(`/api/v1/offer/${firstTop.slug}`), {
    timeout: 10000,
  });
  try {
    await card.click();
    await asked;
  } finally {
    release();
  }
  await page.getByText('აქციის პირობები', { exact: true }).first().waitFor();
  // The address names the offer by its slug alone.
  const address = new URL(page.url());
  assert.equal(`${address.pathname}${address.search}`, `/offer/${firstTop.slug}`);
  // Once the screen's code came, it took over the tap's request: one request for one opening.
  const log = await fetch(`${session.demo.origin}/__test/requests`).then((r) => r.json());
  const offers = log.filter((r) => r.path === `/api/v1/offer/${firstTop.slug}`);
  assert.equal(offers.length, 1, 'requests for the offer');
  await context.close();
});

test('the offer screen draws from its own small part; the heavier parts fill in, keeping their place', async () => {
  const { context, page } = await phonePage(session.browser);
  // The rest of the later code (not the offer screen's part, nor the shared code) is held back.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/later-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const [firstTop] = await api('top-offers?type=vip_big');
  const offer = await api(`offer/${firstTop.slug}`);
  await page.goto(session.demo.origin);
  await page.getByText(firstTop.title, { exact: true }).first().click();

  // The title under the company's name, the first photo, and the purchase form's room with
  // nothing to press in it.
  const title = page.getByTestId('details-title');
  await title.waitFor();
  assert.equal(await title.textContent(), firstTop.title);
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  const room = page.getByTestId('purchase-form-placeholder');
  const roomBox = await room.boundingBox();
  assert.ok(roomBox && roomBox.height > 100, 'the form keeps its room');
  assert.equal(await page.getByRole('button', { name: 'ყიდვა' }).count(), 0);
  assert.equal(await page.getByTestId('photo-placeholder').count(), 1);
  assert.equal(await page.getByTestId('related-placeholder').count(), 1);
  assert.equal(await title.textContent(), offer.title);
  // The form's title is the page's h1 from the start, for screen readers too.
  const heading = page.getByRole('heading', { level: 1, name: offer.title, exact: true });
  assert.equal(await heading.count(), 1);
  // The focus that moved to the new screen rests on it, and stays on the title when the form
  // takes the stand-in's place.
  const focusedTitle = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element.tagName === 'H1' ? element.textContent : element.tagName;
    });
  await page.waitForFunction(() => document.activeElement.tagName === 'H1');
  assert.equal(await focusedTitle(), offer.title);

  release();
  await page.getByRole('button', { name: 'ყიდვა' }).waitFor();
  await page.getByTestId('photo-carousel').waitFor();
  await page.getByTestId('related-offers').waitFor();
  assert.equal(await room.count(), 0);
  assert.equal(await page.getByTestId('photo-placeholder').count(), 0);
  assert.equal(await heading.count(), 1);
  assert.equal(await focusedTitle(), offer.title);
  await context.close();
});

test('a filter tapped before its sheet has arrived opens the sheet once it is there', async () => {
  const { context, page } = await phonePage(session.browser);
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/later-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(session.demo.origin);
  await page.getByText('ტოპ შეთავაზებები', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'ძებნა', exact: true }).click();
  await page.getByTestId('filter-category').click();
  release();
  await page.getByText('ყველა', { exact: true }).first().waitFor();
  await context.close();
});

test('a second visit without a network draws the app from the service worker, with its failure view', async () => {
  const { context, page } = await phonePage(session.browser);
  const [firstTop] = await api('top-offers?type=vip_big');
  await page.goto(session.demo.origin);
  await page.getByText(firstTop.title, { exact: true }).first().waitFor();
  await controlled(page);
  // With a copy of the main screen kept on the device, that copy would show instead (see
  // offline.test.mjs): this visit is one without it.
  await page.waitForFunction(() => localStorage.getItem('kept_main'));
  await page.evaluate(() => localStorage.removeItem('kept_main'));

  await context.setOffline(true);
  const served = [];
  const pictures = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/')) served.push(response.fromServiceWorker());
    if (response.url().includes('/assets/app/'))
      pictures.push([new URL(response.url()).pathname, response.fromServiceWorker()]);
  });
  await page.goto(`${session.demo.origin}/`);
  // The app starts: the main screen cannot load its sections and says so.
  await page.getByText('შეცდომა მოხდა', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'განახლება' }).first().waitFor();
  assert.ok(served.length > 0 && served.every(Boolean), `scripts from the worker: ${served}`);
  // The header's logo is drawn, from the worker's copy.
  const logo = page.getByRole('button', { name: 'მთავარი', exact: true }).locator('img').first();
  await logo.waitFor();
  await page.waitForFunction(
    (img) => img.complete && img.naturalWidth > 0,
    await logo.elementHandle(),
  );
  const logos = pictures.filter(([path]) => path.includes('/logo_white.'));
  assert.ok(logos.length > 0 && logos.every(([, fromWorker]) => fromWorker), `logo: ${logos}`);
  await context.close();
});

test('a new build is cached on the visit that finds it and shown on the one after', async () => {
  // A copy of the build that then becomes a new build: its page changes, and so its worker.
  const dir = mkdtempSync(join(tmpdir(), 'pramivo-sw-'));
  cpSync(join(root, 'dist'), dir, { recursive: true });
  const { startServer } = loadTs('server/app.ts');
  const demo = await startServer({ port: 0, staticDir: dir, quiet: true });
  const { context, page } = await phonePage(session.browser);
  try {
    const visit = async () => {
      await page.goto(demo.origin);
      await page.getByText('ტოპ შეთავაზებები', { exact: true }).first().waitFor();
      return page.evaluate(() => document.documentElement.outerHTML.includes('new-build'));
    };
    assert.equal(await visit(), false);
    await controlled(page);

    const pagePath = join(dir, 'index.html');
    writeFileSync(
      pagePath,
      readFileSync(pagePath, 'utf8').replace('<title>', '<!-- new-build --><title>'),
    );
    writeServiceWorker(dir);
    precompress(dir);
    // The visit that finds it still shows the build it has, while the new one is cached.
    assert.equal(await visit(), false);
    // Done once the new build's cache holds the page and its worker is the active one.
    const updated = () =>
      page.evaluate(async () => {
        const names = await caches.keys();
        if (names.length !== 2) return false;
        const fresh = await (await caches.open(names[1])).match('/');
        const registration = await navigator.serviceWorker.getRegistration();
        return Boolean(
          fresh &&
          registration &&
          !registration.installing &&
          !registration.waiting &&
          registration.active?.state === 'activated',
        );
      });
    // Asked again at each frame: the browser looks for the new worker when it sees fit.
    const until = Date.now() + 30000;
    while (!(await updated())) {
      assert.ok(Date.now() < until, 'the new build was not cached within 30 s');
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    assert.equal(await visit(), true);
  } finally {
    await context.close();
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
