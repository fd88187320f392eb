// The app's icons, imported from here instead of @expo/vector-icons. On phones they are the icon
// fonts as before; the web build draws the same glyphs as SVG (./icons.web.tsx), so that no icon
// font is loaded. Only the names in ./iconGlyphs.ts exist (scripts/icon-glyphs.ts adds one).
import VectorFeather from '@expo/vector-icons/Feather';
import VectorIonicons from '@expo/vector-icons/Ionicons';
import VectorMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import type { iconGlyphs } from './iconGlyphs';

type Glyphs = typeof iconGlyphs;
export type IconSet<S extends keyof Glyphs> = ComponentType<
  IconProps<Extract<keyof Glyphs[S]['glyphs'], string>>
>;

export const MaterialCommunityIcons =
  VectorMaterialCommunityIcons as unknown as IconSet<'MaterialCommunityIcons'>;
export const Ionicons = VectorIonicons as unknown as IconSet<'Ionicons'>;
export const Feather = VectorFeather as unknown as IconSet<'Feather'>;
