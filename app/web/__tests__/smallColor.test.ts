import { processColor } from 'react-native';

import Small from '../smallColor';

// The package itself, which the web build replaces; it answers the same calls.
const Package = jest.requireActual<typeof Small>('color');

type Made = { string(): string } | string | number | boolean;
type Maker = (color: typeof Small) => Made;

/** Red, green, blue and alpha of a CSS colour text, as the app draws it. */
function drawn(text: string): number[] {
  const argb = (processColor(text) as number) >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

// The calls the navigation libraries make, on colours like the app's theme and theirs.
const calls: [string, Maker][] = [
  ['alpha of a text', (C) => C('rgba(10, 20, 30, 0.4)').alpha()],
  ['alpha of transparent', (C) => C('transparent').alpha()],
  ['alpha set, as rgb', (C) => C('#1C1C1E').alpha(0.68).rgb().string()],
  ['alpha set, toString', (C) => C('#000').alpha(0.3).toString()],
  ['darken a brand colour', (C) => C('#F26B21').darken(0.71).string()],
  ['darken a colour with alpha', (C) => C('rgba(0, 122, 255, 0.5)').darken(0.3).string()],
  ['fade', (C) => C('hsl(120, 50%, 40%)').fade(0.85).string()],
  ['mix, as hex', (C) => C('rgb(28, 28, 30)').mix(C('#FFFFFF'), 0.5).hex()],
  ['mix with alpha', (C) => C('rgba(255, 0, 0, 0.2)').mix(C('blue'), 0.3).string()],
  ['opaque string', (C) => C('white').string()],
  ['isDark of a dark text', (C) => C('#333').isDark()],
  ['isDark of a light one', (C) => C('#F2F2F7').isDark()],
  ['isLight of a mid grey', (C) => C('rgb(128, 128, 128)').isLight()],
  ['no colour is black', (C) => C(undefined).string()],
];

describe('the small colour module answers as the colour package', () => {
  it.each(calls)('%s', (_, make) => {
    const small = make(Small);
    const expected = make(Package);
    if (typeof expected !== 'string') return expect(small).toBe(expected);
    // The package may write another model (hsl) or round a step apart: what is drawn counts.
    const [r, g, b, a] = drawn(String(small));
    const [er, eg, eb, ea] = drawn(expected);
    for (const [got, want] of [
      [r, er],
      [g, eg],
      [b, eb],
    ]) {
      expect(Math.abs(got! - want!)).toBeLessThanOrEqual(1);
    }
    expect(a).toBeCloseTo(ea!, 2);
  });

  it('throws on a text that is no colour, as the package does', () => {
    expect(() => Package('not a colour')).toThrow();
    expect(() => Small('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
