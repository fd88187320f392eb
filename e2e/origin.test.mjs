/*
 * Builds the web app once with a fixed API origin, serves that build from the demo server on the
 * same port, and checks where the app's requests go. The port has to be known before the build,
 * because the address is baked into it, so the setup runs in strict order: port, build, server,
 * browser. The tests share these and open pages of their own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { exportWeb, launchBrowser, loadTs, phonePage } from './harness.mjs';

// A web build made with EXPO_PUBLIC_API_ORIGIN talks to that origin, whatever address the page
// itself was loaded from.

async function freePort() {
  // Listening on port 0 makes the system pick an unused port. The probe is closed before
  // returning, so that the demo server can bind the same number later.
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Filled step by step in the setup; if a step fails, the later ones stay undefined, which is why
 * the teardown checks each before releasing it.
 */
let port;
let build;
let demo;
let browser;
before(async () => {
  port = await freePort();
  build = mkdtempSync(join(tmpdir(), 'pramivo-origin-'));
  assert.ok(
    exportWeb(build, { EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${port}` }),
    'the web build failed',
  );
  const { startServer } = loadTs('server/app.ts');
  demo = await startServer({ port, host: '127.0.0.1', staticDir: build, quiet: true });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await demo?.close();
  if (build) rmSync(build, { recursive: true, force: true });
});

const apiCalls = (requested) => requested.filter((url) => url.includes('/api/v1/'));

test('the build holds the configured origin', () => {
  const scripts = join(build, '_expo', 'static', 'js', 'web');
  // All scripts are searched together, so the test does not depend on which bundle holds the
  // address.
  const text = readdirSync(scripts)
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  assert.ok(text.includes(`http://127.0.0.1:${port}`));
  // The page template's early requests go there too.
  const page = readFileSync(join(build, 'index.html'), 'utf8');
  assert.ok(page.includes(`data-origin="http://127.0.0.1:${port}"`));
});

test('served from its own origin, it shows the main screen and asks nothing of other hosts', async () => {
  const { context, page, requested } = await phonePage(browser);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByText('ტოპ შეთავაზებები').waitFor();
  // The slash after the port keeps a longer port number from matching as a prefix. Data URLs carry
  // their content themselves and reach no host.
  const foreign = requested.filter(
    (url) => !url.startsWith(`http://127.0.0.1:${port}/`) && !url.startsWith('data:'),
  );
  assert.deepEqual(foreign, []);
  assert.ok(apiCalls(requested).length > 0);
  await context.close();
});

test('loaded from another address, it still asks the configured origin', async () => {
  const { context, page, requested } = await phonePage(browser);
  await page.goto(`http://localhost:${port}/`);
  await page.getByText('ტოპ შეთავაზებები').waitFor();
  const calls = apiCalls(requested);
  // Without this, the empty list expected below would also pass if the app had made no API calls.
  assert.ok(calls.length > 0);
  assert.deepEqual(
    calls.filter((url) => !url.startsWith(`http://127.0.0.1:${port}/api/v1/`)),
    [],
  );
  await context.close();
});
