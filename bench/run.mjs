// `npm run bench`: builds the web app twice (as shipped, and with the card render counter of
// EXPO_PUBLIC_BENCH=1), serves each from a demo server and prints the figures measured in
// Chromium: on loopback, on an emulated phone network at full speed and as a phone with a slower
// CPU, Lighthouse's, and a steady scroll on the slower CPU. Each figure's line says whether its
// goal holds, and the end lists the goals again.
// `npm run bench -- --no-build` measures the builds already in bench/results/;
// `--only=loopback,memory,network,lighthouse,scroll,rerenders` measures only those sections.
import { join } from 'node:path';

import { launchBrowser, root } from '../e2e/harness.mjs';
import { bundleFigures, printBundles } from './bundles.mjs';
import { buildWeb, serve } from './common.mjs';
import { deliveryBench, printDelivery } from './delivery.mjs';
import { firstCardBench, printFirstCard } from './firstCard.mjs';
import { printGoals } from './goals.mjs';
import { lighthouseBench, printLighthouse } from './lighthouse.mjs';
import { memoryBench, printMemory } from './memory.mjs';
import { printRerenders, rerenderBench } from './rerenders.mjs';
import { printScroll, scrollBench } from './scroll.mjs';

const shipped = join(root, 'bench', 'results', 'web');
const counting = join(root, 'bench', 'results', 'web-counting');

const args = process.argv.slice(2);
const only = args
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const measured = (section) => !only || only.includes(section);

if (!args.includes('--no-build')) {
  console.log('building the web app (with the render counter, and as shipped) ...');
  // The bundler's cache does not tell the two apart: each build starts from a clear cache, and
  // the shipped one comes last so that later builds never pick up the counter.
  if (measured('rerenders')) buildWeb(counting, { EXPO_PUBLIC_BENCH: '1' });
  buildWeb(shipped);
}

const bundles = bundleFigures(shipped);
printBundles(bundles);

const browser = await launchBrowser();
try {
  const demo = await serve(shipped);
  try {
    if (measured('loopback')) printFirstCard(await firstCardBench(browser, demo), bundles.sizes);
    if (measured('memory')) printMemory(await memoryBench(browser, demo));
    if (measured('network'))
      printDelivery(await deliveryBench(browser, demo, bundles.firstScripts));
    if (measured('lighthouse')) printLighthouse(await lighthouseBench(demo));
    if (measured('scroll')) printScroll(await scrollBench(browser, demo));
  } finally {
    await demo.close();
  }
  if (measured('rerenders')) {
    const countingDemo = await serve(counting);
    try {
      printRerenders(await rerenderBench(browser, countingDemo));
    } finally {
      await countingDemo.close();
    }
  }
} finally {
  await browser.close();
}
printGoals();
