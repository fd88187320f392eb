// The frame the app is drawn in (in a browser the phone column, on phones the window between its
// side insets), for every piece that sizes itself by the width it has: never the window's.
import React, { createContext, useContext, useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FRAME_MAX_WIDTH } from './frameWidth';
import { frameOf, innerInsets, type Frame } from './frameRules';

const FrameContext = createContext<Frame | null>(null);

/** Works out the frame from the window and its insets, for everything inside it. */
export function FrameProvider({ children }: { children?: React.ReactNode }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const frame = useMemo(() => frameOf(window, insets, FRAME_MAX_WIDTH), [window, insets]);
  return <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>;
}

/** The frame the app is drawn in: its width, its height and where it starts in the window. */
export function useFrame(): Frame {
  const provided = useContext(FrameContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return provided ?? frameOf(window, insets, FRAME_MAX_WIDTH);
}

/**
 * Lays the app into its frame. The frame has taken the side insets: the pieces inside it are told
 * of the top and bottom ones only, so that none applies a side inset again.
 */
export function FramedApp({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const frame = useFrame();
  const insets = useSafeAreaInsets();
  const inner = useMemo(() => innerInsets(insets), [insets]);
  return (
    <View style={styles.outside}>
      <View
        style={[styles.inside, style, { marginLeft: frame.x, width: frame.width }]}
        testID="app-frame"
      >
        <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

/**
 * The frame's place inside a window of its own (a modal window covers the whole display): what
 * it holds lies where the app lies.
 */
export function FrameOverlay({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const frame = useFrame();
  return (
    <View style={[styles.overlay, { left: frame.x, width: frame.width }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: '#202225' },
  inside: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, bottom: 0 },
});
