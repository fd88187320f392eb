import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { OfferItem } from '../../api/records';
import { colors } from '../../ui/colors';
import { HeartButton } from '../home/main/HeartButton';
import { useLike } from '../home/main/useLike';

type Props = {
  /** The offer, or null until it has arrived (a press then does nothing but sign-in). */
  offer: Pick<OfferItem, 'id'> | null | undefined;
  /** The offer's title, which the heart's name carries. */
  title?: string | null;
  navigation: { navigate: (name: string) => void };
  style?: StyleProp<ViewStyle>;
};

/** The heart over the photos: filled while the offer is on the wish list. */
export function LikeContainer({ offer, title, navigation, style }: Props) {
  const { liked, toggle: onPress } = useLike(offer?.id, navigation);

  return (
    <HeartButton
      offerTitle={title}
      liked={liked}
      onPress={onPress}
      size={24}
      style={[styles.box, style]}
      testID="details-heart"
    />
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
