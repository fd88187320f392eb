import { StyleSheet } from 'react-native';

import { colors, darkerShades } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { boldFontFamily } from '../../ui/fonts';

/** The cards and label-value rows that the cart and confirmation screens share. */
export const checkoutStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { padding: 12, paddingBottom: 40 },
  card: commonStyles.card,
  heading: { color: darkerShades.primary, fontSize: 20, fontFamily: boldFontFamily },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 5,
  },
  label: { fontSize: 16 },
  value: { fontSize: 16, color: colors.dark },
  separator: { height: 1, backgroundColor: colors.gray, marginVertical: 8 },
});
