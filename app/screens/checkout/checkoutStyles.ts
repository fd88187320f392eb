import { StyleSheet } from 'react-native';

import { colors } from '../../shell/colors';
import { commonStyles } from '../../shell/commonStyles';
import { boldFontFamily } from '../../shell/fonts';

/** The cards and label-value rows that the cart and confirmation screens share. */
export const checkoutStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { padding: 12, paddingBottom: 40 },
  card: commonStyles.card,
  heading: { color: colors.primary, fontSize: 20, fontFamily: boldFontFamily },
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
