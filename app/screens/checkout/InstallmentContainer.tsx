/*
 * Draws one pressable row for each entry of `instalmentRows` and hands the pressed row's route to
 * the caller, which does the checking and navigating. The rows come from the table in
 * `./paymentMethods`, so an offer is added or changed there.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { originUrl } from '../../api/http';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { instalmentRows, type PaymentRoute } from './paymentMethods';

/** The instalment offers of the table (today one, TBC Bank's), each opening its route. */
export function InstallmentContainer({
  onPress,
  disabled = false,
}: {
  /**
   * Gets the route alone, with no event, so the confirmation screen can pass its `payment`
   * function directly.
   */
  onPress: (route: PaymentRoute) => void;
  /**
   * Applies to all rows at once; left out, they can be pressed.
   */
  disabled?: boolean;
}) {
  // The route is the React key, so two rows must not share one. In the style list later entries
  // win: a row both pressed and disabled gets opacity 0.5, not 0.8.
  return (
    <View>
      {instalmentRows.map(({ row, route }) => (
        <Pressable
          key={route}
          role="button"
          aria-label={row.title}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => onPress(route)}
          style={({ pressed }) => [
            styles.row,
            { borderColor: colors[row.color] },
            pressed && styles.pressed,
            disabled && styles.inert,
          ]}
        >
          <View aria-hidden>
            <AppImage uri={originUrl(row.logo)} style={styles.logo} contentFit="contain" />
          </View>
          <AppText style={styles.text}>{row.title}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  pressed: { opacity: 0.8 },
  inert: { opacity: 0.5 },
  logo: { width: 25, height: 25 },
  text: { fontSize: 16, color: colors.dark },
});
