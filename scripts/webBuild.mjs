// The web build: `expo export` for the web, then the page template is told the server origin that
// its early requests go to (public/index.html): the build's EXPO_PUBLIC_API_ORIGIN, or "" for the
// page's own origin, the web build's default; the service worker is written with the list of the
// build's files (scripts/serviceWorker.js), the scripts of the first screen are marked for eager
// compiling, and every script, style, font and page gets its brotli and gzip twins beside it, so
// that any static host can send them compressed.
// `node scripts/webBuild.mjs [outDir]` is `npm run build:web`.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { minify_sync as minifyScript } from 'terser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The Expo command line. */
export const expoBin = join(root, 'node_modules', '.bin', 'expo');

/** The origin as the app's settings read it: trimmed, without trailing slashes. */
export function templateOrigin(value) {
  return (value ?? '').trim().replace(/\/+$/, '');
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The settings of the export that leave out of the web bundles whatever no module uses (the
 * bundler's tree shaking, still marked unstable, and the whole-graph pass it needs; see
 * metro.config.js): the first script is some 10 KB smaller as sent. The journeys run on it.
 */
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The arguments of `expo` for the first step, the export (for builds run side by side). */
export function webExportArgs(outDir, { clear = false } = {}) {
  return ['export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
}

/** The second step, once the export has worked: the origin of `env` into the page template. */
function writeTemplateOrigin(outDir, env = process.env) {
  const page = join(resolve(root, outDir), 'index.html');
  const origin = attribute(templateOrigin(env.EXPO_PUBLIC_API_ORIGIN));
  writeFileSync(page, withoutComments(readFileSync(page, 'utf8')).replace('%API_ORIGIN%', origin));
}

/** The page without the template's comments, which are for whoever edits it, not for browsers. */
function withoutComments(page) {
  return page.replace(/[ \t]*<!--[\s\S]*?-->\n?/g, '');
}

/** Adds a meta tag to the page ahead of its early requests' script, which may read it. */
function withMeta(page, name, content) {
  const meta = `<meta name="${name}" content="${attribute(content)}" />\n    `;
  const early = page.indexOf('<script data-origin=');
  return early < 0
    ? page.replace('</head>', `${meta}</head>`)
    : page.slice(0, early) + meta + page.slice(early);
}

/**
 * The bundler puts whatever two lazily loaded bundles share into a shared bundle and a small
 * runtime, both loaded by the page at start, though only the later bundles need the shared one.
 * This moves the shared bundle out of the page, under a name of the later code, and names it in
 * a meta tag, from which the app fetches it before either later bundle (app/web/deferred.tsx);
 * the runtime, a few KB that must run first, goes into the page itself. The offer screen's own
 * part is named in a meta tag too: on an offer's address the page fetches both beside its first
 * script (public/index.html).
 */
function moveSharedLaterCode(outDir) {
  const dir = resolve(root, outDir);
  const pagePath = join(dir, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  const offerPart = readdirSync(join(dir, '_expo', 'static', 'js', 'web')).find((name) =>
    /^later-offer-[0-9a-f]+\.js$/.test(name),
  );
  if (offerPart) page = withMeta(page, 'offer-screen-code', `/_expo/static/js/web/${offerPart}`);
  const tag = (name) =>
    new RegExp(`<script src="(/_expo/static/js/web/${name}-([0-9a-f]+)\\.js)" defer></script>`);
  const common = page.match(tag('__common'));
  if (common) {
    const sharedUrl = `/_expo/static/js/web/later-shared-${common[2]}.js`;
    renameSync(join(dir, common[1].slice(1)), join(dir, sharedUrl.slice(1)));
    page = withMeta(page.replace(common[0], ''), 'later-shared-code', sharedUrl);
    const runtime = page.match(tag('__expo-metro-runtime'));
    if (runtime) {
      const file = join(dir, runtime[1].slice(1));
      const code = readFileSync(file, 'utf8');
      if (!/<\/script/i.test(code)) {
        page = page.replace(runtime[0], () => `<script>${code}</script>`);
        rmSync(file);
      }
    }
  }
  writeFileSync(pagePath, page);
}

/**
 * The page's own scripts minified like the app's bundles: the template's early requests are
 * written to be read, and every byte of the page comes before the first card.
 */
function minifyPageScripts(outDir) {
  const pagePath = join(resolve(root, outDir), 'index.html');
  const page = readFileSync(pagePath, 'utf8').replace(
    /(<script(?: [^>]*)?>)([\s\S]*?)(<\/script>)/g,
    (whole, open, code, close) => {
      if (open.includes(' src=') || !code.trim()) return whole;
      const { code: small } = minifyScript(code);
      return small === undefined || /<\/script/i.test(small) ? whole : `${open}${small}${close}`;
    },
  );
  writeFileSync(pagePath, page);
}

/** The browser's hint that every function of a script runs at once. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts that the page loads at start for eager compiling: Chromium then compiles
 * all of their functions while the script is still arriving, on a thread of its own, instead of
 * each one on the main thread when the first screen first calls it (some 110 ms of a phone's
 * four-times-slower CPU). The later bundles are left lazy, as most of their code waits for a
 * screen. A source map beside a script is moved down by the hint's line.
 */
function hintEagerCompile(outDir) {
  const dir = resolve(root, outDir);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [, src] of page.matchAll(/<script src="\/([^"]+\.js)"/g)) {
    const file = join(dir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + code);
    const map = `${file}.map`;
    if (existsSync(map)) {
      const parsed = JSON.parse(readFileSync(map, 'utf8'));
      parsed.mappings = `;${parsed.mappings}`;
      writeFileSync(map, JSON.stringify(parsed));
    }
  }
}

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory()
      ? filesUnder(path, base)
      : [relative(base, path).split(sep).join('/')];
  });
}

