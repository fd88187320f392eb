// In a browser a picture is the page's own <img>, filling a block of the given style, as the
// phones' image component draws it there; without that component's transitions, placeholders and
// cache layers (about a tenth of the first script as sent), which a browser does by itself.
import { Asset } from 'expo-asset';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { AppImageProps } from './appImageProps';

export function AppImage({ uri, source, style, contentFit = 'cover', alt, testID }: AppImageProps) {
  const src = source !== undefined ? Asset.fromModule(source).uri : uri;
  // A picture that fails to load leaves its space empty (no broken-picture sign); a new address
  // is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = Boolean(src) && failed !== src;
  // Only a picture that is there is one for screen readers, as on phones.
  const meaningful = Boolean(alt) && shown;
  return (
    <View
      style={[styles.box, style as never]}
      testID={testID}
      role={meaningful ? 'img' : undefined}
      aria-label={meaningful ? alt : undefined}
    >
      {shown
        ? unstable_createElement('img', {
            key: src,
            src,
            // Empty marks a picture as decorative: a text beside it says what it is.
            alt: meaningful ? alt : '',
            draggable: false,
            decoding: 'async',
            onError: () => setFailed(src ?? null),
            style: [StyleSheet.absoluteFill, styles.picture, { objectFit: contentFit }],
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
