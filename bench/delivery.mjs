// The app on a phone network: Chromium's network emulated as slow 4G (150 ms on every answer,
// 1.6 Mbit/s down, 750 kbit/s up) through the DevTools protocol, the browser's cache off for
// first visits. Measured: the bytes as served before the first card, the first card against the
// floor that those bytes and the round trips set, a tap on the first card right after it showed
// until the offer's title is laid out, a repeat visit with the service worker, and Lighthouse's
// mobile performance score.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { phonePage, root } from '../e2e/harness.mjs';
import { control, median } from './common.mjs';
import { watchFirstCard } from './firstCard.mjs';

const RUNS = 3;
const SLOW_4G = { latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 };
/** Round trips before the first card: the page, its script, then the Georgian fonts. */
const ROUND_TRIPS = 3;

// Notes the first touch, and when the offer screen's title (outside the main list) is laid out
// in view; the first card is noted by the loopback bench's own watcher (./firstCard.mjs).
function watchTapAndOffer() {
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true);
  window.__watchOffer = (title) => {
    const offer = () =>
      location.pathname.startsWith('/offer/') &&
      [...document.querySelectorAll('div, h1, h2')].some(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === title &&
          !element.closest('[data-testid="main-list"], [aria-hidden="true"]') &&
          inView(element),
      );
    const look = () => {
      if (offer()) window.__offerAt = performance.now();
      else requestAnimationFrame(look);
    };
    look();
  };
}

async function slowPage(browser, { cache = false } = {}) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(watchFirstCard);
  await context.addInitScript(watchTapAndOffer);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  return { context, page };
}

const firstCardShown = (page) =>
  page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 60000 });

/** Bytes as they came over the wire (headers included) before the first card, by kind. */
function servedBefore(page) {
  return page.evaluate(() => {
    const kinds = { page: 0, scripts: 0, fonts: 0, api: 0, pictures: 0, other: 0 };
    const [navigation] = performance.getEntriesByType('navigation');
    kinds.page = navigation?.transferSize ?? 0;
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.responseEnd > window.__firstCardAt) continue;
      const path = new URL(entry.name).pathname;
      const kind = path.includes('/_expo/static/')
        ? 'scripts'
        : /\.(ttf|otf|woff2?)$/.test(path)
          ? 'fonts'
          : path.startsWith('/api/')
            ? 'api'
            : /\.(png|jpe?g|webp|svg)$/.test(path)
              ? 'pictures'
              : 'other';
      kinds[kind] += entry.transferSize;
    }
    return kinds;
  });
}

async function firstVisit(browser, origin, title) {
  const { context, page } = await slowPage(browser);
  await page.goto(origin);
  await firstCardShown(page);
  const bytes = await servedBefore(page);
  // Right after the first card: a tap on it, until the offer's title is laid out.
  await page.evaluate((t) => window.__watchOffer(t), title);
  await page.getByTestId('offer-card').first().click();
  await page.waitForFunction(() => window.__offerAt !== undefined, null, { timeout: 60000 });
  const times = await page.evaluate(() => ({
    firstCard: window.__firstCardAt,
    tapToOffer: window.__offerAt - window.__tapAt,
  }));
  await context.close();
  return { ...times, bytes };
}

async function repeatVisit(browser, origin) {
  const { context, page } = await slowPage(browser, { cache: true });
  await page.goto(origin);
  await firstCardShown(page);
  await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 60000 });
  await page.goto(origin);
  await firstCardShown(page);
  const result = await page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/'));
    return {
      firstCard: window.__firstCardAt,
      // Every script, and at least one, from the worker's cache.
      fromWorker:
        scripts.length > 0 &&
        scripts.every((entry) => entry.workerStart > 0 && entry.transferSize === 0),
    };
  });
  await context.close();
  return result;
}

