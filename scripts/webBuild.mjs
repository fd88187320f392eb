// The web build: `expo export` for the web, then the page template is told the server origin that
// its early requests go to (public/index.html): the build's EXPO_PUBLIC_API_ORIGIN, or "" for the
// page's own origin, the web build's default. `node scripts/webBuild.mjs [outDir]` is
// `npm run build:web`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The Expo command line. */
export const expoBin = join(root, 'node_modules', '.bin', 'expo');

/** The origin as the app's settings read it: trimmed, without trailing slashes. */
export function templateOrigin(value) {
  return (value ?? '').trim().replace(/\/+$/, '');
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The arguments of `expo` for the first step, the export (for builds run side by side). */
export function webExportArgs(outDir, { clear = false } = {}) {
  return ['export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
}

/** The second step, once the export has worked: the origin of `env` into the page template. */
export function writeTemplateOrigin(outDir, env = process.env) {
  const page = join(resolve(root, outDir), 'index.html');
  const origin = attribute(templateOrigin(env.EXPO_PUBLIC_API_ORIGIN));
  writeFileSync(page, readFileSync(page, 'utf8').replace('%API_ORIGIN%', origin));
}

/** Builds the web app into `outDir`; false when the build failed. */
export function buildWeb(outDir, { env = process.env, clear = false, quiet = false } = {}) {
  const result = spawnSync(expoBin, webExportArgs(outDir, { clear }), {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (result.status !== 0) return false;
  writeTemplateOrigin(outDir, env);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(buildWeb(process.argv[2] ?? 'dist') ? 0 : 1);
}
