import React, { useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { commonStyles } from './commonStyles';
import { ScreenHeadingContext } from '../shell/screenHeading';

export type AppTextProps = TextProps & { children?: React.ReactNode };

/** Text in the app's default style; every other text option is handed on unchanged. */
export function AppText({ children, style, ...rest }: AppTextProps) {
  // A heading tells the screen it stands in, which moves a screen reader to it when shown.
  const registerHeading = useContext(ScreenHeadingContext);
  const heading = rest.role === 'heading' || rest.accessibilityRole === 'header';
  const ref = heading && registerHeading ? registerHeading : undefined;
  return (
    <Text ref={ref} style={[commonStyles.text, style]} {...rest}>
      {children}
    </Text>
  );
}