/** Lighthouse's mobile preset (its own simulated network and 4× slower CPU) on the page. */
async function lighthouseScore(origin) {
  const dir = join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const report = join(dir, 'lighthouse.json');
  const bin = join(root, 'node_modules', '.bin', 'lighthouse');
  // Run beside this process, whose event loop serves the page that it measures.
  const child = spawn(
    bin,
    [
      `${origin}/`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage',
    ],
    {
      env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
      stdio: ['ignore', 'ignore', 'pipe'],
      timeout: 240000,
    },
  );
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0) return { error: `status ${status}: ${stderr.slice(-400)}` };
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const audit = (id) => result.audits[id];
  // What stands in the way: the audits that fail, with what they would save.
  const opportunities = Object.values(result.audits)
    .filter(
      (a) => a.score !== null && a.score < 0.9 && a.details && a.scoreDisplayMode !== 'informative',
    )
    .map((a) => `${a.title}${a.displayValue ? `: ${a.displayValue}` : ''}`);
  return {
    score: Math.round(result.categories.performance.score * 100),
    fcp: audit('first-contentful-paint').displayValue,
    lcp: audit('largest-contentful-paint').displayValue,
    tbt: audit('total-blocking-time').displayValue,
    cls: audit('cumulative-layout-shift').displayValue,
    bootup: audit('bootup-time').displayValue,
    opportunities,
  };
}

export async function deliveryBench(browser, demo) {
  await control(demo.origin).reset();
  const [first] = await (await fetch(`${demo.origin}/api/v1/top-offers?type=vip_big`)).json();
  await firstVisit(browser, demo.origin, first.title); // warms the server
  const visits = [];
  for (let i = 0; i < RUNS; i += 1)
    visits.push(await firstVisit(browser, demo.origin, first.title));
  const repeats = [];
  for (let i = 0; i < RUNS; i += 1) repeats.push(await repeatVisit(browser, demo.origin));
  const bytes = visits[visits.length - 1].bytes;
  const total = Object.values(bytes).reduce((sum, n) => sum + n, 0);
  return {
    bytes,
    total,
    floor: ROUND_TRIPS * SLOW_4G.latency + (total / SLOW_4G.downloadThroughput) * 1000,
    firstCard: median(visits.map((v) => v.firstCard)),
    firstCards: visits.map((v) => Math.round(v.firstCard)),
    tapToOffer: median(visits.map((v) => v.tapToOffer)),
    taps: visits.map((v) => Math.round(v.tapToOffer)),
    repeat: median(repeats.map((r) => r.firstCard)),
    repeats: repeats.map((r) => Math.round(r.firstCard)),
    repeatFromWorker: repeats.every((r) => r.fromWorker),
    lighthouse: await lighthouseScore(demo.origin),
  };
}

const kb = (n) => `${Math.round(n / 1024)} KB`;

export function printDelivery(r) {
  console.log('\n4. On a phone network (slow 4G: 150 ms, 1.6 Mbit/s; median of %d runs)', RUNS);
  const parts = Object.entries(r.bytes)
    .filter(([, n]) => n > 0)
    .map(([kind, n]) => `${kind} ${kb(n)}`)
    .join(', ');
  console.log(
    `   bytes as served before the first card: ${kb(r.total)} (${parts}) (goal ≤ 200 KB)`,
  );
  console.log(
    `   first card: ${Math.round(r.firstCard)} ms (${r.firstCards.join(' ')}); floor ${Math.round(r.floor)} ms` +
      ` (${ROUND_TRIPS} round trips and the bytes), ratio ${(r.firstCard / r.floor).toFixed(2)}` +
      ' (goal < 2000 ms, ratio ≤ 1.2)',
  );
  console.log(
    `   tap on the first card to the offer's title: ${Math.round(r.tapToOffer)} ms (${r.taps.join(' ')}) (goal < 1500 ms)`,
  );
  console.log(
    `   repeat visit, first card: ${Math.round(r.repeat)} ms (${r.repeats.join(' ')});` +
      ` scripts from the service worker: ${r.repeatFromWorker ? 'yes' : 'no'}`,
  );
  const lh = r.lighthouse;
  if (lh.error) console.log(`   Lighthouse failed: ${lh.error}`);
  else {
    console.log(
      `   Lighthouse mobile performance: ${lh.score} (goal ≥ 90); FCP ${lh.fcp}, LCP ${lh.lcp}, TBT ${lh.tbt}, CLS ${lh.cls}, script evaluation ${lh.bootup}`,
    );
    for (const line of lh.opportunities) console.log(`     - ${line}`);
  }
}
