// Lighthouse's mobile preset (its own simulated slow 4G and a CPU slowed 4 times) on the main
// screen and on an offer's page, each run several times.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../e2e/harness.mjs';
import { median, range } from './common.mjs';
import { goal } from './goals.mjs';

/**
 * An odd count makes each median the middle run's own figure; an even one would average the two
 * middle runs.
 */
const RUNS = 3;
const PAGES = [
  { name: 'main screen', path: '/' },
  { name: "offer's page", path: '/offer/klasikuri-masaji' },
];
const GOAL_SCORE = 90;
const GOAL_TBT_MS = 200;

/** One Lighthouse run on `url`: its score and the figures that make it. */
async function lighthouse(url) {
  const dir = join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  // Each run overwrites this one path, so runs must not overlap: the report has to be read back
  // before the next run starts.
  const report = join(dir, 'lighthouse.json');
  const bin = join(root, 'node_modules', '.bin', 'lighthouse');
  // Run beside this process, whose event loop serves the page that it measures.
  const child = spawn(
    bin,
    [
      url,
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
  // Stderr is piped, so it has to be read as it comes, or a full pipe could stall the child; only
  // its last 400 characters reach the error.
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  // The status is null when a signal ended the child, as the 240 s timeout does, so a run that
  // timed out also takes the error return below.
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
  // Lighthouse scores from 0 to 1, so 0.9 becomes 90, the scale of GOAL_SCORE. The timings stay in
  // raw milliseconds for medians, while `bootup` is display text and can only be quoted from a
  // single run.
  return {
    score: Math.round(result.categories.performance.score * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    bootup: audit('bootup-time').displayValue,
    opportunities,
  };
}

export async function lighthouseBench(demo) {
  const results = [];
  for (const { name, path } of PAGES) {
    const runs = [];
    // Awaited one by one: runs side by side would share the report file and compete for the CPU
    // being measured.
    for (let i = 0; i < RUNS; i += 1) runs.push(await lighthouse(`${demo.origin}${path}`));
    results.push({ name, path, runs });
  }
  return results;
}

export function printLighthouse(results) {
  console.log('\n5. Lighthouse mobile performance (median of %d runs and their range)', RUNS);
  for (const { name, path, runs } of results) {
    // One failed run drops the page's figures, since its result has no numbers to take a median
    // of.
    const failed = runs.find((r) => r.error);
    if (failed) {
      console.log(`   ${name} (${path}): Lighthouse failed: ${failed.error}`);
      // Called for its record alone, so that the closing list still shows this goal as not met.
      goal(`Lighthouse ≥ ${GOAL_SCORE} on the ${name}`, false, 'no figure');
      continue;
    }
    const pick = (key) => runs.map((r) => r[key]);
    const score = median(pick('score'));
    const tbt = median(pick('tbt'));
    // The median is taken before rounding: 2340, 2480 and 2610 ms print as "2.5 s (2.3, 2.5,
    // 2.6)".
    const seconds = (key) =>
      `${(median(pick(key)) / 1000).toFixed(1)} s (${pick(key)
        .map((v) => (v / 1000).toFixed(1))
        .sort()
        .join(', ')})`;
    console.log(
      `   ${name} (${path}): ${score} (${range(pick('score'))}) ${goal(
        `Lighthouse ≥ ${GOAL_SCORE} on the ${name}`,
        score >= GOAL_SCORE,
        `${score} (${range(pick('score'))})`,
      )}`,
    );
    // The goal compares the unrounded median, so 200.4 ms prints as 200 ms and is still not met.
    console.log(
      `     TBT ${Math.round(tbt)} ms (${range(pick('tbt'))}) ${goal(
        `Lighthouse total blocking time ≤ ${GOAL_TBT_MS} ms on the ${name}`,
        tbt <= GOAL_TBT_MS,
        `${Math.round(tbt)} ms (${range(pick('tbt'))})`,
      )}; FCP ${seconds('fcp')}, LCP ${seconds('lcp')},` +
        ` CLS ${median(pick('cls')).toFixed(3)}, script evaluation ${runs[runs.length - 1].bootup}`,
    );
    // What the last run found standing in the way.
    for (const line of runs[runs.length - 1].opportunities) console.log(`     - ${line}`);
  }
}
