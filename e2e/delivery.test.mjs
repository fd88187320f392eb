// How the web build reaches the browser: the service worker that serves it again without the
// network, the icons of the first screen without an icon font, and an offer opened by a tap
// while the later code is still on its way.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { demoSession, phonePage } from './harness.mjs';

const session = demoSession();
beforeEach(async () => {
  await fetch(`${session.demo.origin}/__test/reset`, { method: 'POST' });
});

const api = (path) => fetch(`${session.demo.origin}/api/v1/${path}`).then((r) => r.json());

/** Resolves once a service worker of the page's origin controls the page. */
const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker && navigator.serviceWorker.controller);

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
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/')) served.push(response.fromServiceWorker());
  });
  await page.goto(`${session.demo.origin}/`);
  // The app starts: the main screen cannot load its sections and says so.
  await page.getByText('შეცდომა მოხდა', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'განახლება' }).first().waitFor();
  assert.ok(served.length > 0 && served.every(Boolean), `scripts from the worker: ${served}`);
  await context.close();
});
