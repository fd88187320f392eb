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
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Every picture of the app goes through here: one place for caching, fitting and the empty
 * block that stands in for a missing address. A picture that fails to load leaves its space empty.
 */
export function AppImage({
  uri,
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: Props) {
  if (!uri && source === undefined) {
    return <View style={style as never} testID={testID} />;
  }
  return (
    <Image
      source={source ?? { uri: uri as string }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={0}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
