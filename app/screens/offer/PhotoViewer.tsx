import { MaterialCommunityIcons } from '../../ui/icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '../../ui/AppImage';
import { colors } from '../../ui/colors';
import { FrameOverlay } from '../../shell/frame';
import { CarouselCards, type CardItemProps } from './CarouselCards';

/** Room between the cross and the top inset (or the display's top edge). */
const CLOSE_GAP = 16;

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
  // No header bar over the viewer: its cross keeps out of the top inset itself.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      // Drawn under the status bar on every phone, so that the top inset is the one to keep clear.
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label="ფოტოები"
    >
      {/* A modal window is a root of its own: gestures need their own root inside it. */}
      <GestureHandlerRootView style={styles.fill}>
        <FrameOverlay style={styles.backdrop} testID="photo-viewer">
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
            style={[styles.close, { top: insets.top + CLOSE_GAP }]}
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="დახურვა"
            testID="photo-viewer-close"
          >
            <MaterialCommunityIcons name="close" size={34} color={colors.primary} aria-hidden />
          </Pressable>
        </FrameOverlay>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  photo: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: 20 },
});
