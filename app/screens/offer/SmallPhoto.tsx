import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../ui/AppImage';
import { colors } from '../../ui/colors';
import type { Photo } from './PhotoViewer';

/** One photo of the offer's small carousel (kept apart from it: a browser draws it alone first). */
export function SmallPhoto({ item }: { item: Photo }) {
  // Untouchable, so that a browser does not start dragging the picture instead of the swipe.
  return (
    <View style={styles.page} pointerEvents="none">
      <AppImage uri={item.imgUrl} style={styles.photo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  photo: { width: '95%', height: '100%', borderRadius: 12, backgroundColor: colors.light },
});
