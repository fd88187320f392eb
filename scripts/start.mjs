// `npm start`: builds the web app and serves it together with the demo marketplace server on one
// origin, so the app needs no setup. PORT (default 8080) and HOST (default 127.0.0.1) choose the
// address; --no-build serves the last build as it is.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoBin, finishWebBuild, webExportArgs, webExportEnv } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** The one child running now (the build, then the server), stopped with this process. */
let child = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null) {
    child.once('exit', () => process.exit(0));
    child.kill(signal);
    // A child that ignores the signal must not keep the port.
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  } else {
    process.exit(0);
  }
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// npm passes a SIGTERM to its own shell, not to this script; once npm is gone this script has a
// new parent, and stops too instead of leaving the server running.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGTERM'), 1000).unref();

const EXPERIMENTAL = /^Experimental (bundle optimization|tree shaking) is enabled/;

function buildWebApp() {
  const started = Date.now();
  console.log('Building the web app into dist/ (one to two minutes; a busy machine takes longer)');
  console.log(
    '  The export runs with tree shaking, which Expo marks experimental (scripts/webBuild.mjs).',
  );
  return new Promise((resolvePromise) => {
    child = spawn(expoBin, webExportArgs('dist'), {
      cwd: root,
      env: { ...env, ...webExportEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Expo writes its progress to stdout and its notices and errors to stderr: progress is cut
    // down to the lines that name bundles, stderr is shown but for the two notices.
    let everything = '';
    const lines = (stream, keep) => {
      let rest = '';
      stream.on('data', (chunk) => {
        everything += chunk;
        const parts = (rest + chunk).split('\n');
        rest = parts.pop() ?? '';
        for (const line of parts)
          if (!EXPERIMENTAL.test(line) && keep(line)) console.log(`  ${line}`);
      });
    };
    lines(child.stdout, (line) => /Bundled|Exported/.test(line));
    lines(child.stderr, (line) => line.trim() !== '');
    const ticker = setInterval(
      () => console.log(`  … still building (${seconds(started)})`),
      15000,
    );
    child.on('exit', (code) => {
      clearInterval(ticker);
      child = null;
      if (code !== 0) {
        if (!stopping)
          console.error(`${everything}\nThe web build failed after ${seconds(started)}.`);
        return resolvePromise(false);
      }
      finishWebBuild('dist', env);
      console.log(`Built in ${seconds(started)}.`);
      resolvePromise(true);
    });
  });
}

if (!process.argv.includes('--no-build') || !existsSync(join(root, 'dist', 'index.html'))) {
  if (!(await buildWebApp())) process.exit(1);
}

if (!stopping) {
  // The server runs in this script's child itself (tsx as a loader, not as a wrapper process),
  // so a signal reaches it directly.
  child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...env, STATIC_DIR: join(root, 'dist') },
    stdio: 'inherit',
  });
  child.on('exit', (code) => process.exit(code ?? 0));
}
