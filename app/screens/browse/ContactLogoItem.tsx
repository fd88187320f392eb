import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '../../shell/AppImage';
import { openExternal } from '../../shell/externalAddress';

type Props = {
  /** Address of the network's picture. */
  image: string;
  /** The marketplace's page on that network, opened outside the app. */
  url: string;
};

export function ContactLogoItem({ image, url }: Props) {
  return (
    <Pressable onPress={() => openExternal(url)} style={styles.item} accessibilityRole="link">
      <AppImage uri={image} style={styles.picture} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginLeft: 8 },
  picture: { width: 30, height: 30 },
});
