import { iconGlyphs } from '../iconGlyphs';
import { readIconGlyphs } from '../../../scripts/icon-glyphs';

it('holds the outlines of the installed icon fonts for every name the app uses', () => {
  // A difference: run `npx tsx scripts/icon-glyphs.ts` (an icon font changed, or a name was added).
  expect(iconGlyphs).toEqual(readIconGlyphs());
  for (const set of Object.values(iconGlyphs)) {
    for (const [advance, path] of Object.values(set.glyphs) as [number, string][]) {
      expect(advance).toBeGreaterThan(0);
      expect(path).toMatch(/^M[-\d.]/);
    }
  }
});
