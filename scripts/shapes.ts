// Drawing by shapes, for the scripts that draw the app's pictures: a shape tells whether a
// point of its design lies inside it. Also the app's logo, which several pictures show.

import { encodePng, type Pixel } from '../server/png';

/** A shape in picture coordinates (pixels of the unscaled design, y down). */
export type Shape = (x: number, y: number) => boolean;
export type Rgb = [number, number, number];

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
export const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));
export const clip =
  (shape: Shape, keep: (x: number, y: number) => boolean): Shape =>
  (x, y) =>
    shape(x, y) && keep(x, y);

/** A stroke of width `w` from (x0, y0) to (x1, y1) with round ends. */
export function stroke(x0: number, y0: number, x1: number, y1: number, w: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / length2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
}
export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx: number, cy: number, r: number, w: number): Shape =>
  minus(disc(cx, cy, r + w / 2), disc(cx, cy, r - w / 2));
export const rotate =
  (shape: Shape, cx: number, cy: number, degrees: number): Shape =>
  (x, y) => {
    const a = (-degrees * Math.PI) / 180;
    const u = x - cx;
    const v = y - cy;
    return shape(cx + u * Math.cos(a) - v * Math.sin(a), cy + u * Math.sin(a) + v * Math.cos(a));
  };
export const shift =
  (shape: Shape, dx: number): Shape =>
  (x, y) =>
    shape(x - dx, y);

/**
 * Draws a shape designed at `width` × `height` into a picture `scale` times as large, 4×4
 * samples per pixel so that the edges are smooth: on a transparent ground, or on `ground`
 * (then the picture is opaque).
 */
export function draw(
  width: number,
  height: number,
  scale: number,
  shape: Shape,
  [r, g, b]: Rgb,
  opacity = 1,
  ground?: Rgb,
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
    const cover = (opacity * hits) / (samples * samples);
    if (!ground) return [r, g, b, Math.round(255 * cover)];
    const [gr, gg, gb] = ground;
    const mix = (over: number, under: number) => Math.round(under + (over - under) * cover);
    return [mix(r, gr), mix(g, gg), mix(b, gb), 255];
  });
}

// The logo's tag before it is turned.
const tagBody: Shape = (x, y) => {
  // A box with a pointed roof, its centre on the picture's centre.
  const inBox = x >= 42 && x <= 108 && y >= 52 && y <= 135;
  const inRoof = y >= 15 && y < 52 && Math.abs(x - 75) <= ((y - 15) / 37) * 33;
  return inBox || inRoof;
};
const percent = union(disc(61, 62, 8), disc(89, 92, 8), stroke(92, 54, 58, 100, 7));
/**
 * The app's logo: a price tag turned 45° with an upright percent sign cut out of it, on 150 × 150.
 */
export const logo = minus(rotate(minus(tagBody, disc(75, 38, 7)), 75, 75, -45), percent);
