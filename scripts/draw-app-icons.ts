// Draws the phones' own pictures into app/assets/app-icon/ from the app's logo: the app icon,
// the foreground of Android's adaptive icon (also its monochrome layer), the notification icon
// and the splash picture. Run once after changing the logo:
//   npx tsx scripts/draw-app-icons.ts
// The pictures are committed; app.json names them and the native builds scale them.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../app/ui/colors';
import { draw, logo, type Rgb, type Shape } from './shapes';

const LOGO_SIZE = 150;

function rgb(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

/** Where the logo's drawn part lies in its design: the middle of its bounds and its reach. */
function extent(shape: Shape, size: number): { cx: number; cy: number; reach: number } {
  const points: [number, number][] = [];
  for (let y = 0; y <= size; y += 0.5) {
    for (let x = 0; x <= size; x += 0.5) if (shape(x, y)) points.push([x, y]);
  }
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  const reach = Math.max(...points.map(([x, y]) => Math.hypot(x - cx, y - cy)));
  return { cx, cy, reach };
}

const { cx, cy, reach } = extent(logo, LOGO_SIZE);

/**
 * The logo centred on a square picture of `size` pixels, reaching no farther from the middle
 * than `radius` times the size: the masks of the launchers and the notification bar keep a
 * circle in the middle.
 */
function centredLogo(size: number, radius: number): Shape {
  const scale = (radius * size) / reach;
  return (x, y) => logo(cx + (x - size / 2) / scale, cy + (y - size / 2) / scale);
}

const white: Rgb = [255, 255, 255];
const primary = rgb(colors.primary);
const out = join(__dirname, '..', 'app', 'assets', 'app-icon');
mkdirSync(out, { recursive: true });
const write = (name: string, picture: Buffer) => {
  writeFileSync(join(out, name), picture);
  console.log(`wrote app/assets/app-icon/${name} (${picture.length} bytes)`);
};

// The stores' icon, opaque: the white logo on the primary colour, clear of the rounded corners.
write('icon.png', draw(1024, 1024, 1, centredLogo(1024, 0.34), white, 1, primary));
// Android lays the foreground over the primary colour (app.json) and may cut it to a circle of
// 66 of its 108 units: the logo stays within that circle.
write('adaptive-foreground.png', draw(1024, 1024, 1, centredLogo(1024, 0.29), white));
// The status bar shows only the notification icon's alpha: white on transparent.
write('notification.png', draw(96, 96, 1, centredLogo(96, 0.44), white));
// The splash shows this picture in the middle of the primary colour (app.json).
write('splash.png', draw(512, 512, 1, centredLogo(512, 0.48), white));
