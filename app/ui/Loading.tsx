import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';

type Props = { color?: string; size?: 'large' | 'small' };

/** Covers its parent with white and spins in the middle, above any other content. */
export function Loading({ color = colors.primary, size = 'large' }: Props) {
  return (
    <View style={styles.overlay} testID="loading">
      <ActivityIndicator color={color} size={size} aria-label="იტვირთება" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
