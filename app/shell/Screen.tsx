import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { edgePadding, type Edge } from './frameRules';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The display's edges that no other piece stands at, whose insets the screen keeps its content
   * out of itself: "top" on a screen without the header bar. The header bar takes the top inset
   * and the tab bar the bottom one, so by default the screen adds none.
   */
  edges?: readonly Edge[];
};

const none: readonly Edge[] = [];

/**
 * The frame of a screen: filling its parent, its content kept out of the insets of the given
 * edges only. The given style lies over the frame and again over the content.
 */
export function Screen({ children, style, edges = none }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, edgePadding(insets, edges), style]}>
      {/* The screen's own content, the main landmark that screen readers jump to. */}
      <View role="main" style={[styles.content, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
