import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import React from 'react';
import { View, type StyleProp } from 'react-native';

type Props = {
  /** A picture address; without one an empty block of the same size is drawn. */
  uri?: string | null;
  /** A bundled picture (require(...)) instead of an address. */
  source?: number;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /**
   * What the picture shows, in Georgian, for a picture that carries meaning of its own. Without
   * it the picture is decorative (a text beside it or the control around it says what it is)
   * and screen readers pass over it.
   */
  alt?: string;
  testID?: string;
};

/**
 * Every picture of the app goes through here: one place for caching, fitting, the text
 * alternative and the empty block that stands in for a missing address. A picture that fails to
 * load leaves its space empty.
 */
export function AppImage({ uri, source, style, contentFit = 'cover', alt, testID }: Props) {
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
      // In a browser this is the picture's alt text: empty marks it as decorative.
      accessibilityLabel={meaningful ? alt : ''}
      // ...and this names the block around it, which is what carries the role there.
      aria-label={meaningful ? alt : undefined}
      role={meaningful ? 'img' : undefined}
      testID={testID}
    />
  );
}
