import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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

/** The wish-list heart on its white patch: filled while the offer is liked, outlined otherwise. */
export function HeartButton({ liked, onPress, size, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={liked ? 'heart' : 'heart-outline'}
        size={size}
        color={colors.primary}
      />
    </Pressable>
  );
}
