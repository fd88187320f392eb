import { MaterialCommunityIcons } from '../../../ui/icons';
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../ui/colors';

type Props = {
  /** The offer the heart acts on, named with it: each card has a heart of its own. */
  offerTitle?: string | null;
  liked: boolean;
  onPress: () => void;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The heart's name: the offer, then what a press does to it. */
function heartName(offerTitle: string | null | undefined, liked: boolean): string {
  const action = liked ? 'სურვილების სიიდან წაშლა' : 'სურვილების სიაში';
  const offer = offerTitle?.trim();
  return offer ? `${offer}: ${action}` : action;
}

/**
 * The wish-list heart on its white patch: filled while the offer is liked, outlined otherwise.
 * Screen readers meet a button named by the offer and what a press does: add it or take it out.
 */
export function HeartButton({ offerTitle, liked, onPress, size, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={8}
      role="button"
      aria-label={heartName(offerTitle, liked)}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={liked ? 'heart' : 'heart-outline'}
        size={size}
        color={colors.primary}
        aria-hidden
      />
    </Pressable>
  );
}
