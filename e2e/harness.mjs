// Shared pieces of the browser journeys: the demo server serving the web build, and Debian's
// chromium driven by playwright-core at a phone's size.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/webBuild.mjs';

const require = createRequire(import.meta.url);
const { require: tsxRequire } = require('tsx/cjs/api');

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

export function loadTs(path) {
  return tsxRequire(join(root, path), import.meta.url);
}

/** Makes a web build of the app into `dir` with the given build settings; true when it worked. */
export function exportWeb(dir, settings = {}) {
  return buildWeb(dir, { env: { ...process.env, ...settings }, quiet: true });
}

/** Starts a demo server on a free port that also serves the web build in dist/. */
async function startDemo() {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('no web build in dist/: run `npm run build:web` first');
  }
  const { startServer } = loadTs('server/app.ts');
  return startServer({ port: 0, staticDir: dist, quiet: true });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH: install it or set CHROMIUM_PATH');
}

/** Chromium for the journeys; `extraArgs` adds flags (a fake camera, for one). */
export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    // Quiet on a closed network: no background requests to outside hosts.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized page that records every request it makes; `options` add to its context's. */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ka-GE',
    ...options,
  });
  const page = await context.newPage();
  const requested = [];
  page.on('request', (request) => requested.push(request.url()));
  return { context, page, requested };
}

/** Puts a stored sign-in into localStorage before the app's first script runs, once. */
export async function plantSignIn(context, entry) {
  await context.addInitScript((text) => {
    // Init scripts run in every frame; the payment frame, sandboxed, has no storage to plant in.
    if (window !== window.top) return;
    if (!window.sessionStorage.getItem('planted')) {
      window.localStorage.setItem('user_data', text);
      window.sessionStorage.setItem('planted', '1');
    }
  }, JSON.stringify(entry));
}

/**
 * A demo server with the web build and a browser for the journeys of one file, started before
 * its first journey and closed after its last.
 */
export function demoSession() {
  const session = { demo: undefined, browser: undefined };
  before(async () => {
    session.demo = await startDemo();
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.demo?.close();
  });
  return session;
}
