import { processColor } from 'react-native';

/**
 * What the navigation libraries ask of their colour package (`color`), which the web build
 * resolves to this module (metro.config.js): the package and its converters are some 20 KB of the
 * first script for the few methods below. Colours are read by the parser the app draws with, and
 * kept as red, green, blue (0–255) and alpha (0–1); every result is a new colour.
 */
type Channels = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const hexPair = (value: number) => clamp(Math.round(value), 0, 255).toString(16).padStart(2, '0');

function parse(text: string): Channels {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const value = argb >>> 0;
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, ((value >>> 24) & 255) / 255];
}

/** Hue (0–360), saturation and lightness (0–1) of red, green and blue (0–255). */
function toHsl(r: number, g: number, b: number): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, l];
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const h =
    max === rr
      ? (gg - bb) / delta + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / delta + 2
        : (rr - gg) / delta + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (offset: number) => {
    let t = h / 360 + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

export class SmallColor {
  constructor(private readonly channels: Channels) {}

  alpha(): number;
  alpha(value: number): SmallColor;
  alpha(value?: number): number | SmallColor {
    const [r, g, b, a] = this.channels;
    return value === undefined ? a : new SmallColor([r, g, b, clamp(value, 0, 1)]);
  }

  rgb(): SmallColor {
    return this;
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque. */
  string(): string {
    const [r, g, b, a] = this.channels.map((value, i) => (i < 3 ? Math.round(value) : value));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }

  /** `#RRGGBB`, without the alpha. */
  hex(): string {
    const [r, g, b] = this.channels;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`.toUpperCase();
  }

  /** By the YIQ brightness, as the package has it. */
  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Lightness lowered by `ratio` of itself. */
  darken(ratio: number): SmallColor {
    const [r, g, b, a] = this.channels;
    const [h, s, l] = toHsl(r, g, b);
    return new SmallColor([...fromHsl(h, s, clamp(l - l * ratio, 0, 1)), a]);
  }

  /** Alpha lowered by `ratio` of itself. */
  fade(ratio: number): SmallColor {
    const a = this.channels[3];
    return this.alpha(a - a * ratio);
  }

  /** `other` mixed into this one by `weight` (0–1), weighing alpha as Sass does. */
  mix(other: SmallColor, weight = 0.5): SmallColor {
    const [r1, g1, b1, a1] = other.channels;
    const [r2, g2, b2, a2] = this.channels;
    const w = 2 * weight - 1;
    const a = a1 - a2;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new SmallColor([
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
      a1 * weight + a2 * (1 - weight),
    ]);
  }
}

/** `Color(text)` as the package is called: no value is black; an unreadable text throws, as there. */
export default function Color(value?: string | SmallColor | null): SmallColor {
  if (value instanceof SmallColor) return value;
  if (value === undefined || value === null) return new SmallColor([0, 0, 0, 1]);
  return new SmallColor(parse(value));
}
