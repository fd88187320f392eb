/*
 * Draws the company's logo with its title and a close button, and passes a tap on either to its
 * callback. It returns the two without a box around them, so the row that pushes them to opposite
 * ends belongs to the caller.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import type { StoryGroup } from './storyGroups';

/**
 * Half of this is the corner radius, 17.5, which makes the logo a circle.
 */
const LOGO_SIZE = 35;

type Props = { group: StoryGroup; onCompany: () => void; onClose: () => void };

/** Drawn over each story: the company (a tap leads to its page) and the close button. */
export function StoryHeader({ group, onCompany, onClose }: Props) {
  // The hit slop adds 10 on each side of the close button, so the 24-wide icon takes taps across
  // about 44.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.id}
        testID="story-company"
        onPress={onCompany}
        style={styles.company}
      >
        <AppImage uri={group.imgUrl} style={styles.logo} contentFit="contain" />
        <AppText style={styles.title} numberOfLines={1}>
          {group.id}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="დახურვა"
        testID="story-close"
        hitSlop={10}
        onPress={onClose}
      >
        <MaterialCommunityIcons name="close" size={24} color={colors.white} aria-hidden />
      </Pressable>
    </>
  );
}

/**
 * The company takes at most 80% of the row, so a long title is cut to its one line and leaves room
 * for the close button.
 */
const styles = StyleSheet.create({
  company: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  title: { color: colors.white, fontSize: 15, fontFamily: boldFontFamily, marginLeft: 8 },
});
