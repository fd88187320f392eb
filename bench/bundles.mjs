// The web build's scripts: the first bundle (what the page template loads at start) and the
// bundles loaded later, minified and gzipped as a server would send them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { goal } from './goals.mjs';

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** Every script of the build by its address, with its sizes in bytes. */
function scriptSizes(buildDir) {
  const sizes = {};
  for (const name of readdirSync(join(buildDir, SCRIPTS)).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(join(buildDir, SCRIPTS, name));
    sizes[`/${SCRIPTS}/${name}`] = {
      bytes: code.length,
      gzipped: gzipSync(code, { level: 9 }).length,
    };
  }
  return sizes;
}

export function bundleFigures(buildDir) {
  const sizes = scriptSizes(buildDir);
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const first = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const sum = (names) =>
    names.reduce(
      (total, name) => ({
        bytes: total.bytes + (sizes[name]?.bytes ?? 0),
        gzipped: total.gzipped + (sizes[name]?.gzipped ?? 0),
      }),
      { bytes: 0, gzipped: 0 },
    );
  const later = Object.keys(sizes).filter((name) => !first.includes(name));
  return { first: sum(first), later: sum(later), sizes, firstScripts: first };
}

const kb = (n) => `${Math.round(n / 1024)} KB`;

export function printBundles({ first, later }) {
  console.log('\n0. Scripts of the web build');
  console.log(
    `   first bundle (loaded by the page): ${kb(first.bytes)}, ${kb(first.gzipped)} gzipped ${goal('first bundle < 350 KB gzipped', first.gzipped < 350 * 1024, kb(first.gzipped))}`,
  );
  console.log(
    `   loaded later:                      ${kb(later.bytes)}, ${kb(later.gzipped)} gzipped`,
  );
}
