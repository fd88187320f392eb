import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, darkerShades } from './colors';
import { boldFontFamily } from './fonts';
import { GENERAL_ERROR_TEXT } from './toast';

/** The failure's text, the one a toast says where a screen cannot tell more. */
const FAILURE_TEXT = GENERAL_ERROR_TEXT;
const RETRY_BUTTON_TEXT = 'განახლება';

type Props = {
  /** What "განახლება" does: load again, or build the failed part afresh. */
  onRetry: () => void;
  /**
   * Stands in a list or box in place of its content, as high as it needs; otherwise it fills the
   * screen (or the part of it) that failed.
   */
  inline?: boolean;
  testID?: string;
};

/** What a screen shows instead of its content when that cannot be had: a message and a retry. */
export function FailureView({ onRetry, inline = false, testID = 'failure-view' }: Props) {
  return (
    <View style={inline ? styles.inline : styles.filling} testID={testID}>
      <AppText style={styles.failureText} role="alert">
        {FAILURE_TEXT}
      </AppText>
      <Pressable
        role="button"
        aria-label={RETRY_BUTTON_TEXT}
        onPress={onRetry}
        style={styles.retry}
      >
        <AppText style={styles.retryText}>{RETRY_BUTTON_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  filling: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.white,
  },
  failureText: { fontSize: 16, fontFamily: boldFontFamily, color: colors.dark },
  retry: {
    marginTop: 14,
    backgroundColor: darkerShades.primary,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  retryText: { color: colors.white, fontSize: 15 },
});
