// Writes app/ui/iconGlyphs.ts and app/ui/laterIconOutlines.ts: the outlines of the icon
// glyphs that the app uses, read from the icon fonts of @expo/vector-icons, so that the web build
// draws them as SVG and loads no icon font. The first file, in the first script, holds every
// glyph's advance and the outlines of the first screen's icons; the second, which comes with the
// later code, the other outlines. After adding an icon name to the app, add it below (and to
// FIRST_SCREEN_ICONS when the first screen, or a part of the first script, draws it) and run
//   npx tsx scripts/icon-glyphs.ts && npx prettier --write app/ui/iconGlyphs.ts app/ui/laterIconOutlines.ts
// (the type check refuses a name that is not here; a unit test says when the files are stale).

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadSync, type Font } from 'opentype.js';

export const ICON_NAMES = {
  MaterialCommunityIcons: [
    'account-remove',
    'arrow-down',
    'arrow-right',
    'arrow-up',
    'bell-outline',
    'check',
    'chevron-down',
    'chevron-left',
    'chevron-right',
    'chevron-up',
    'close',
    'email-outline',
    'facebook',
    'heart',
    'heart-outline',
    'lock',
    'magnify',
    'map-outline',
    'menu',
    'minus',
    'phone',
    'plus',
    'share-variant',
    'silverware-fork-knife',
    'star',
    'star-half-full',
    'star-outline',
    'tag',
    'tune-variant',
  ],
  Ionicons: ['arrow-forward', 'call', 'eye-outline', 'location', 'time-outline'],
  Feather: ['heart', 'home', 'shopping-bag', 'user'],
} as const;

type SetName = keyof typeof ICON_NAMES;

/**
 * The icons that the first script draws (the header bar, the cards, the search's filters, the
 * tab bar): their outlines come with it. An icon left out is drawn once the later code is there.
 */
export const FIRST_SCREEN_ICONS: { [S in SetName]: readonly (typeof ICON_NAMES)[S][number][] } = {
  MaterialCommunityIcons: [
    'chevron-down',
    'chevron-left',
    'close',
    'heart',
    'heart-outline',
    'magnify',
    'menu',
    'star',
    'tag',
  ],
  Ionicons: [],
  Feather: ['heart', 'home', 'shopping-bag', 'user'],
};

const vendor = join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

type Metrics = { ascent: number; descent: number };

/** The line box the browser gives the font, as fractions of the font size. */
function metrics(font: Font): Metrics {
  const { os2, hhea } = font.tables;
  if (!os2 || !hhea) throw new Error('an icon font without line metrics');
  // Fonts that ask for their typographic metrics get them; the others are laid out by hhea.
  const typo = (os2.fsSelection & 128) !== 0;
  const ascent = typo ? os2.sTypoAscender : hhea.ascender;
  const descent = -(typo ? os2.sTypoDescender : hhea.descender);
  const gap = typo ? os2.sTypoLineGap : hhea.lineGap;
  return {
    ascent: (ascent + gap / 2) / font.unitsPerEm,
    descent: (descent + gap / 2) / font.unitsPerEm,
  };
}

type Glyph = readonly [advance: number, path: string];
type GlyphSet = {
  unitsPerEm: number;
  ascent: number;
  descent: number;
  glyphs: Record<string, Glyph>;
};

/** Per set, its metrics and per name its advance and outline, read from the installed fonts. */
export function readIconGlyphs(): Record<string, GlyphSet> {
  const sets = Object.entries(ICON_NAMES).map(([set, names]): [string, GlyphSet] => {
    const font = loadSync(join(vendor, 'Fonts', `${set}.ttf`));
    const map = JSON.parse(
      readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
    ) as Record<string, number>;
    const glyphs = names.map((name): [string, Glyph] => {
      const code = map[name];
      if (code === undefined) throw new Error(`${set} has no glyph ${name}`);
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      // In font units, y downwards from the baseline, as SVG draws.
      const path = glyph.getPath(0, 0, font.unitsPerEm).toPathData(1);
      return [name, [(glyph.advanceWidth ?? font.unitsPerEm) / font.unitsPerEm, path]];
    });
    return [
      set,
      { unitsPerEm: font.unitsPerEm, ...metrics(font), glyphs: Object.fromEntries(glyphs) },
    ];
  });
  return Object.fromEntries(sets);
}

const firstScreen = (set: string, name: string) =>
  (FIRST_SCREEN_ICONS[set as SetName] as readonly string[]).includes(name);

/**
 * The glyphs as the first script holds them: every advance, and the outlines of the first
 * screen's icons only (an advance alone keeps an icon's box until its outline comes).
 */
export function firstGlyphs(): Record<string, Omit<GlyphSet, 'glyphs'> & { glyphs: object }> {
  const sets = Object.entries(readIconGlyphs()).map(([set, { glyphs, ...metrics }]) => {
    const held = Object.entries(glyphs).map(([name, [advance, path]]) => [
      name,
      firstScreen(set, name) ? [advance, path] : [advance],
    ]);
    return [set, { ...metrics, glyphs: Object.fromEntries(held) }];
  });
  return Object.fromEntries(sets);
}

/** Per set, the outlines that come with the later code. */
export function laterOutlines(): Record<string, Record<string, string>> {
  const sets = Object.entries(readIconGlyphs()).map(([set, { glyphs }]) => [
    set,
    Object.fromEntries(
      Object.entries(glyphs)
        .filter(([name]) => !firstScreen(set, name))
        .map(([name, [, path]]) => [name, path]),
    ),
  ]);
  return Object.fromEntries(sets);
}

/** The text of app/ui/iconGlyphs.ts (before prettier). */
export function iconGlyphsModule(): string {
  return [
    '// Made by scripts/icon-glyphs.ts from the icon fonts of @expo/vector-icons: do not edit.',
    '// Per set: the font units per em, the line box above and below the baseline (fractions of',
    '// the font size), and per glyph its advance (a fraction of the size) and, for the icons of',
    '// the first screen, its outline (font units, y downwards from the baseline); the other',
    '// outlines are in ./laterIconOutlines.ts.',
    '',
    `export const iconGlyphs = ${JSON.stringify(firstGlyphs(), null, 2)} as const;`,
    '',
  ].join('\n');
}

/** The text of app/ui/laterIconOutlines.ts (before prettier). */
export function laterOutlinesModule(): string {
  return [
    '// Made by scripts/icon-glyphs.ts from the icon fonts of @expo/vector-icons: do not edit.',
    '// The outlines of the icons that the first screen does not draw, per set and name, which',
    '// come with the later code (./iconGlyphs.ts holds the rest).',
    '',
    `export const laterIconOutlines = ${JSON.stringify(laterOutlines(), null, 2)};`,
    '',
  ].join('\n');
}

export const glyphsFile = join(__dirname, '..', 'app', 'ui', 'iconGlyphs.ts');
export const laterOutlinesFile = join(__dirname, '..', 'app', 'ui', 'laterIconOutlines.ts');

if (require.main === module) {
  writeFileSync(glyphsFile, iconGlyphsModule());
  writeFileSync(laterOutlinesFile, laterOutlinesModule());
  console.log(`wrote ${glyphsFile} and ${laterOutlinesFile}`);
}
