import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { OfferItem } from '../../api/records';
import { colors } from '../../shell/colors';
import { useLike } from '../home/useLike';

type Props = {
  /** The offer, or null until it has arrived (a press then does nothing but sign-in). */
  offer: Pick<OfferItem, 'id'> | null | undefined;
  navigation: { navigate: (name: string) => void };
  style?: StyleProp<ViewStyle>;
};

/** The heart over the photos: filled while the offer is on the wish list. */
export function LikeContainer({ offer, navigation, style }: Props) {
  const { liked, toggle: onPress } = useLike(offer?.id, navigation);

  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, style]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      testID="details-heart"
    >
      <MaterialCommunityIcons
        name={liked ? 'heart' : 'heart-outline'}
        size={24}
        color={colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LikeContainer;
