// What the benchmarks share: the web builds, a demo server serving one of them, its test
// control, and the ways to read a page: the list's scrolling, settling and figures.
import { loadTs } from '../e2e/harness.mjs';
import { buildWeb as buildApp } from '../scripts/webBuild.mjs';

/** The web build into `outDir`, from a clear cache, with extra build-time settings. */
export function buildWeb(outDir, env = {}) {
  if (!buildApp(outDir, { env: { ...process.env, ...env }, clear: true, quiet: true })) {
    throw new Error(`web build into ${outDir} failed`);
  }
}

/** A demo server on a free port serving the given build. */
export async function serve(staticDir) {
  const { startServer } = loadTs('server/app.ts');
  return startServer({ port: 0, staticDir, quiet: true });
}

export function control(origin) {
  const call = async (method, path, body) => {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return response.json();
  };
  return {
    reset: () => call('POST', '/__test/reset'),
    fault: (fault) => call('POST', '/__test/faults', fault),
    api: call,
  };
}

/** Two animation frames: whatever React committed has been laid out and painted. */
export function frames(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Moves the main list to its end, or by `by` pixels when given. */
export function scrollList(page, by) {
  return page.evaluate((delta) => {
    const list = document.querySelector('[data-testid="main-list"]');
    list.scrollTop = delta === undefined ? list.scrollHeight : list.scrollTop + delta;
  }, by);
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Scrolls to the end until page `n` of new offers is asked for and answered. The list hears of
 * a scroll at most every 50 ms and once more 100 ms after it stops; after a page that added
 * nothing it asks again only once it has been scrolled away from the end and back.
 */
export async function scrollUntilPage(page, n, timeoutMs = 15000) {
  const isPage = (r) => r.url().endsWith(`/api/v1/all-offers/${n}`);
  const answered = page.waitForResponse(isPage, { timeout: timeoutMs });
  answered.catch(() => undefined); // reported below
  let asked = false;
  const onRequest = (r) => {
    if (isPage(r)) asked = true;
  };
  page.on('request', onRequest);
  const until = Date.now() + timeoutMs;
  try {
    while (!asked && Date.now() < until) {
      await scrollList(page);
      // The list grows as it draws further rows: then it is no longer at its end.
      await Promise.race([
        page
          .waitForFunction(
            () => {
              const list = document.querySelector('[data-testid="main-list"]');
              return list.scrollTop + list.clientHeight < list.scrollHeight - 200;
            },
            null,
            { timeout: 300 },
          )
          .catch(() => undefined),
        pause(300),
      ]);
      if (asked) break;
      await scrollList(page, -400);
      await pause(150);
    }
  } finally {
    page.off('request', onRequest);
  }
  await answered;
  await frames(page);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The lowest and highest of the runs, as printed beside a median: "512–540". */
export const range = (values) => {
  const rounded = values.map((v) => Math.round(v));
  return `${Math.min(...rounded)}–${Math.max(...rounded)}`;
};
