import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../colors';

export type ErrorMessageProps = {
  error?: string | null;
  visible?: boolean;
};

/** A field's message in red; nothing at all unless there is a message and it may be shown. */
export function ErrorMessage({ error, visible }: ErrorMessageProps) {
  if (!error || !visible) return null;
  return <AppText style={styles.error}>{error}</AppText>;
}

const styles = StyleSheet.create({
  error: { color: colors.danger, fontSize: 12 },
});

export default ErrorMessage;
