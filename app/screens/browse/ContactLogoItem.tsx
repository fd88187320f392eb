import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '../../shell/AppImage';
import { openExternal } from '../../shell/externalAddress';

type Props = {
  /** Address of the network's picture. */
  image: string;
  /** The marketplace's page on that network, opened outside the app. */
  url: string;
  /** The network's name in Georgian, what the link is called for screen readers. */
  name: string;
};

export function ContactLogoItem({ image, url, name }: Props) {
  return (
    <Pressable onPress={() => openExternal(url)} style={styles.item} role="link" aria-label={name}>
      <AppImage uri={image} style={styles.picture} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginLeft: 8 },
  picture: { width: 30, height: 30 },
});
