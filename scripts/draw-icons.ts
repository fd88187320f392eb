// Draws the app's own small raster icons into app/assets/. Run once after changing a shape:
//   npx tsx scripts/draw-icons.ts
// The pictures are committed; nothing runs this at build time.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, type Pixel } from '../server/png';

/** A shape in unit coordinates: (0, 0) top left, (1, 1) bottom right. */
type Shape = (x: number, y: number) => boolean;

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const roundedRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => {
  return (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
};
const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));
const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** Draws a shape in one colour, 4×4 samples per pixel so that the edges are smooth. */
function draw(size: number, shape: Shape, [r, g, b]: [number, number, number]): Buffer {
  const samples = 4;
  return encodePng(size, size, (px, py): Pixel => {
    let hits = 0;
    for (let i = 0; i < samples; i += 1) {
      for (let j = 0; j < samples; j += 1) {
        const x = (px + (i + 0.5) / samples) / size;
        const y = (py + (j + 0.5) / samples) / size;
        if (shape(x, y)) hits += 1;
      }
    }
    return [r, g, b, Math.round((255 * hits) / (samples * samples))];
  });
}

// A delivery van, white, for the blue delivery badge of the offer card.
const wheel = (cx: number) => minus(circle(cx, 0.72, 0.1), circle(cx, 0.72, 0.04));
// The cab, with its windscreen sloping down to the front.
const cab: Shape = (x, y) =>
  x >= 0.63 && x <= 0.94 && y <= 0.66 && y >= 0.34 + Math.max(0, x - 0.8) * 0.9;
const van = any(
  minus(roundedRect(0.04, 0.2, 0.6, 0.66, 0.04), circle(0.24, 0.72, 0.13)),
  minus(cab, rect(0.68, 0.4, 0.8, 0.5), circle(0.78, 0.72, 0.13)),
  wheel(0.24),
  wheel(0.78),
);

// A page with lines of text, in the app's primary colour, for the menu's blog entry.
const page = any(
  minus(roundedRect(0.18, 0.08, 0.82, 0.92, 0.1), roundedRect(0.26, 0.16, 0.74, 0.84, 0.04)),
  rect(0.34, 0.3, 0.66, 0.36),
  rect(0.34, 0.46, 0.66, 0.52),
  rect(0.34, 0.62, 0.56, 0.68),
);

const assets = join(__dirname, '..', 'app', 'assets');
writeFileSync(join(assets, 'delivery.png'), draw(72, van, [255, 255, 255]));
writeFileSync(join(assets, 'icons', 'blog.png'), draw(60, page, [0, 179, 246]));
console.log('wrote app/assets/delivery.png and app/assets/icons/blog.png');
