// The app on a phone network: Chromium's network emulated as slow 4G (150 ms on every answer,
// 1.6 Mbit/s down, 750 kbit/s up) through the DevTools protocol, the browser's cache off for
// first visits, in two profiles: at full speed, and as a mid-range phone, whose CPU runs script
// about four times slower. Measured in each, every time when the user sees the thing (./seen.mjs):
// the first card against the floor that its own bytes and round trips set, a tap on the first
// card right after it (until the offer's request leaves, until the offer's title is seen with
// nothing over it, and until the page holds its h1), and a repeat visit with the service worker.
import { phonePage } from '../e2e/harness.mjs';
import { control, median, range } from './common.mjs';
import { goal } from './goals.mjs';
import { firstCardSeen, watchSeen } from './seen.mjs';

const RUNS = 3;
const SLOW_4G = { latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 };

/** The two profiles, both on slow 4G: `cpu` is the rate the CPU is slowed by. */
const PROFILES = [
  { name: 'full speed', cpu: 1 },
  { name: 'phone (CPU 4× slower)', cpu: 4 },
];

/** The three answers that must come, one after the other, before the first card. */
const FIRST_ANSWERS = ['/api/v1/top-offers', '/api/v1/vip', '/api/v1/get-section/popular'];

const GOALS = {
  bytes: 200 * 1024,
  firstCardMs: 2000,
  phoneRatio: 1.25,
  requestMs: 100,
  offerMs: 1500,
};

/** A page on slow 4G, its CPU slowed `cpu` times, watched from its first script on. */
async function slowPage(browser, { cpu = 1, cache = false } = {}) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(watchSeen);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/**
 * Bytes as they came over the wire (headers included) before the first card, by kind, and those
 * of what the card needs: the page, the scripts it names and the three first answers.
 */
function servedBefore(page, firstScripts) {
  return page.evaluate(
    ({ scripts, answers }) => {
      const kinds = { page: 0, scripts: 0, fonts: 0, api: 0, pictures: 0, other: 0 };
      const needed = { page: 0, scripts: 0, answers: [] };
      const [navigation] = performance.getEntriesByType('navigation');
      kinds.page = navigation?.transferSize ?? 0;
      needed.page = kinds.page;
      for (const entry of performance.getEntriesByType('resource')) {
        const path = new URL(entry.name).pathname;
        if (scripts.includes(path)) needed.scripts += entry.transferSize;
        if (answers.includes(path)) needed.answers.push(entry.transferSize);
        if (entry.responseEnd > window.__firstCardAt) continue;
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
      return { kinds, needed };
    },
    { scripts: firstScripts, answers: FIRST_ANSWERS },
  );
}

/**
 * The least time the first card can take on this network: the page, then its scripts beside
 * the three answers one after the other, all sharing the link's bandwidth.
 */
function firstCardFloor({ page, scripts, answers }) {
  const { latency, downloadThroughput } = SLOW_4G;
  const ms = (bytes) => (bytes / downloadThroughput) * 1000;
  const answerBytes = answers.reduce((sum, n) => sum + n, 0);
  return (
    latency +
    ms(page) +
    Math.max(latency + ms(scripts + answerBytes), answers.length * latency + ms(answerBytes))
  );
}

async function firstVisit(browser, origin, cpu, firstScripts, offer) {
  const { context, page } = await slowPage(browser, { cpu });
  await page.goto(origin);
  await firstCardSeen(page);
  const bytes = await servedBefore(page, firstScripts);
  // Right after the first card: a tap on it.
  await page.evaluate((t) => window.__watchOffer(t), offer.title);
  await page.getByTestId('offer-card').first().click();
  await page.waitForFunction(() => window.__offerAt !== undefined, null, { timeout: 60000 });
  await page
    .waitForFunction(() => window.__offerH1At !== undefined, null, { timeout: 20000 })
    .catch(() => undefined);
  const times = await page.evaluate((slug) => {
    const asked = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === `/api/v1/offer/${slug}`);
    return {
      firstCard: window.__firstCardAt,
      toRequest: (asked[0]?.startTime ?? NaN) - window.__tapAt,
      requests: asked.length,
      toOffer: window.__offerAt - window.__tapAt,
      toH1: (window.__offerH1At ?? NaN) - window.__tapAt,
    };
  }, offer.slug);
  await context.close();
  return { ...times, bytes, floor: firstCardFloor(bytes.needed) };
}

async function repeatVisit(browser, origin, cpu) {
  const { context, page } = await slowPage(browser, { cpu, cache: true });
  await page.goto(origin);
  await firstCardSeen(page);
  await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 60000 });
  await page.goto(origin);
  await firstCardSeen(page);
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

