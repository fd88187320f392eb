/*
 * Draws one offer of the strip under the map, with two separate actions: selecting it on the map
 * and opening its page. Which card is active is decided by the parent, and the card only reports
 * presses through its callbacks. The card's size is exported because the strip computes its scroll
 * positions from it instead of measuring.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { offerPrice, savingsPercent, showMoney } from '../../../rules/money';
import type { OfferItem } from '../../../api/records';
import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { FIXED_BOX_FONT_SCALE } from '../../../ui/commonStyles';
import { boldFontFamily } from '../../../ui/fonts';
import { Link, mainTabAddress } from '../../../navigation/Link';
import { routes } from '../../../navigation/routes';

/**
 * With the strip's gap of 10, cards start 260 apart: the one at index 2 begins at 10 + 2 * 260 =
 * 530. A card drawn at another width would put the strip's layout and its scrolling to the active
 * card out of step.
 */
export const CARD_WIDTH = 250;
/**
 * The strip derives its vertical padding from this: (190 - 150) / 2 = 20 above and below.
 */
export const CARD_HEIGHT = 150;

const GREEN = '#2DB45A';
/**
 * Marks the active card's border as well as the price frame and the saving badge.
 */
const RED = '#E53935';

type Props = {
  item: OfferItem;
  /**
   * When another offer becomes active, memo skips the cards whose props stay equal, so the old and
   * the new active card are the ones drawn again. This relies on the parent passing stable
   * callbacks.
   */
  active: boolean;
  onSelect: (id: OfferItem['id']) => void;
  /**
   * Gets the whole item, not just its id: the map sheet dismisses itself and then opens the offer
   * from it.
   */
  onOpen: (item: OfferItem) => void;
};

/**
 * A small card of the map's strip. A press anywhere but on its open button selects the offer,
 * so the card is a pressable background with the open button laid over it.
 */
export const OfferCard = memo(function OfferCard({ item, active, onSelect, onOpen }: Props) {
  // The selecting Pressable comes first and so lies under its siblings. The top block ignores
  // touches and lets them fall through to it. The bottom row is box-none: its gaps let touches
  // through too, while the link inside still takes its own. With the default setting, these blocks
  // would cover the background and a press on them would select nothing. A saving that comes back
  // as null is shown as 0%.
  return (
    <View style={[styles.card, active ? styles.active : null]} testID={`map-card-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        // Named by what the card shows; pressed while its marker is the map's active one.
        accessibilityLabel={`${item.title}, ${showMoney(offerPrice(item))}`}
        aria-pressed={active}
        onPress={() => onSelect(item.id)}
        style={StyleSheet.absoluteFill}
        testID={`map-card-select-${item.id}`}
      />
      <View style={styles.top} pointerEvents="none">
        <AppImage uri={item.image} style={styles.picture} />
        <View style={styles.texts}>
          <AppText
            style={styles.company}
            numberOfLines={2}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          >
            {item.company_title}
          </AppText>
          <AppText
            style={styles.title}
            numberOfLines={2}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          >
            {item.title}
          </AppText>
        </View>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Link
          // The strip stands in a sheet above the navigation.
          href={mainTabAddress(routes.LISTING_DETAILS, { slug: item.slug })}
          accessibilityLabel={`შეთავაზების ნახვა: ${item.title}`}
          onPress={() => onOpen(item)}
          style={styles.open}
          hitSlop={4}
          testID={`map-card-open-${item.id}`}
        >
          <MaterialCommunityIcons name="arrow-right" size={20} color={colors.white} aria-hidden />
        </Link>
        <View style={styles.prices} pointerEvents="none">
          <AppText style={styles.price} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            {showMoney(offerPrice(item))}
          </AppText>
          <AppText style={styles.oldPrice} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            {showMoney(item.old_price)}
          </AppText>
        </View>
        <View style={styles.saving} pointerEvents="none">
          <AppText
            style={styles.savingText}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          >{`${savingsPercent(item) ?? 0}%`}</AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * The card has a border even when inactive, in the background's white, so becoming active changes
 * a colour and shifts nothing. Its height is fixed and overflow hidden, which is why texts are
 * limited in lines and in font scaling: whatever outgrows the box is cut off.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.white,
    padding: 8,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  active: { borderColor: RED },
  top: { flexDirection: 'row', gap: 8 },
  picture: { width: 70, height: 70, borderRadius: 10, backgroundColor: colors.light },
  texts: { flex: 1 },
  company: { color: darkerShades.primary, fontSize: 12 },
  title: { color: colors.dark, fontSize: 13 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  open: {
    width: 34,
    height: 30,
    borderRadius: 8,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  price: { color: colors.dark, fontSize: 13, fontFamily: boldFontFamily },
  oldPrice: {
    color: colors.medium,
    fontSize: 11,
    textDecorationLine: 'line-through',
  },
  saving: { backgroundColor: RED, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 3 },
  savingText: { color: colors.white, fontSize: 12, fontFamily: boldFontFamily },
});
