import { MaterialCommunityIcons } from '../../shell/icons';
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../shell/colors';

type Props = {
  liked: boolean;
  onPress: () => void;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The wish-list heart on its white patch: filled while the offer is liked, outlined otherwise.
 * Screen readers meet a check box "in the wish list", checked while the offer is on it.
 */
export function HeartButton({ liked, onPress, size, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={8}
      role="checkbox"
      aria-checked={liked}
      aria-label="სურვილების სიაში"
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
