import React from 'react';
import { StyleSheet } from 'react-native';

import { AppImage } from '../../ui/AppImage';
import { openExternal, webAddress } from '../../navigation/externalAddress';
import { Link } from '../../navigation/Link';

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
    <Link
      href={webAddress(url)}
      onPress={() => openExternal(url)}
      style={styles.item}
      aria-label={name}
    >
      <AppImage uri={image} style={styles.picture} contentFit="contain" />
    </Link>
  );
}

const styles = StyleSheet.create({
  item: { marginLeft: 8 },
  picture: { width: 30, height: 30 },
});
