// Draws the header bar's pictures into app/assets/: the white wordmark of the bar, the faint
// logo of the empty search panel and the not-found picture; and the empty wish list's cart.
// Run once after changing a shape:
//   npx tsx scripts/draw-search-pictures.ts
// The pictures are committed; nothing runs this at build time.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, type Pixel } from '../server/png';

/** A shape in picture coordinates (pixels of the unscaled design, y down). */
type Shape = (x: number, y: number) => boolean;
type Rgb = [number, number, number];

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));
const clip =
  (shape: Shape, keep: (x: number, y: number) => boolean): Shape =>
  (x, y) =>
    shape(x, y) && keep(x, y);

/** A stroke of width `w` from (x0, y0) to (x1, y1) with round ends. */
function stroke(x0: number, y0: number, x1: number, y1: number, w: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / length2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
}
const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, r: number, w: number): Shape =>
  minus(disc(cx, cy, r + w / 2), disc(cx, cy, r - w / 2));
const rotate =
  (shape: Shape, cx: number, cy: number, degrees: number): Shape =>
  (x, y) => {
    const a = (-degrees * Math.PI) / 180;
    const u = x - cx;
    const v = y - cy;
    return shape(cx + u * Math.cos(a) - v * Math.sin(a), cy + u * Math.sin(a) + v * Math.cos(a));
  };
const shift =
  (shape: Shape, dx: number): Shape =>
  (x, y) =>
    shape(x - dx, y);

/**
 * Draws a shape designed at `width` × `height` into a picture `scale` times as large, 4×4
 * samples per pixel so that the edges are smooth.
 */
function draw(
  width: number,
  height: number,
  scale: number,
  shape: Shape,
  [r, g, b]: Rgb,
  opacity = 1,
): Buffer {
  const samples = 4;
  return encodePng(width * scale, height * scale, (px, py): Pixel => {
    let hits = 0;
    for (let i = 0; i < samples; i += 1) {
      for (let j = 0; j < samples; j += 1) {
        if (shape((px + (i + 0.5) / samples) / scale, (py + (j + 0.5) / samples) / scale)) {
          hits += 1;
        }
      }
    }
    return [r, g, b, Math.round((255 * opacity * hits) / (samples * samples))];
  });
}

// The wordmark "PRAMIVO" in strokes, capitals 16 high between y 3 and 19, on 130 × 22.
const W = 3.2; // stroke width
const TOP = 3;
const BASE = 19;
const MID = 11;
const bowl = (x: number): Shape =>
  union(
    stroke(x, TOP, x + 4, TOP, W),
    stroke(x, MID, x + 4, MID, W),
    clip(ring(x + 4, (TOP + MID) / 2, (MID - TOP) / 2, W), (px) => px >= x + 4),
  );
const letters: [Shape, number][] = [
  // P
  [union(stroke(0, TOP, 0, BASE, W), bowl(0)), 13],
  // R
  [union(stroke(0, TOP, 0, BASE, W), bowl(0), stroke(4, MID, 9, BASE, W)), 13],
  // A
  [
    union(stroke(0, BASE, 5.5, TOP, W), stroke(5.5, TOP, 11, BASE, W), stroke(2.6, 14, 8.4, 14, W)),
    15,
  ],
  // M
  [
    union(
      stroke(0, BASE, 0, TOP, W),
      stroke(0, TOP, 6.5, 13, W),
      stroke(6.5, 13, 13, TOP, W),
      stroke(13, TOP, 13, BASE, W),
    ),
    18,
  ],
  // I
  [stroke(0, TOP, 0, BASE, W), 5],
  // V
  [union(stroke(0, TOP, 5.5, BASE, W), stroke(5.5, BASE, 11, TOP, W)), 15],
  // O
  [ring(8.5, MID, 8, W), 19],
];
// Centre the word on the 130-wide picture.
const wordWidth = letters.reduce((sum, [, advance]) => sum + advance, 0) - 1;
let pen = (130 - wordWidth) / 2 + W / 2;
const word = union(
  ...letters.map(([shape, advance]) => {
    const placed = shift(shape, pen);
    pen += advance;
    return placed;
  }),
);

// A price tag turned 45° with an upright percent sign cut out of it, on 150 × 150.
const tagBody: Shape = (x, y) => {
  // A box with a pointed roof, its centre on the picture's centre.
  const inBox = x >= 42 && x <= 108 && y >= 52 && y <= 135;
  const inRoof = y >= 15 && y < 52 && Math.abs(x - 75) <= ((y - 15) / 37) * 33;
  return inBox || inRoof;
};
const percent = union(disc(61, 62, 8), disc(89, 92, 8), stroke(92, 54, 58, 100, 7));
const tag = minus(rotate(minus(tagBody, disc(75, 38, 7)), 75, 75, -45), percent);

// A magnifier with a cross in its lens, on 250 × 250.
const magnifier = union(
  ring(105, 105, 62, 16),
  stroke(152, 152, 212, 212, 26),
  stroke(82, 82, 128, 128, 14),
  stroke(128, 82, 82, 128, 14),
);

// A shopping cart with two wheels, on 150 × 150.
const cart = union(
  stroke(12, 30, 32, 30, 10),
  stroke(32, 30, 50, 102, 10),
  stroke(50, 102, 126, 102, 10),
  stroke(38, 50, 138, 50, 10),
  stroke(138, 50, 124, 88, 10),
  stroke(124, 88, 46, 88, 10),
  stroke(72, 52, 74, 86, 6),
  stroke(103, 52, 101, 86, 6),
  ring(62, 122, 8, 7),
  ring(116, 122, 8, 7),
);

const assets = join(__dirname, '..', 'app', 'assets');
const white: Rgb = [255, 255, 255];
const primary: Rgb = [0x00, 0xb3, 0xf6];
const gray: Rgb = [0xb4, 0xb4, 0xb4];

// The wordmark is drawn at twice its size on screen so that it stays sharp on dense displays.
writeFileSync(join(assets, 'logo_white.png'), draw(130, 22, 2, word, white));
writeFileSync(join(assets, 'logo_trans.png'), draw(150, 150, 1, tag, primary, 0.35));
writeFileSync(join(assets, 'no_result.png'), draw(250, 250, 1, magnifier, gray));
writeFileSync(join(assets, 'cart.png'), draw(150, 150, 2, cart, primary, 0.6));
