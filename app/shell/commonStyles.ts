import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';

const text: TextStyle = { color: colors.medium, fontSize: 18, fontFamily };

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
