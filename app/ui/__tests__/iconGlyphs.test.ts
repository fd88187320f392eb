import { iconGlyphs } from '../iconGlyphs';
import { laterIconOutlines } from '../laterIconOutlines';
import { FIRST_SCREEN_ICONS, readIconGlyphs } from '../../../scripts/icon-glyphs';

it('holds the outlines of the installed icon fonts for every name the app uses', () => {
  // A difference: run `npx tsx scripts/icon-glyphs.ts` (an icon font changed, or a name was added).
  const fonts = readIconGlyphs();
  for (const [set, { glyphs, ...metrics }] of Object.entries(fonts)) {
    const held = iconGlyphs[set as keyof typeof iconGlyphs];
    const later = laterIconOutlines[set as keyof typeof laterIconOutlines] as Record<string, string>;
    expect({ ...held, glyphs: undefined }).toEqual({ ...metrics, glyphs: undefined });
    const first = FIRST_SCREEN_ICONS[set as keyof typeof FIRST_SCREEN_ICONS] as readonly string[];
    for (const [name, [advance, path]] of Object.entries(glyphs)) {
      expect(advance).toBeGreaterThan(0);
      expect(path).toMatch(/^M[-\d.]/);
      // Every outline once: with the first script for the first screen's icons, else later.
      const inFirst = (held.glyphs as Record<string, readonly [number, string?]>)[name];
      expect(inFirst).toEqual(first.includes(name) ? [advance, path] : [advance]);
      expect(later[name]).toBe(first.includes(name) ? undefined : path);
    }
  }
});
