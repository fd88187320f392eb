import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { storySettings } from './storySettings';

const RING_SIZE = 70;

/**
 * The gradient ring of a company's avatar; empty, it stands in for the strip while the stories
 * load.
 */
export function StoryRing({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  return (
    <LinearGradient
      colors={storySettings.ringColours}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.ring}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
