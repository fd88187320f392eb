import React from 'react';
import { Text, type TextProps } from 'react-native';

import { commonStyles } from './commonStyles';

export type AppTextProps = TextProps & { children?: React.ReactNode };

/** Text in the app's default style; every other text option is handed on unchanged. */
export function AppText({ children, style, ...rest }: AppTextProps) {
  return (
    <Text style={[commonStyles.text, style]} {...rest}>
      {children}
    </Text>
  );
}

export default AppText;
