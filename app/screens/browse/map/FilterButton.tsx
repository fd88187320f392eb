/*
 * Draws a labelled check row that holds no state of its own: `status` decides the tick, the
 * colours and what screen readers hear, and a press only calls `onPress`, leaving the parent to
 * flip the value.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';

/**
 * `ref` is handed on to the Pressable, so a caller can reach the row's own view.
 */
type Props = { title: string; status: boolean; onPress: () => void; ref?: React.Ref<View> };

/** One switch of the map filter, drawn as a check row. */
export function FilterButton({ title, status, onPress, ref }: Props) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={status}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, status ? styles.boxOn : null]}>
        {status ? (
          <MaterialCommunityIcons name="check" size={18} color={colors.white} aria-hidden />
        ) : null}
      </View>
      <AppText style={[styles.title, status ? styles.titleOn : null]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The box has a fixed size, so the title does not shift when the tick appears or goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  box: {
    width: 25,
    height: 25,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary },
  title: { color: colors.black, fontSize: 16 },
  titleOn: { color: darkerShades.primary },
});
