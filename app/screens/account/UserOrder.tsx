/*
 * Draws one order as a block: picture, title, choice, coupon codes, rows of label and value, and a
 * QR code. The rule helpers work out the codes, total, date and link from the order record, with
 * the API origin from settings added for the link, and no state is held here. The codes are read
 * once and used both as visible text and in the spoken name of the QR image, so the two agree.
 * Being memoised, a block isn't drawn again when its parent renders with the same order object.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { showMoney } from '../../rules/money';
import type { Order } from '../../api/records';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { boldFontFamily } from '../../ui/fonts';
import { settings } from '../../shell/settings';
import { LineChoice } from '../checkout/LineChoice';
import { couponCodes, couponLink, orderDate, orderTotal } from './accountScreenRules';

/**
 * The value must already be text, so callers turn numbers into strings first, with an empty string
 * for a missing quantity. testID goes on the value alone, so a lookup by it reads the value
 * without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** One order with its coupon codes and the QR code of their coupon link. */
export const UserOrder = memo(function UserOrder({ order }: { order: Order }) {
  // The index is part of each key below, so two equal codes in one order would still get different
  // keys.
  const codes = couponCodes(order);
  return (
    <View style={styles.order} testID={`order-${order.id}`}>
      <View aria-hidden>
        <AppImage uri={order.image} style={styles.picture} />
      </View>
      <AppText style={styles.title}>{order.title ?? ''}</AppText>
      <LineChoice line={order} testID={`order-choice-${order.id}`} />
      <AppText style={styles.label}>პრომო კოდი</AppText>
      <View style={styles.codes} testID={`order-codes-${order.id}`}>
        {codes.map((code, index) => (
          <AppText key={`${code}-${index}`} style={styles.code}>
            {code}
          </AppText>
        ))}
      </View>
      <Row label="რაოდენობა" value={String(order.quantity ?? '')} />
      <Row label="ფასი" value={showMoney(order.price)} />
      <Row label="ჯამური ფასი" value={`${orderTotal(order)} ₾`} />
      <Row label="ყიდვის თარიღი" value={orderDate(order.created_at)} />
      <View style={styles.qr} role="img" aria-label={`კუპონის QR კოდი: ${codes.join(' ')}`}>
        <QRCode value={couponLink(settings.apiOrigin, order)} size={250} />
      </View>
      <View style={styles.line} />
    </View>
  );
});

/**
 * codes wraps, so a long set of codes goes on to further lines instead of running past the edge.
 */
const styles = StyleSheet.create({
  order: { marginTop: 12 },
  picture: { width: '100%', height: 250, borderRadius: 12, backgroundColor: colors.light },
  title: { fontSize: 17, color: colors.dark, marginVertical: 8 },
  label: { fontSize: 15 },
  value: { fontSize: 15, color: colors.dark },
  codes: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 4 },
  code: { fontFamily: boldFontFamily, fontSize: 15, color: colors.dark },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  qr: { alignItems: 'center', marginVertical: 12 },
  line: { height: 1, backgroundColor: colors.gray, marginTop: 8 },
});
