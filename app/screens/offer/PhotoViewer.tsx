import { MaterialCommunityIcons } from '../../shell/icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppImage } from '../../shell/AppImage';
import { colors } from '../../shell/colors';
import { CarouselCards, type CardItemProps } from './CarouselCards';

/** An offer's photo, or the list's picture that stands in until the photos arrive. */
export type Photo = { imgUrl?: string | null };

type Props = {
  photos: readonly Photo[];
  visible: boolean;
  /** The photo to start at: the one last on show in the small carousel. */
  startIndex: number;
  onClose: () => void;
};

function BigPhoto({ item }: CardItemProps<Photo>) {
  // Untouchable, so that a browser does not start dragging the picture instead of the swipe.
  return (
    <View style={styles.photo} pointerEvents="none">
      <AppImage uri={item.imgUrl} style={styles.photo} contentFit="contain" />
    </View>
  );
}

/** The photos full-screen over a dark backdrop; a tap on the backdrop or the cross closes it. */
export function PhotoViewer({ photos, visible, startIndex, onClose }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="ფოტოები"
    >
      {/* A modal window is a root of its own: gestures need their own root inside it. */}
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.backdrop} testID="photo-viewer">
          {/* For pointers only: the close button and the back request serve the rest. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            tabIndex={-1}
            aria-hidden
            testID="photo-viewer-backdrop"
          />
          <CarouselCards
            layout="big"
            data={photos}
            CardItem={BigPhoto}
            myIndex={startIndex}
            testID="photo-viewer-carousel"
          />
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="დახურვა"
            testID="photo-viewer-close"
          >
            <MaterialCommunityIcons name="close" size={34} color={colors.primary} aria-hidden />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  photo: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 50, right: 20 },
});
