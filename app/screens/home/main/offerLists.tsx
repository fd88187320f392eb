// What every list of offer cards shares: keys, paging threshold, refresh colours, the frame
// around a card, the virtualisation settings and the tap that opens an offer.
//
// A list of cards is a FlatList given `{...offerListVirtualisation}`, `offerKey` (or a key made
// from it), `onEndReachedThreshold={END_REACHED_THRESHOLD}` and, when it can be pulled,
// `{...refreshControlColors}` on its RefreshControl; its rows are memoised (`FramedCard`).
// Importing this module also makes the lists keep drawing rows during a steady scroll in a busy
// browser (see listBatching.web.ts), so every list built this way inherits that.

import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '../../../api/ids';
import type { OfferItem } from '../../../api/records';
import { colors } from '../../../ui/colors';
import { open } from '../../../navigation/navigation';
import { routes } from '../../../navigation/routes';
import { openingOffer } from '../../offer/offerPreview';
import { Card } from './Card';
import { runListBatchesOnTimers } from './listBatching';
import { cardRenderCounter } from './renderCounter';

type Navigator = Parameters<typeof open>[0];

runListBatchesOnTimers();

/** The same offer may stand twice in one list, so the position is part of the key. */
export function offerKey(item: { id?: Id }, index: number): string {
  return `${item.id}-${index}`;
}

/** Ask for the next page when the end comes within this share of the visible length. */
export const END_REACHED_THRESHOLD = 0.2;

/** Spread into a RefreshControl: `colors` is read on Android, `tintColor` on iOS. */
export const refreshControlColors: { colors: string[]; tintColor: string } = {
  colors: [colors.primary],
  tintColor: colors.primary,
};

/**
 * Spread into a FlatList of cards. Cards are tall and carry pictures, so few are drawn ahead and
 * those that leave the screen are detached from the drawing. The first drawing holds what fills
 * a phone's screen (a title and three cards), so that the first card is not held up by those
 * below it; the rest follow three at a time, each batch a short task on a phone's slower CPU, so
 * that a steady scroll keeps its frames while new pages are drawn.
 */
export const offerListVirtualisation = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 50,
  removeClippedSubviews: true,
  windowSize: 9,
} as const;

/**
 * Opens the offer details by the item's slug, with what the card shows as its preview; the
 * press asks for the offer at once, before the screen (whose code may still be coming) is drawn.
 */
export function openOffer(navigation: Navigator, item: OfferItem): void {
  open(navigation, routes.LISTING_DETAILS, openingOffer(item));
}

const styles = StyleSheet.create({
  cardFrame: {
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 20,
    marginVertical: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
});

/** The white rounded frame with a light shadow that each card of a list stands in. */
export const cardFrame = styles.cardFrame;

type FramedCardProps = {
  item: OfferItem;
  navigation: Navigator;
  /** Laid over the frame, e.g. a fixed width in a horizontal carousel. */
  style?: StyleProp<ViewStyle>;
};

/**
 * One row of an offer list: the card in its frame, opening the offer's details on a tap, with a
 * tap handler that stays the same for the same offer.
 */
export const FramedCard = memo(function FramedCard({ item, navigation, style }: FramedCardProps) {
  const onPress = useCallback(() => openOffer(navigation, item), [navigation, item]);
  const onRender = useMemo(() => cardRenderCounter(item.id ?? ''), [item.id]);
  return (
    <View style={[cardFrame, style]}>
      <Card
        item={item}
        title={item.title}
        imageUrl={item.image}
        companyTitle={item.company_title}
        companyLogo={item.company_logo}
        onPress={onPress}
        onRender={onRender}
      />
    </View>
  );
});
