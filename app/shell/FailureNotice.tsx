/*
 * Draws a stateless failure block: a press on its button only calls the caller's `onRetry`, so the
 * caller must start the new load and take the notice away itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';
import { boldFontFamily } from './fonts';

/**
 * `testID` names the box and, with "-retry" added, the button: by default "load-failure" and
 * "load-failure-retry".
 */
type Props = { onRetry: () => void; testID?: string };

/** Says that a load failed, with a button that tries again; stands where the content would. */
export function FailureNotice({ onRetry, testID = 'load-failure' }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.text} role="alert">
        შეცდომა მოხდა
      </AppText>
      <Pressable
        role="button"
        aria-label="განახლება"
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <AppText style={styles.retryText}>განახლება</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box sets no flex, height or background, so the surrounding layout decides its room and what
 * lies behind shows through.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, fontFamily: boldFontFamily, color: colors.dark },
  retry: {
    marginTop: 14,
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  retryText: { color: colors.white, fontSize: 15 },
});
