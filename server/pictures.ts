// Pictures under /assets/site/, drawn here rather than fetched: vector pictures with a gradient,
// a few shapes and a short label, and small raster icons for the ".png" addresses. The same
// address always gives the same picture.

import type { FastifyInstance } from 'fastify';
import { encodePng, type Pixel } from './png';
import { PICTURE_PREFIX, picture, pictureLabel } from './seed/pictures';
import { generator, hashText } from './seed/random';
import { escapeHtml } from './html';

// Pictures the app itself asks for by fixed address, registered with their labels.
const FIXED_PICTURES: [path: string, label: string][] = [
  ['/assets/site/image/fb.png', 'facebook'],
  ['/assets/site/image/instagram.png', 'instagram'],
  ['/assets/site/image/youtube.png', 'youtube'],
  ['/assets/site/image/linkedin.png', 'linkedin'],
  ['/assets/site/updated_markup/img/filter-icon.png', 'filter'],
  ['/assets/site/updated_markup/img/icons/banks/tbc.png', 'tbc'],
  ['/assets/site/updated_markup/img/icons/gmail.svg', 'gmail'],
];
// Runs when the module loads, ahead of any request; the route below answers 404 for a path that
// has no registered label.
for (const [path, label] of FIXED_PICTURES) picture(path, label);

type Size = [width: number, height: number];

/**
 * The first matching folder wins, and a path that matches none gets 64 by 64. The width chosen
 * here also decides the lettering in drawSvg: 240 or less gets initials, more gets the wrapped
 * label.
 */
function svgSize(path: string): Size {
  if (path.includes('/offers/')) return [800, 520];
  if (path.includes('/content/')) return [720, 400];
  if (path.includes('/companies/')) return [240, 240];
  if (path.includes('/categories/logo-')) return [96, 96];
  if (path.includes('/categories/tile-')) return [800, 500];
  if (path.includes('/banners/')) return [1200, 300];
  if (path.includes('/stories/')) return [540, 960];
  if (path.includes('/blog/')) return [800, 450];
  return [64, 64];
}

/**
 * The second hue lies 35 to 94 degrees past the first and wraps at 360. With a first hue of 340
 * and a second hash remainder of 10, the sum 385 becomes 25.
 */
function hues(path: string): [number, number] {
  const hue = hashText(path) % 360;
  return [hue, (hue + 35 + (hashText(`${path}#`) % 60)) % 360];
}

