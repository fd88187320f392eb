import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { darkerShades } from '../colors';

export type ErrorMessageProps = {
  error?: string | null;
  visible?: boolean;
  /** The id by which the field names the message that describes it. */
  id?: string;
};

/** A field's message in red; nothing at all unless there is a message and it may be shown. */
export function ErrorMessage({ error, visible, id }: ErrorMessageProps) {
  if (!error || !visible) return null;
  // Read out when it appears, without taking the focus from the field being filled in.
  return (
    <AppText style={styles.error} aria-live="polite" id={id}>
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { color: darkerShades.danger, fontSize: 12 },
});
