// Draws the app's own small raster icons into app/assets/. Run once after changing a shape:
//   npx tsx scripts/draw-icons.ts
// The pictures are committed; nothing runs this at build time.

import { mkdirSync, writeFileSync } from 'node:fs';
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

type Colour = [number, number, number];

/**
 * Draws layers of shapes, the later ones over the earlier, 4×4 samples per pixel so that the
 * edges are smooth. Shapes use unit coordinates of the taller side, so wide pictures keep their
 * proportions (x then runs up to width / height).
 */
function drawLayers(width: number, height: number, layers: [Shape, Colour][]): Buffer {
  const samples = 4;
  return encodePng(width, height, (px, py): Pixel => {
    const hits = layers.map(() => 0);
    for (let i = 0; i < samples; i += 1) {
      for (let j = 0; j < samples; j += 1) {
        const x = (px + (i + 0.5) / samples) / height;
        const y = (py + (j + 0.5) / samples) / height;
        for (let k = layers.length - 1; k >= 0; k -= 1) {
          if ((layers[k] as [Shape, Colour])[0](x, y)) {
            hits[k] = (hits[k] ?? 0) + 1;
            break;
          }
        }
      }
    }
    const total = hits.reduce((sum, n) => sum + n, 0);
    if (total === 0) return [...(layers[0]?.[1] ?? [0, 0, 0]), 0] as Pixel;
    // The colour of the layers hit, weighted by how much of the pixel each covers.
    const mix = (c: 0 | 1 | 2) =>
      Math.round(
        layers.reduce((sum, [, colour], k) => sum + colour[c] * (hits[k] ?? 0), 0) / total,
      );
    return [mix(0), mix(1), mix(2), Math.round((255 * total) / (samples * samples))];
  });
}

/** Draws a shape in one colour. */
function draw(size: number, shape: Shape, colour: Colour): Buffer {
  return drawLayers(size, size, [[shape, colour]]);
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

// An empty shopping bag with its handle, in the primary colour, for the empty cart.
const bag = any(
  minus(roundedRect(0.16, 0.3, 0.84, 0.92, 0.08), roundedRect(0.22, 0.36, 0.78, 0.86, 0.04)),
  minus(circle(0.5, 0.3, 0.2), circle(0.5, 0.3, 0.14), rect(0, 0.3, 1, 1)),
);

// Stand-in marks for the payment buttons (drawn here, not the providers' own logos): a fruit
// with a leaf and a bite for the black button, a ring in four colours for the white one, and a
// blue bar with a white stripe for the third provider.
const leaf: Shape = (x, y) => {
  const u = (x - 0.56) * 0.8 + (y - 0.16) * 0.6;
  const v = -(x - 0.56) * 0.6 + (y - 0.16) * 0.8;
  return (u / 0.13) ** 2 + (v / 0.06) ** 2 <= 1;
};
const fruit = any(
  minus(any(circle(0.38, 0.58, 0.27), circle(0.62, 0.58, 0.27)), circle(0.98, 0.5, 0.16)),
  leaf,
);
const ring = minus(circle(0.5, 0.5, 0.45), circle(0.5, 0.5, 0.27));
const quarter =
  (from: number): Shape =>
  (x, y) => {
    const angle = (Math.atan2(y - 0.5, x - 0.5) + 2 * Math.PI) % (2 * Math.PI);
    return ring(x, y) && angle >= from && angle < from + Math.PI / 2;
  };
const bar = roundedRect(0.02, 0.1, 3.98, 0.9, 0.3);
const stripe = roundedRect(0.5, 0.42, 3.5, 0.58, 0.08);

// The web app's icon (its manifest): a white price tag, tilted, on the primary colour, all
// within the middle that a round or squircle mask keeps.
const tilted =
  (shape: Shape): Shape =>
  (x, y) => {
    const c = Math.SQRT1_2;
    return shape(0.5 + (x - 0.5) * c + (y - 0.5) * c, 0.5 - (x - 0.5) * c + (y - 0.5) * c);
  };
const tip: Shape = (x, y) => x >= 0.2 && x <= 0.34 && Math.abs(y - 0.5) <= (x - 0.2) * 1.2;
const tag = tilted(
  minus(any(roundedRect(0.32, 0.33, 0.8, 0.67, 0.05), tip), circle(0.36, 0.5, 0.045)),
);
const appIcon = (size: number) =>
  drawLayers(size, size, [
    [rect(0, 0, 1, 1), [0, 179, 246]],
    [tag, [255, 255, 255]],
  ]);

const assets = join(__dirname, '..', 'app', 'assets');
mkdirSync(join(assets, 'payment'), { recursive: true });
const write = (path: string, picture: Buffer) => {
  writeFileSync(join(assets, path), picture);
  console.log(`wrote app/assets/${path}`);
};
write('delivery.png', draw(72, van, [255, 255, 255]));
mkdirSync(join(assets, '..', '..', 'public', 'icons'), { recursive: true });
// The page's own small icon, which browsers fetch beside the first screen: a few hundred bytes.
write(join('..', '..', 'public', 'icons', 'icon-32.png'), appIcon(32));
write(join('..', '..', 'public', 'icons', 'icon-192.png'), appIcon(192));
write(join('..', '..', 'public', 'icons', 'icon-512.png'), appIcon(512));
write(join('icons', 'blog.png'), draw(60, page, [0, 179, 246]));
write('cart_empty.png', draw(200, bag, [0, 179, 246]));
write(join('payment', 'apple.png'), draw(75, fruit, [255, 255, 255]));
write(
  join('payment', 'google.png'),
  drawLayers(75, 75, [
    [quarter(0), [52, 168, 83]],
    [quarter(Math.PI / 2), [251, 188, 5]],
    [quarter(Math.PI), [234, 67, 53]],
    [quarter((3 * Math.PI) / 2), [66, 133, 244]],
  ]),
);
write(
  join('payment', 'paysera.png'),
  drawLayers(300, 75, [
    [bar, [15, 98, 171]],
    [stripe, [255, 255, 255]],
  ]),
);
