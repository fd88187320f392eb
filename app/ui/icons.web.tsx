// The app's icons in a browser: the glyphs of the icon fonts drawn as SVG (./iconGlyphs.ts), in
// the box the font would give them (its advance wide, its line box high, the glyph on the
// baseline), coloured by the text colour, so that they look as the font drew them without a
// megabyte of font before the first screen.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { iconGlyphs } from './iconGlyphs';
import type { IconSet } from './icons';

type SetName = keyof typeof iconGlyphs;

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
    const glyph = (glyphs as Record<string, readonly [number, string]>)[name];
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
      glyph ? React.createElement('path', { d: glyph[1] }) : null,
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
