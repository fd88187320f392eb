// Copies Leaflet's style sheet into a module of the app, so that the web map's styles arrive
// with the map's own bundle instead of as a style sheet that every page loads at start:
//   npx tsx scripts/copy-leaflet-css.ts
// Run it after updating leaflet; a unit test fails while the copy differs from the installed one.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { leafletCssModule } from './leafletCssModule';

const root = join(__dirname, '..');
const source = readFileSync(join(root, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
const version = (
  JSON.parse(readFileSync(join(root, 'node_modules/leaflet/package.json'), 'utf8')) as {
    version: string;
  }
).version;
writeFileSync(
  join(root, 'app/screens/browse/map/leafletCss.ts'),
  leafletCssModule(source, version),
);
