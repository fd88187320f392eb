import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { sameId } from '../../api/ids';
import type { OfferItem } from '../../api/records';
import { colors } from '../../shell/colors';
import { routes } from '../../shell/routes';
import { AuthContext } from '../../state/AuthContext';
import { WishContext } from '../../state/WishContext';

type Props = {
  /** The offer, or null until it has arrived (a press then does nothing but sign-in). */
  offer: Pick<OfferItem, 'id'> | null | undefined;
  navigation: { navigate: (name: string) => void };
  style?: StyleProp<ViewStyle>;
};

/** The heart over the photos: filled while the offer is on the wish list. */
export function LikeContainer({ offer, navigation, style }: Props) {
  const { isAuthenticated } = useContext(AuthContext);
  const { ids, setWish, removeFromWish } = useContext(WishContext);
  const id = offer?.id;
  const liked = id !== undefined && ids.some((likedId) => sameId(likedId, id));

  const onPress = () => {
    if (!isAuthenticated) {
      // The Profile tab shows the sign-in stack to a signed-out user.
      navigation.navigate(routes.PROFILE);
      return;
    }
    if (id === undefined) return;
    // The heart follows the wish-list ids once the server has answered, not the tap.
    const change = liked ? removeFromWish(id) : setWish(id);
    change.catch((error: unknown) => console.log('wish-list change failed', error));
  };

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
