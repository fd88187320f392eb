/*
 * Turns a press into a shared or copied address and reports the result. The slug becomes a message
 * that is offered to the share sheet first, and an outcome other than 'done' passes the same
 * message on to the clipboard. Toasts belong to that second path, so a share that went through
 * shows none from here.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { OfferItem } from '../../api/records';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { boldFontFamily } from '../../ui/fonts';
import { showToast } from '../../ui/toast';
import { copyText } from './clipboard';
import { shareText } from './share';
import { shareMessage } from './shareMessage';

/**
 * Asking for the slug alone lets a caller pass a whole offer record or a bare object such as {
 * slug: 'abc' }.
 */
type Props = { offer: Pick<OfferItem, 'slug'> };

const COPIED_TEXT = 'ბმული დაკოპირდა';
const SHARE_FAILED_TEXT = 'გაზიარების დროს შეცდომა მოხდა';

/**
 * Shares the address of the offer's page through the platform's share sheet; where there is
 * none (most desktop browsers) or it fails, the address is copied and the shopper told so.
 */
export function ShareButton({ offer }: Props) {
  const onPress = async () => {
    const message = shareMessage(offer.slug);
    // The browser's shareText also answers 'done' when the shopper closes the sheet, so a change
    // of mind neither overwrites the clipboard nor shows an error.
    if ((await shareText(message)) === 'done') return;
    if (await copyText(message)) showToast('success', COPIED_TEXT, 1500);
    else showToast('danger', SHARE_FAILED_TEXT, 1500);
  };
  return (
    <Pressable
      onPress={() => void onPress()}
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
