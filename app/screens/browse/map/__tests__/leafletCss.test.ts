/*
 * Checks that the kept copy of Leaflet's style sheet equals what the generator makes of the
 * installed package.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { leafletCssModule } from '../../../../../scripts/leafletCssModule';

const root = join(__dirname, '../../../../..');

it('holds the style sheet of the installed Leaflet, without addresses of pictures', () => {
  const installed = readFileSync(join(root, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
  const { version } = JSON.parse(
    readFileSync(join(root, 'node_modules/leaflet/package.json'), 'utf8'),
  ) as { version: string };
  const copy = readFileSync(join(root, 'app/screens/browse/map/leafletCss.ts'), 'utf8');
  // A differing copy: run `npx tsx scripts/copy-leaflet-css.ts`.
  expect(copy).toBe(leafletCssModule(installed, version));
  // Shows that there were picture addresses to remove.
  expect(installed).toContain('url(images/');
  // `(?!#)` lets references within the document, `url(#…)`, pass.
  expect(copy).not.toMatch(/url\((?!#)/);
});
