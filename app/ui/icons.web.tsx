// The app's icons in a browser: the glyphs of the icon fonts drawn as SVG (./iconGlyphs.ts), in
// the box the font would give them (its advance wide, its line box high, the glyph on the
// baseline), coloured by the text colour, so that they look as the font drew them without a
// megabyte of font before the first screen. The first script holds the outlines of the first
// screen's icons; the others come with the later code (../web/laterIcons.web.ts), and an icon
// drawn before its outline has come keeps its box empty until then.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { iconGlyphs } from './iconGlyphs';
import type { IconSet } from './icons';

type SetName = keyof typeof iconGlyphs;
type Outlines = Partial<Record<SetName, Record<string, string>>>;

const outlines: Record<string, Map<string, string>> = {};
for (const [set, { glyphs }] of Object.entries(iconGlyphs)) {
  outlines[set] = new Map();
  for (const [name, glyph] of Object.entries(glyphs) as [string, readonly [number, string?]][]) {
    if (glyph[1]) outlines[set].set(name, glyph[1]);
  }
}

let outlinesVersion = 0;
const outlineListeners = new Set<() => void>();

/** Adds the outlines that came with the later code; icons drawn without theirs draw them now. */
export function addIconOutlines(more: Outlines): void {
  for (const [set, paths] of Object.entries(more)) {
    for (const [name, path] of Object.entries(paths ?? {})) outlines[set]?.set(name, path);
  }
  outlinesVersion += 1;
  outlineListeners.forEach((listener) => listener());
}

function subscribeOutlines(listener: () => void): () => void {
  outlineListeners.add(listener);
  return () => {
    outlineListeners.delete(listener);
  };
}
const currentOutlines = () => outlinesVersion;

function iconSet<S extends SetName>(set: S): IconSet<S> {
  const { unitsPerEm, ascent, descent, glyphs } = iconGlyphs[set];
  function Icon({
    name,
    size = 12,
    color,
    style,
    children,
    ...props
  }: React.ComponentProps<IconSet<S>>) {
    const glyph = (glyphs as Record<string, readonly [number, string?]>)[name];
    useSyncExternalStore(subscribeOutlines, currentOutlines, currentOutlines);
    const outline = outlines[set]?.get(name);
    // The browser rounds the line box's parts above and below the baseline each to a pixel.
    const above = Math.round(size * ascent);
    const height = above + Math.round(size * descent);
    const unit = unitsPerEm / size;
    const width = (glyph?.[0] ?? 1) * size;
    const svg = React.createElement(
      'svg',
      {
        width,
        height,
        viewBox: `0 ${-above * unit} ${width * unit} ${height * unit}`,
        fill: 'currentColor',
        'aria-hidden': true,
        focusable: false,
        // Which glyph it is, for whoever reads the page (the bench tells filled hearts by it).
        'data-icon': name,
        style: { display: 'inline-block', verticalAlign: 'top' },
      },
      outline ? React.createElement('path', { d: outline }) : null,
    );
    return (
      <Text
        selectable={false}
        {...props}
        style={[styles.icon, { fontSize: size, lineHeight: height, color }, style]}
      >
        {svg}
        {children}
      </Text>
    );
  }
  Icon.displayName = set;
  return Icon as IconSet<S>;
}

const styles = StyleSheet.create({ icon: { fontStyle: 'normal', fontWeight: 'normal' } });

export const MaterialCommunityIcons = iconSet('MaterialCommunityIcons');
export const Ionicons = iconSet('Ionicons');
export const Feather = iconSet('Feather');