export async function deliveryBench(browser, demo, firstScripts) {
  await control(demo.origin).reset();
  const [first] = await (await fetch(`${demo.origin}/api/v1/top-offers?type=vip_big`)).json();
  const results = [];
  for (const profile of PROFILES) {
    await firstVisit(browser, demo.origin, profile.cpu, firstScripts, first); // warms the server
    const visits = [];
    for (let i = 0; i < RUNS; i += 1)
      visits.push(await firstVisit(browser, demo.origin, profile.cpu, firstScripts, first));
    const repeats = [];
    for (let i = 0; i < RUNS; i += 1)
      repeats.push(await repeatVisit(browser, demo.origin, profile.cpu));
    results.push({ profile, visits, repeats });
  }
  return results;
}

const kb = (n) => `${Math.round(n / 1024)} KB`;
const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'never');

/** Median and range of one figure of the runs. */
function figure(runs, name) {
  const values = runs.map((run) => run[name]);
  return { median: median(values), text: `${ms(median(values))} (${range(values)})` };
}

export function printDelivery(results) {
  console.log(
    '\n4. On a phone network (slow 4G: 150 ms, 1.6 Mbit/s; median of %d runs and their range)',
    RUNS,
  );
  for (const { profile, visits, repeats } of results) {
    const phone = profile.cpu > 1;
    console.log(`   ${profile.name}:`);
    const { kinds, needed } = visits[visits.length - 1].bytes;
    const total = Object.values(kinds).reduce((sum, n) => sum + n, 0);
    const parts = Object.entries(kinds)
      .filter(([, n]) => n > 0)
      .map(([kind, n]) => `${kind} ${kb(n)}`)
      .join(', ');
    const neededTotal = needed.page + needed.scripts + needed.answers.reduce((a, b) => a + b, 0);
    console.log(
      `     bytes before the first card: ${kb(total)} (${parts}); of them the card needs ${kb(neededTotal)}` +
        (phone
          ? ''
          : ` ${goal('bytes the first card needs ≤ 200 KB', neededTotal <= GOALS.bytes, kb(neededTotal))}`),
    );
    const card = figure(visits, 'firstCard');
    const floor = median(visits.map((v) => v.floor));
    const ratios = visits.map((v) => v.firstCard / v.floor);
    const ratio = median(ratios);
    const ratioText = `${ratio.toFixed(2)} × (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
    const cardGoal = phone
      ? goal(
          `phone: first card ≤ ${GOALS.phoneRatio} × its floor`,
          ratio <= GOALS.phoneRatio,
          `${card.text}, ${ratioText} the floor of ${ms(floor)}`,
        )
      : goal(`full speed: first card < 2 s`, card.median < GOALS.firstCardMs, card.text);
    console.log(
      `     first card: ${card.text}; floor ${ms(floor)} (the page, then its scripts beside the three` +
        ` answers one after the other, and their bytes), ratio ${ratioText} ${cardGoal}`,
    );
    const request = figure(visits, 'toRequest');
    const requests = visits.map((v) => v.requests);
    console.log(
      `     tap on the first card to the offer's request: ${request.text}, requests per open: ${requests.join(' ')}` +
        ` ${goal(
          `${profile.name}: the offer's request within ${GOALS.requestMs} ms of the tap, once`,
          request.median <= GOALS.requestMs && requests.every((n) => n === 1),
          `${request.text}, requests ${requests.join(' ')}`,
        )}`,
    );
    const offer = figure(visits, 'toOffer');
    console.log(
      `     tap to the offer's title seen, nothing over it: ${offer.text}` +
        (phone
          ? ''
          : ` ${goal(`${profile.name}: the offer seen within 1.5 s of the tap`, offer.median <= GOALS.offerMs, offer.text)}`),
    );
    const h1 = figure(visits, 'toH1');
    // The h1 is there from the frame its title is first seen in, or before.
    const withTitle = visits.every((v) => v.toH1 <= v.toOffer);
    console.log(
      `     tap to the offer's h1 for screen readers: ${h1.text} ${goal(
        `${profile.name}: the offer's h1 there when its title is seen`,
        withTitle,
        `h1 ${h1.text}, title ${offer.text}`,
      )}`,
    );
    const repeat = figure(repeats, 'firstCard');
    console.log(
      `     repeat visit, first card: ${repeat.text}; scripts from the service worker: ${
        repeats.every((r) => r.fromWorker) ? 'yes' : 'no'
      }`,
    );
  }
}
