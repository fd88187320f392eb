import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '../../../ui/colors';

type Props = {
  count: number;
  /** The story in view: those before it are full, those after it empty. */
  current: number;
  /** How much of the story in view has played, 0 to 1. */
  progress: SharedValue<number>;
};

/** One bar per story of the company in view. */
export function StoryProgress({ count, current, progress }: Props) {
  const running = useAnimatedStyle(() => ({ width: `${progress.get() * 100}%` }));
  return (
    // The player's name tells which story is on show.
    <View style={styles.row} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.track} testID={`story-bar-${i}`}>
          {i === current ? (
            <Animated.View style={[styles.fill, running]} />
          ) : (
            <View style={[styles.fill, { width: i < current ? '100%' : '0%' }]} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 8 },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  fill: { height: '100%', backgroundColor: colors.white },
});
