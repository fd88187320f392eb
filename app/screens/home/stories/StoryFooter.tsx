/*
 * Draws a story's text, cut to three lines, above a button that only reports the tap; the opening
 * of the offer is left to the callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import type { Story } from './storyGroups';

/**
 * The callback takes no argument because the player binds the story to it when it draws the
 * footer.
 */
type Props = { story: Story; onOffer: () => void };

/** The story's text and the button to its offer; drawn only for a story with both. */
export function StoryFooter({ story, onOffer }: Props) {
  return (
    <View style={styles.box}>
      <AppText style={styles.text} numberOfLines={3}>
        {story.text}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onOffer} style={styles.button}>
        <AppText style={styles.buttonText}>ნახე შეთავაზება</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box centres its children, which would shrink them to their content: the text stretches to
 * the full width and the button takes 90% of it.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(128, 128, 128, 0.6)',
    borderRadius: 20,
    padding: 14,
    alignItems: 'center',
  },
  text: {
    color: colors.white,
    fontFamily: boldFontFamily,
    fontSize: 14,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  button: {
    width: '90%',
    marginTop: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 14 },
});