/** Splits a label into at most three lines of about `width` characters. */
function lines(label: string, width: number): string[] {
  const words = label.split(/\s+/).filter(Boolean);
  const out: string[] = [];
  let current = '';
  for (const word of words) {
    // The test for a non-empty `current` stops an overlong first word from pushing an empty line;
    // such a word is not broken but gets a line of its own. With width 10, "aaaa bbbb cc" gives
    // "aaaa bbbb" (9 characters) and then "cc", since 9 + 1 + 2 exceeds 10.
    if (current && current.length + 1 + word.length > width) {
      out.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) out.push(current);
  // From the fourth line on the text is dropped, and the ellipsis on the third line shows it. That
  // mark is added after wrapping, so the line may run one character past `width`.
  if (out.length > 3) return [...out.slice(0, 2), `${out[2] ?? ''}…`];
  return out;
}

/**
 * Takes the first letters of the last two words: "a b c" gives "bc", a single word gives one
 * letter and a blank label gives an empty string.
 */
function initials(label: string): string {
  return label
    .split(/\s+/)
    .filter(Boolean)
    .slice(-2)
    .map((w) => w.charAt(0))
    .join('');
}

function gmailSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 48 48">
<path fill="#4285f4" d="M6 40h8V22L4 14v22a4 4 0 0 0 2 4z"/>
<path fill="#34a853" d="M34 40h8a4 4 0 0 0 2-4V14l-10 8z"/>
<path fill="#fbbc04" d="M34 10v12l10-8v-2c0-4-4-6-7-4z"/>
<path fill="#ea4335" d="M14 22V10l10 8 10-8v12l-10 8z"/>
<path fill="#c5221f" d="M4 12v2l10 8V10l-3-2c-3-2-7 0-7 4z"/>
</svg>
`;
}

/**
 * Every varying part comes from the path through hues and generator, which keeps the picture
 * repeatable. The order of the next() calls is part of that: one more call in the middle would
 * shift every shape after it.
 */
function drawSvg(path: string, label: string): string {
  if (path.endsWith('/gmail.svg')) return gmailSvg();
  const [width, height] = svgSize(path);
  const [h1, h2] = hues(path);
  const next = generator(path);
  const shapes = Array.from({ length: 5 }, () => {
    const x = Math.round(next() * width);
    const y = Math.round(next() * height);
    // With next() between 0 and 1, the radius is 8% to 33% of the shorter side, so 42 to 172 for
    // an 800 by 520 picture.
    const r = Math.round((0.08 + next() * 0.25) * Math.min(width, height));
    return next() < 0.5
      ? `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="0.14"/>`
      : `<rect x="${x - r}" y="${y - r}" width="${r * 2}" height="${r}" rx="${Math.round(r / 4)}" fill="#000" fill-opacity="0.08"/>`;
  }).join('');
  const small = width <= 240;
  // The app lays a category tile's title over its picture: the picture carries none of its own.
  const text = path.includes('/categories/tile-')
    ? []
    : small
      ? [initials(label)]
      : lines(label, Math.max(10, Math.round(width / 34)));
  // Small pictures size their initials by width alone: 240 gives 86. Large ones take the tighter
  // of two limits, so a 1200 by 300 banner gets min(75, 42.9), rounded to 43, and its text stays
  // within the low height.
  const fontSize = small ? Math.round(width * 0.36) : Math.round(Math.min(width / 16, height / 7));
  // Centres the block of lines on the middle of the picture, counting 1.25 font sizes per line.
  // Three lines of size 50 in a height of 520 start at 197.5 and land on 198, 260 and 323.
  const firstY = height / 2 - ((text.length - 1) * fontSize * 1.25) / 2;
  // Escaping comes last, after wrapping and initials have worked on the raw label; done earlier,
  // an entity such as &amp; would count as five characters or be cut apart.
  const tspans = text
    .map(
      (line, i) =>
        `<text x="50%" y="${Math.round(firstY + i * fontSize * 1.25)}" dominant-baseline="middle" text-anchor="middle">${escapeHtml(line)}</text>`,
    )
    .join('');
  // Half the width as corner radius turns the square small pictures into discs.
  const corner = small ? Math.round(width / 2) : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h1},70%,55%)"/><stop offset="1" stop-color="hsl(${h2},75%,40%)"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" rx="${corner}" fill="url(#g)"/>
${shapes}
<g font-family="'Noto Sans Georgian','DejaVu Sans',sans-serif" font-size="${fontSize}" font-weight="700" fill="#fff">${tspans}</g>
</svg>
`;
}

// ---- Raster icons --------------------------------------------------------------------------

type Shape = (x: number, y: number) => boolean;

/**
 * The right and bottom edges are excluded, so rectangles that share an edge do not overlap.
 * Sampled at pixel centres, 28 to 37 covers columns 28 through 36.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  };
/**
 * Points to the right: full height at x0, narrowing to nothing at x1. For (24, 20, 44, 44) the
 * column x = 34 spans y from 26 to 38. x1 must be greater than x0, or the division breaks down.
 */
const triangle =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && Math.abs(y - (y0 + y1) / 2) <= ((x1 - x) / (x1 - x0)) * ((y1 - y0) / 2);

interface Icon {
  size: Size;
  colour: [number, number, number];
  /** Round the background's corners; false leaves a transparent background. */
  background: boolean;
  /**
   * Shapes are in the pixel units of `size`, and a pixel is painted when at least one of them
   * covers it.
   */
  glyph: Shape[];
  glyphColour?: [number, number, number];
}

/**
 * Looks at the file name alone, so the folder makes no difference to the named icons.
 */