/**
 * What the service worker keeps: the page, scripts, styles and fonts, the manifest and its icons,
 * and the app's own pictures (the logo, the empty states: a few kilobytes in all). The libraries'
 * pictures stay out: the app draws none of them on its own screens.
 */
function precacheList(files) {
  return files
    .filter(
      (file) =>
        file === 'index.html' ||
        file === 'manifest.webmanifest' ||
        file.startsWith('icons/') ||
        /\.(js|css|ttf|otf|woff2?)$/.test(file) ||
        (file.startsWith('assets/app/') && /\.(png|jpe?g|gif|webp|svg)$/.test(file)),
    )
    .filter((file) => file !== 'sw.js' && !/\.(br|gz)$/.test(file))
    .map((file) => (file === 'index.html' ? '/' : `/${file}`))
    .sort();
}

/** Writes the build's service worker (sw.js) with its file list and a hash of those files. */
export function writeServiceWorker(outDir) {
  const dir = resolve(root, outDir);
  const files = precacheList(filesUnder(dir));
  const hash = createHash('sha256');
  for (const url of files) {
    hash.update(url).update(readFileSync(join(dir, url === '/' ? 'index.html' : url.slice(1))));
  }
  const template = readFileSync(join(root, 'scripts', 'serviceWorker.js'), 'utf8');
  const list = files.map((url) => JSON.stringify(url)).join(', ');
  writeFileSync(
    join(dir, 'sw.js'),
    template
      .replace("'%BUILD%'", JSON.stringify(hash.digest('hex').slice(0, 16)))
      .replace("['%FILES%']", `[${list}]`),
  );
}

/** Files worth compressing: text, and fonts in formats that are not compressed already. */
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|webmanifest|wasm)$/;

/** Writes `file.br` and `file.gz` beside every compressible file that they make smaller. */
export function precompress(outDir) {
  const dir = resolve(root, outDir);
  for (const file of filesUnder(dir).filter((name) => COMPRESSIBLE.test(name))) {
    const path = join(dir, file);
    const plain = readFileSync(path);
    const twins = {
      br: brotliCompressSync(plain, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      }),
      gz: gzipSync(plain, { level: 9 }),
    };
    for (const [extension, packed] of Object.entries(twins)) {
      // A missing twin is served as the plain file.
      if (packed.length < plain.length) writeFileSync(`${path}.${extension}`, packed);
    }
  }
}

/**
 * The steps after the export: the page's origin, the shared later code out of the page, the
 * page's own scripts minified, the first scripts marked for eager compiling, the service worker,
 * the compressed twins.
 */
export function finishWebBuild(outDir, env = process.env) {
  writeTemplateOrigin(outDir, env);
  moveSharedLaterCode(outDir);
  minifyPageScripts(outDir);
  hintEagerCompile(outDir);
  writeServiceWorker(outDir);
  precompress(outDir);
}

/** Builds the web app into `outDir`; false when the build failed. */
export function buildWeb(outDir, { env = process.env, clear = false, quiet = false } = {}) {
  const result = spawnSync(expoBin, webExportArgs(outDir, { clear }), {
    cwd: root,
    env: { ...env, ...webExportEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (result.status !== 0) return false;
  finishWebBuild(outDir, env);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(buildWeb(process.argv[2] ?? 'dist') ? 0 : 1);
}
