import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '../../../ui/AppImage';
import { colors } from '../../../ui/colors';
import { StoryRing } from './StoryRing';
import type { StoryGroup } from './storyGroups';

const LOGO_SIZE = 65;

type Props = {
  group: StoryGroup;
  /** The group's place in the row, which tells apart two companies of one title. */
  position: number;
  onPress: (position: number) => void;
};

/** A company's logo in its ring; a tap opens the player on this company's stories. */
export const StoryAvatar = memo(function StoryAvatar({ group, position, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={group.id}
      onPress={() => onPress(position)}
    >
      <StoryRing>
        <View style={styles.logoFrame}>
          <AppImage uri={group.imgUrl} style={styles.logo} contentFit="contain" />
        </View>
      </StoryRing>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  logoFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
