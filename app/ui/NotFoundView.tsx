/*
 * Draws a message that fills the area given to it, with a single link below, and keeps no state.
 * The caller supplies the wording, announced as an alert, while the link's label and target are
 * fixed. Link receives both an address and a press handler for the main screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, darkerShades } from './colors';
import { boldFontFamily } from './fonts';
import { Link, mainTabAddress } from '../navigation/Link';
import { backToFreshMain } from '../navigation/navigation';

type Props = { text: string; testID?: string };

/**
 * What the server does not know (gone, or a mistyped link): asking again cannot help, so the
 * way on is the main screen.
 */
export function NotFoundView({ text, testID }: Props) {
  return (
    <View style={styles.missing} testID={testID}>
      <AppText style={styles.missingText} role="alert">
        {text}
      </AppText>
      <Link href={mainTabAddress('Listings')} onPress={backToFreshMain} style={styles.home}>
        <AppText style={styles.homeText}>მთავარ გვერდზე</AppText>
      </Link>
    </View>
  );
}

/**
 * The link's text is white, so its ground takes the darker primary shade, as the palette's
 * contrast rule asks.
 */
const styles = StyleSheet.create({
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.white,
  },
  missingText: { fontSize: 16, fontFamily: boldFontFamily, color: colors.dark },
  home: {
    marginTop: 14,
    backgroundColor: darkerShades.primary,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  homeText: { color: colors.white, fontSize: 15 },
});
