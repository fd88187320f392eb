import { StyleSheet } from 'react-native';

import { colors, darkerShades } from '../../ui/colors';
import { boldFontFamily } from '../../ui/fonts';

/** The offer screen's blocks share these; the purchase forms are handed them too. */
export const detailsStyles = StyleSheet.create({
  /** A block of the page, with the page's side margins. */
  block: { marginHorizontal: 20, marginTop: 16 },
  /** A block heading in the app's dark text. */
  heading: { color: colors.dark, fontFamily: boldFontFamily, fontSize: 16, marginBottom: 8 },
  /** The offer's title as a form shows it. */
  title: {
    color: darkerShades.primary,
    fontFamily: boldFontFamily,
    fontSize: 17,
    marginBottom: 10,
  },
  /** Small grey text. */
  small: { color: colors.medium, fontSize: 13 },
  /** A thin rule between blocks. */
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 12 },
});

export type DetailsStyles = typeof detailsStyles;
