import React from 'react';
import Constants from 'expo-constants';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The frame of a screen: inside the safe area, filling its parent, with a gap as high as the
 * status bar above the content. The given style lies over the frame and again over the content,
 * so screens under the header bar pass a top gap of 0.
 */
export function Screen({ children, style }: Props) {
  return (
    <SafeAreaView style={[styles.screen, style]}>
      {/* The screen's own content, the main landmark that screen readers jump to. */}
      <View role="main" style={[styles.content, style]}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: Constants.statusBarHeight },
  content: { flex: 1 },
});

export default Screen;
