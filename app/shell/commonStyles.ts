import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';

const text: TextStyle = { color: colors.medium, fontSize: 18, fontFamily };

export const commonStyles = { colors, text } as const;
