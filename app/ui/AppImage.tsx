import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import type { AppImageProps } from './appImageProps';

/**
 * Every picture of the app goes through here: one place for caching, fitting, the text
 * alternative and the empty block that stands in for a missing address. A picture that fails to
 * load leaves its space empty. Browsers draw it with ./AppImage.web.tsx.
 */
export function AppImage({ uri, source, style, contentFit = 'cover', alt, testID }: AppImageProps) {
  if (!uri && source === undefined) {
    return <View style={style as never} testID={testID} />;
  }
  const meaningful = Boolean(alt);
  return (
    <Image
      source={source ?? { uri: uri as string }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={0}
      accessible={meaningful}
      accessibilityLabel={meaningful ? alt : ''}
      role={meaningful ? 'img' : undefined}
      testID={testID}
    />
  );
}
