import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrame } from '../shell/frame';
import { toastWidth } from '../shell/frameRules';
import { ToastLayer } from '../web/toasts';

/** Room between the toast and the edge it comes from, beyond that edge's inset. */
const OFFSET = 50;

/**
 * Encloses the app and draws the toasts that screens show above all of it, inside the app's
 * frame, never wider than it, and clear of the display's top and bottom insets.
 */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const frame = useFrame();
  const insets = useSafeAreaInsets();
  const width = toastWidth(frame);
  return (
    <>
      {children}
      {/* A live region over the whole app: screen readers read out each toast as it shows. */}
      <View
        style={[styles.layer, { left: frame.x, width: frame.width }]}
        pointerEvents="box-none"
        aria-live="polite"
      >
        <ToastLayer
          width={width}
          topOffset={insets.top + OFFSET}
          bottomOffset={insets.bottom + OFFSET}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, bottom: 0 } });
