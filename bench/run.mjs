// `npm run bench`: builds the web app twice (as shipped, and with the card render counter of
// EXPO_PUBLIC_BENCH=1), serves each from a demo server and prints the figures measured in
// Chromium, the figures on an emulated phone network and Lighthouse's among them. Figures, not pass or fail: compare them with the goals printed beside them.
import { join } from 'node:path';

import { launchBrowser, root } from '../e2e/harness.mjs';
import { bundleFigures, printBundles } from './bundles.mjs';
import { buildWeb, serve } from './common.mjs';
import { deliveryBench, printDelivery } from './delivery.mjs';
import { firstCardBench, printFirstCard } from './firstCard.mjs';
import { memoryBench, printMemory } from './memory.mjs';
import { printRerenders, rerenderBench } from './rerenders.mjs';

const shipped = join(root, 'bench', 'results', 'web');
const counting = join(root, 'bench', 'results', 'web-counting');

console.log('building the web app (with the render counter, and as shipped) ...');
// The bundler's cache does not tell the two apart: each build starts from a clear cache, and the
// shipped one comes last so that later builds never pick up the counter.
buildWeb(counting, { EXPO_PUBLIC_BENCH: '1' });
buildWeb(shipped);

const bundles = bundleFigures(shipped);
printBundles(bundles);

const browser = await launchBrowser();
try {
  const demo = await serve(shipped);
  try {
    printFirstCard(await firstCardBench(browser, demo), bundles.sizes);
    printMemory(await memoryBench(browser, demo));
    printDelivery(await deliveryBench(browser, demo));
  } finally {
    await demo.close();
  }
  const countingDemo = await serve(counting);
  try {
    printRerenders(await rerenderBench(browser, countingDemo));
  } finally {
    await countingDemo.close();
  }
} finally {
  await browser.close();
}
