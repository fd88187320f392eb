/*
 * Replaces only the primary and background colours of React Navigation's default theme.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../ui/colors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};
