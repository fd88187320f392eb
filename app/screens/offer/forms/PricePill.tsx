import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showMoney } from '../../../rules/money';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';

type Props = { caption: string; price: string };

/** The price a purchase form charges, in a green pill. */
export function PriceTag({ price }: { price: string }) {
  return (
    <View style={styles.pill}>
      <AppText style={styles.price} testID="purchase-total">
        {showMoney(price)}
      </AppText>
    </View>
  );
}

/** A caption and the price in a green pill: what the combined and ski-pass forms charge. */
export function PricePill({ caption, price }: Props) {
  return (
    <View style={styles.row}>
      <AppText style={styles.caption}>{caption}</AppText>
      <PriceTag price={price} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  caption: { fontSize: 15 },
  pill: {
    backgroundColor: darkerShades.secondary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  price: { color: colors.white, fontFamily: boldFontFamily, fontSize: 15 },
});
