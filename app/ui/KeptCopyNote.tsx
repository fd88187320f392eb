import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';
import { boldFontFamily } from './fonts';

const OFFLINE_TEXT = 'ინტერნეტთან კავშირი არ არის';
const LAST_UPDATED_TEXT = 'ბოლოს განახლდა';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The phone's local time as DD.MM.YYYY HH:mm. */
export function keptAtText(savedAt: number): string {
  const at = new Date(savedAt);
  const date = `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`;
  return `${date} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/**
 * Stands above what a screen shows from a copy kept on the device while the server cannot be
 * reached, so that nothing old passes for current.
 */
export function KeptCopyNote({ savedAt }: { savedAt: number }) {
  return (
    <View style={styles.note} role="status" testID="kept-copy-note">
      <AppText style={styles.title}>{OFFLINE_TEXT}</AppText>
      <AppText style={styles.time}>{`${LAST_UPDATED_TEXT} ${keptAtText(savedAt)}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    padding: 10,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.lightBlue,
  },
  title: { fontSize: 15, fontFamily: boldFontFamily, color: colors.dark },
  time: { fontSize: 14, color: colors.dark },
});
