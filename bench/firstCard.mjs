// Time to the first offer card on loopback: from navigation start to the first card seen (drawn
// in view with nothing over it, ./seen.mjs), with every API answer held back by D ms. Three
// answers must come one after the other before any card can show (top offers, VIP, popular
// categories), so 3 × D is the floor.
import { phonePage } from '../e2e/harness.mjs';
import { control, median, range } from './common.mjs';
import { goal } from './goals.mjs';
import { firstCardSeen, watchSeen } from './seen.mjs';

const RUNS = 5;
/** The first card at D = 150 ms, at most this many times 3 × D. */
const GOAL_RATIO = 1.15;

async function once(browser, origin) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(watchSeen);
  await page.goto(origin);
  await firstCardSeen(page, 30000);
  const figures = await page.evaluate(() => {
    const api = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/v1/'));
    const first = api.find((entry) => entry.name.includes('/top-offers'));
    const second = api.find((entry) => entry.name.endsWith('/api/v1/vip'));
    const third = api.find((entry) => entry.name.includes('/get-section/popular'));
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/js/'))
      .filter((entry) => entry.responseEnd <= window.__firstCardAt)
      .map((entry) => new URL(entry.name).pathname);
    return {
      firstCard: window.__firstCardAt,
      firstRequest: first?.startTime ?? NaN,
      // How long the second request waited after the first answer.
      secondWait: (second?.startTime ?? NaN) - (first?.responseEnd ?? NaN),
      thirdAnswer: third?.responseEnd ?? NaN,
      scripts,
    };
  });
  await context.close();
  return figures;
}

export async function firstCardBench(browser, demo, delays = [0, 150]) {
  const server = control(demo.origin);
  const results = [];
  for (const delayMs of delays) {
    await server.reset();
    // Only the API answers: pictures and the app's own files come as fast as ever.
    if (delayMs > 0) await server.fault({ route: '* /api/v1/**', mode: 'delay', delayMs });
    await once(browser, demo.origin); // warms the server and the browser's compiler
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await once(browser, demo.origin));
    const pick = (name) => median(runs.map((run) => run[name]));
    results.push({
      delayMs,
      firstCard: pick('firstCard'),
      firstRequest: pick('firstRequest'),
      secondWait: pick('secondWait'),
      thirdAnswer: pick('thirdAnswer'),
      runs: runs.map((run) => run.firstCard),
      scripts: [...new Set(runs.flatMap((run) => run.scripts))],
    });
  }
  await server.reset();
  return results;
}

export function printFirstCard(results, sizes = {}) {
  console.log(
    '\n1. First offer card seen, on loopback (median of %d runs and their range, ms)',
    RUNS,
  );
  console.log(
    '   D     first card  range        ratio to 3×D  first API request  2nd asked after 1st answer  3rd answer',
  );
  for (const r of results) {
    const ratio = r.delayMs > 0 ? r.firstCard / (3 * r.delayMs) : null;
    const mark =
      ratio === null
        ? ''
        : `  ${goal(`loopback first card ≤ ${GOAL_RATIO} × 3D (D = ${r.delayMs} ms)`, ratio <= GOAL_RATIO, `${Math.round(r.firstCard)} ms = ${ratio.toFixed(2)} × 3D (${range(r.runs)})`)}`;
    console.log(
      `   ${String(r.delayMs).padEnd(5)} ${r.firstCard.toFixed(0).padStart(10)}  ${range(r.runs).padEnd(11)}` +
        `  ${(ratio === null ? '-' : ratio.toFixed(2)).padStart(12)}  ${r.firstRequest.toFixed(0).padStart(17)}` +
        `  ${r.secondWait.toFixed(0).padStart(26)}  ${r.thirdAnswer.toFixed(0).padStart(10)}${mark}`,
    );
  }
  const before = new Set(results.flatMap((r) => r.scripts));
  const gzipped = [...before].reduce((total, name) => total + (sizes[name]?.gzipped ?? 0), 0);
  console.log(
    `   scripts loaded before the first card: ${before.size}, ${Math.round(gzipped / 1024)} KB gzipped`,
  );
}
