import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { originUrl } from '../../api/http';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';

const TBC_LOGO = '/assets/site/updated_markup/img/icons/banks/tbc.png';

/** The instalment offers; today one, TBC Bank's, which opens the route `tbc-installment`. */
export function InstallmentContainer({
  onPress,
  disabled = false,
}: {
  onPress: (route: string) => void;
  disabled?: boolean;
}) {
  return (
    <View>
      <Pressable
        role="button"
        aria-label="თიბისი ბანკის განვადება"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => onPress('tbc-installment')}
        style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.inert]}
      >
        <View aria-hidden>
          <AppImage uri={originUrl(TBC_LOGO)} style={styles.logo} contentFit="contain" />
        </View>
        <AppText style={styles.text}>თიბისი ბანკის განვადება</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.tbc,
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

export default InstallmentContainer;
