// Memory of a long list: DOM nodes and JS heap after the first load and after each further page
// of new offers, garbage collected before each reading. A virtualised list stays flat.
import { phonePage } from '../e2e/harness.mjs';
import { control, frames, scrollUntilPage } from './common.mjs';

/**
 * The run gives ten rows: the first load, then one for each of pages 2 to 10.
 */
const LAST_PAGE = 10;

async function reading(page, cdp, label) {
  await frames(page);
  // Collects garbage before the metrics are read; otherwise nodes and objects already dropped by
  // the list would still count in both figures.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A metric the browser does not report becomes NaN, which still goes through toFixed and prints
  // as NaN instead of stopping the run.
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const dom = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('[data-testid="offer-card"]').length,
  }));
  // The heap metric comes in bytes: 52428800 / 1048576 gives 50 MB.
  return {
    label,
    elements: dom.elements,
    cards: dom.cards,
    nodes: metric('Nodes'),
    heapMb: metric('JSHeapUsedSize') / 1048576,
  };
}

export async function memoryBench(browser, demo) {
  await control(demo.origin).reset();
  const { context, page } = await phonePage(browser);
  const cdp = await context.newCDPSession(page);
  // Needed before the first reading: getMetrics has figures to give only while the Performance
  // domain is enabled.
  await cdp.send('Performance.enable');
  await page.goto(demo.origin);
  await page.waitForResponse((r) => r.url().endsWith('/api/v1/get-section/food'));
  await page.getByTestId('offer-card').first().waitFor();
  const rows = [await reading(page, cdp, 'page 1')];
  for (let n = 2; n <= LAST_PAGE; n += 1) {
    // Pages are asked for one by one, so each row measures the same list grown by one more page.
    await scrollUntilPage(page, n);
    rows.push(await reading(page, cdp, `page ${n}`));
  }
  await context.close();
  return rows;
}

export function printMemory(rows) {
  console.log(
    '\n3. Memory of the long list (after GC; the seed has 7 pages, 8 to 10 come back empty)',
  );
  console.log('   after     DOM elements  DOM nodes (CDP)  cards mounted  JS heap MB');
  for (const r of rows) {
    console.log(
      `   ${r.label.padEnd(8)} ${String(r.elements).padStart(13)}  ${String(r.nodes).padStart(15)}` +
        `  ${String(r.cards).padStart(13)}  ${r.heapMb.toFixed(1).padStart(10)}`,
    );
  }
}
