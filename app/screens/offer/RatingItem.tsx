import { MaterialCommunityIcons } from '../../ui/icons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../ui/AppText';

const gold = '#FFC107';
const STARS = 5;

/** The rating rounded to a whole number, and how many of the five stars are filled. */
function starCounts(rating: number | null | undefined): {
  shown: number;
  filled: number;
  empty: number;
} {
  const shown = Math.round(Number(rating) || 0);
  const filled = Math.min(Math.max(shown, 0), STARS);
  return { shown, filled, empty: STARS - filled };
}

type Props = {
  rating: number | null | undefined;
  count: number | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** Style of the row's texts. */
  text?: StyleProp<TextStyle>;
};

/** The rounded rating, five gold stars filled up to it, and the number of ratings. */
export function RatingItem({ rating, count, style, text }: Props) {
  const { shown, filled, empty } = starCounts(rating);
  const stars = [
    ...Array.from({ length: filled }, () => 'star' as const),
    ...Array.from({ length: empty }, () => 'star-outline' as const),
  ];
  return (
    // Read out as one: the stars are pictures of the number before them.
    <View
      style={[styles.row, style]}
      role="img"
      aria-label={`შეფასება ${shown} / ${STARS}, ${count ?? 0} შეფასება`}
      testID="rating"
    >
      <AppText style={[styles.text, text]}>{shown}</AppText>
      {stars.map((name, index) => (
        <MaterialCommunityIcons key={index} name={name} size={16} color={gold} testID={name} />
      ))}
      <AppText style={[styles.text, styles.count, text]}>{`${count ?? 0} შეფასება`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, marginRight: 4 },
  count: { marginLeft: 6 },
});
