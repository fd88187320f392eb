// Draws the header bar's pictures into app/assets/: the white wordmark of the bar, the faint
// logo of the empty search panel and the not-found picture; and the empty wish list's cart.
// Run once after changing a shape:
//   npx tsx scripts/draw-search-pictures.ts
// The pictures are committed; nothing runs this at build time.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { clip, draw, logo, ring, shift, stroke, union } from './shapes';
import type { Rgb, Shape } from './shapes';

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
writeFileSync(join(assets, 'logo_trans.png'), draw(150, 150, 1, logo, primary, 0.35));
writeFileSync(join(assets, 'no_result.png'), draw(250, 250, 1, magnifier, gray));
writeFileSync(join(assets, 'cart.png'), draw(150, 150, 2, cart, primary, 0.6));