function icon(path: string): Icon {
  const name = path.slice(path.lastIndexOf('/') + 1);
  switch (name) {
    case 'fb.png':
      return {
        size: [64, 64],
        colour: [24, 119, 242],
        background: true,
        glyph: [rect(28, 14, 37, 54), rect(22, 26, 44, 33), rect(33, 14, 44, 21)],
      };
    case 'instagram.png':
      return {
        size: [64, 64],
        colour: [214, 41, 118],
        background: true,
        glyph: [ring(32, 32, 14, 9), circle(46, 18, 3)],
      };
    case 'youtube.png':
      return {
        size: [64, 64],
        colour: [255, 0, 0],
        background: true,
        glyph: [triangle(24, 20, 44, 44)],
      };
    case 'linkedin.png':
      return {
        size: [64, 64],
        colour: [10, 102, 194],
        background: true,
        glyph: [
          rect(16, 27, 23, 50),
          circle(19.5, 19, 4),
          rect(28, 27, 35, 50),
          rect(35, 27, 48, 33),
          rect(41, 33, 48, 50),
        ],
      };
    case 'filter-icon.png':
      return {
        size: [36, 30],
        colour: [0, 0, 0],
        background: false,
        glyph: [rect(2, 4, 34, 8), rect(8, 13, 28, 17), rect(14, 22, 22, 26)],
        glyphColour: [60, 60, 60],
      };
    case 'tbc.png':
      return {
        size: [50, 50],
        colour: [0, 163, 224],
        background: true,
        glyph: [rect(12, 14, 38, 20), rect(22, 20, 28, 38)],
      };
    // Other names get a colour and a disc radius (18 to 28) derived from the whole path, so equal
    // file names in different folders can still differ.
    default: {
      const [h] = hues(path);
      const next = generator(path);
      return {
        size: [96, 96],
        colour: hslToRgb(h, 0.65, 0.5),
        background: true,
        glyph: [circle(48, 48, 18 + next() * 10), rect(20, 70, 76, 76)],
      };
    }
  }
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1, and returns channels from 0
 * to 255. Hue 0 with 0.65 and 0.5 gives a = 0.325 and the colour (210, 45, 45).
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

function drawPng(path: string): Buffer {
  const { size, colour, background, glyph, glyphColour } = icon(path);
  const [width, height] = size;
  const radius = Math.min(width, height) / 5;
  // Clamps the point to the rectangle of corner centres and measures the distance to it. Along the
  // sides that is under the radius, so just the corners are cut: at 64 by 64 the radius is 12.8,
  // and (0.5, 0.5) lies about 17.4 away and stays outside.
  const inside = (x: number, y: number) => {
    const cx = Math.min(Math.max(x, radius), width - radius);
    const cy = Math.min(Math.max(y, radius), height - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
  const mark = glyphColour ?? [255, 255, 255];
  return encodePng(width, height, (x, y): Pixel => {
    // Tests the centre of the pixel rather than its top left corner, which keeps symmetrical
    // shapes symmetrical.
    const px = x + 0.5;
    const py = y + 0.5;
    // The glyph is tested first so that it lies over the background, and it is drawn even when
    // there is none.
    if (glyph.some((shape) => shape(px, py))) return [mark[0], mark[1], mark[2], 255];
    if (background && inside(px, py)) {
      // A light vertical shade so the icon does not look flat.
      const shade = 1 - (py / height) * 0.18;
      // The shade stays between 0.82 and 1, so the rounded channels cannot leave the byte range.
      return [
        Math.round(colour[0] * shade),
        Math.round(colour[1] * shade),
        Math.round(colour[2] * shade),
        255,
      ];
    }
    return [0, 0, 0, 0];
  });
}

export function pictureRoutes(app: FastifyInstance): void {
  // Keyed by path alone, so a label changed after the first drawing would not show. Unknown paths
  // are turned away before they reach the cache and cannot fill it.
  const cache = new Map<string, Buffer | string>();
  app.get(`${PICTURE_PREFIX}*`, async (request, reply) => {
    let path: string;
    try {
      // The query is cut off before decoding, so an encoded question mark stays part of the path.
      path = decodeURIComponent(request.url.split('?')[0] ?? '');
    } catch {
      // A malformed percent escape makes decodeURIComponent throw; catching it leaves the answer
      // to the label lookup instead of failing the request.
      path = '';
    }
    const label = pictureLabel(path);
    if (label === undefined) return reply.code(404).send({ message: 'სურათი ვერ მოიძებნა' });
    let body = cache.get(path);
    if (body === undefined) {
      // The same ".png" test picks the drawing here and the content type below; the two must
      // change together.
      body = path.endsWith('.png') ? drawPng(path) : drawSvg(path, label);
      cache.set(path, body);
    }
    return reply
      .type(path.endsWith('.png') ? 'image/png' : 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(body);
  });
}
