// Time to the first offer card: from navigation start to the first card drawn in view, with
// every API answer held back by D ms. Three answers must come one after the other before any
// card can show (top offers, VIP, popular categories), so 3 × D is the floor.
import { phonePage } from '../e2e/harness.mjs';
import { control, median } from './common.mjs';

const RUNS = 5;

// Watches every frame from the first script on, so the time is taken when the card is painted.
export function watchFirstCard() {
  const inView = () => {
    if (document.querySelector('[data-testid="loading"]')) return false;
    for (const card of document.querySelectorAll('[data-testid="offer-card"]')) {
      const box = card.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
    }
    return false;
  };
  const tick = () => {
    if (inView()) window.__firstCardAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function once(browser, origin) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(watchFirstCard);
  await page.goto(origin);
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 30000 });
  const figures = await page.evaluate(() => {
    const api = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/v1/'));
    const first = api.find((entry) => entry.name.includes('/top-offers'));
    const third = api.find((entry) => entry.name.includes('/get-section/popular'));
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/js/'))
      .filter((entry) => entry.responseEnd <= window.__firstCardAt)
      .map((entry) => new URL(entry.name).pathname);
    return {
      firstCard: window.__firstCardAt,
      firstRequest: first?.startTime ?? NaN,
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
      thirdAnswer: pick('thirdAnswer'),
      runs: runs.map((run) => Math.round(run.firstCard)),
      scripts: [...new Set(runs.flatMap((run) => run.scripts))],
    });
  }
  await server.reset();
  return results;
}

export function printFirstCard(results, sizes = {}) {
  console.log('\n1. Time to the first offer card (median of %d runs, ms)', RUNS);
  console.log('   D     first card  ratio to 3×D  first API request  3rd answer  runs');
  for (const r of results) {
    const ratio = r.delayMs > 0 ? (r.firstCard / (3 * r.delayMs)).toFixed(2) : '  -';
    console.log(
      `   ${String(r.delayMs).padEnd(5)} ${r.firstCard.toFixed(0).padStart(10)}  ${String(ratio).padStart(12)}` +
        `  ${r.firstRequest.toFixed(0).padStart(17)}  ${r.thirdAnswer.toFixed(0).padStart(10)}  ${r.runs.join(' ')}`,
    );
  }
  const before = new Set(results.flatMap((r) => r.scripts));
  const gzipped = [...before].reduce((total, name) => total + (sizes[name]?.gzipped ?? 0), 0);
  console.log(
    `   scripts loaded before the first card: ${before.size}, ${Math.round(gzipped / 1024)} KB gzipped`,
  );
}
