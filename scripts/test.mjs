// `npm test`: type check, lint (with import circles and unused code), unit and component tests,
// the builds (the web build, a web build with a short request time limit for the fault journeys,
// and the Android and iOS bundles, at the same time) and the browser journeys, in that order, ending with one line "N passed,
// N failed" over every test that ran; a build that fails counts as a failed test.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoBin, webExportArgs, webExportEnv, finishWebBuild } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, '.test-results');
mkdirSync(results, { recursive: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

let passed = 0;
let failed = 0;

function run(title, command, args) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  return result.status === 0;
}

/** Runs a command with its output kept, so that builds running together do not interleave. */
function runQuietly(title, command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...env, ...extraEnv } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += String(error)));
    child.on('close', (status) => {
      console.log(`\n=== ${title}`);
      // Bundling is long-winded when it works: the lines that name bundles say enough.
      const shown =
        status === 0 ? output.split('\n').filter((l) => /Bundled|Exported/.test(l)) : [output];
      console.log(shown.join('\n'));
      resolve(status === 0);
    });
  });
}

function finish(ok) {
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

if (!run('type check', bin('tsc'), ['--noEmit'])) finish(false);
if (!run('lint', bin('eslint'), ['.', '--max-warnings', '0'])) finish(false);
if (!run('import circles', process.execPath, [join(root, 'scripts/importCircles.mjs')]))
  finish(false);
if (!run('unused files, exports and dependencies', bin('knip'), [])) finish(false);

const jestJson = join(results, 'jest.json');
const jestOk = run('unit and component tests', bin('jest'), ['--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const summary = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0);
}
if (!jestOk) finish(false);

// The journeys of server faults need requests that give up soon: their own build, made with a
// short time limit, while the ordinary journeys keep the build as shipped. Both web builds take
// the page template's early requests (webBuild.mjs), which the fault journeys break too. The
// phone bundles are made only to see that they still bundle: a phone-only import cannot break
// unseen.
const faultBuild = join(results, 'dist-faults');
const faultEnv = { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1500' }; // what e2e/faults.test.mjs expects
const webBuild = (title, dir, extraEnv = {}) =>
  runQuietly(title, expoBin, webExportArgs(dir), { ...webExportEnv, ...extraEnv }).then((ok) => {
    if (ok) finishWebBuild(dir, { ...env, ...extraEnv });
    return ok;
  });
const nativeBundles = mkdtempSync(join(tmpdir(), 'pramivo-native-'));
const expo = (platform, dir) => ['export', '--platform', platform, '--output-dir', dir];
const builds = await Promise.all([
  webBuild('web build', 'dist'),
  webBuild('web build for the fault journeys', faultBuild, faultEnv),
  runQuietly('Android bundle', expoBin, expo('android', join(nativeBundles, 'android'))),
  runQuietly('iOS bundle', expoBin, expo('ios', join(nativeBundles, 'ios'))),
]);
rmSync(nativeBundles, { recursive: true, force: true });
failed += builds.filter((ok) => !ok).length;
if (builds.includes(false)) finish(false);

const tap = join(results, 'e2e.tap');
env.FAULT_BUILD_DIR = faultBuild;
const e2eOk = run('browser journeys', process.execPath, [
  '--test',
  '--test-concurrency=1',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${tap}`,
  'e2e/',
]);
if (existsSync(tap)) {
  const text = readFileSync(tap, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
}
finish(e2eOk);
