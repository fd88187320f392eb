/*
 * Draws a button that sends the offer's slug through shareMessage and hands the resulting text to
 * shareText. The share runs asynchronously and reports back as an outcome value, which decides
 * whether a toast follows. The button holds no state of its own.
 */
import { MaterialCommunityIcons } from '../../shell/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { OfferItem } from '../../api/records';
import { AppText } from '../../shell/AppText';
import { colors, darkerShades } from '../../shell/colors';
import { boldFontFamily } from '../../shell/fonts';
import { showToast } from '../../shell/toast';
import { shareText } from './share';
import { shareMessage } from './shareMessage';

/**
 * Asks for the slug alone, so a caller can pass a full offer record or just an object such as {
 * slug: 'abc' }.
 */
type Props = { offer: Pick<OfferItem, 'slug'> };

/** Shares the address of the offer's page through the platform's share sheet. */
export function ShareButton({ offer }: Props) {
  const onPress = () => {
    shareText(shareMessage(offer.slug)).then((outcome) => {
      // Closing the sheet without sharing is not a failure: every outcome but 'failed' passes
      // without a message.
      if (outcome === 'failed') {
        showToast('danger', 'გაზიარების დროს შეცდომა მოხდა', 1500);
      }
    });
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID="share-button"
    >
      <MaterialCommunityIcons name="share-variant" size={18} color={colors.white} aria-hidden />
      <AppText style={styles.label}>გაზიარება</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: darkerShades.primary,
  },
  label: { color: colors.white, fontFamily: boldFontFamily, fontSize: 14 },
});

export default ShareButton;
