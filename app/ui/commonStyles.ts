import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';

const text: TextStyle = { color: colors.medium, fontSize: 18, fontFamily };

/**
 * How far the phone's font-size setting may grow a text whose box keeps a fixed size (the tab
 * bar, the header bar's field, the count badges, the map's offer cards, the category tiles):
 * at 1.3 times their sizes still fit those boxes on a small phone, while a larger setting would
 * cut the text off. Text in every other box grows freely and its box grows with it.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;

/** A white card with rounded corners and a soft shadow. */
const card: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 15,
  padding: 12,
  marginVertical: 8,
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 3,
};

/** The dimmed screen behind a small dialog, which stands in its middle. */
const dialogBackdrop: ViewStyle = {
  flex: 1,
  backgroundColor: 'rgba(0, 0, 0, 0.4)',
  justifyContent: 'center',
  alignItems: 'center',
  padding: 20,
};

export const commonStyles = { colors, text, card, dialogBackdrop } as const;
