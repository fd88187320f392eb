// What the search panel shows under its filters: the placeholder before anything is asked, the
// loading indicator of a first page, then the result rows with "მეტი" for the next page or the
// not-found picture; and, for screen readers, each new count of results.

import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { OfferItem } from '../../api/records';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { Link } from '../../navigation/Link';
import { Loading } from '../../ui/Loading';
import { routes } from '../../navigation/routes';
import {
  listFooter,
  panelContent,
  resultsAnnouncement,
  rowPrice,
  rowTitle,
  type FilterCode,
  type FilterRecord,
} from './searchRules';
import type { SearchNavigation } from './useSearchBar';
import { openingOffer } from '../offer/offerPreview';

/**
 * Bundled pictures are numeric asset ids, which is why they go to `AppImage` as `source`, while an
 * offer's picture goes in as `uri`.
 */
const logoTrans = require('../../assets/logo_trans.png') as number;
const noResult = require('../../assets/no_result.png') as number;

/**
 * One offer as a link. The link itself carries just the slug, while a press hands the whole offer
 * to `onOpen`, which can build fuller parameters from it. When `rowPrice` gives an empty result
 * the badge is left out altogether, so no coloured box without text appears. The memo holds as
 * long as the offer object and `onOpen` are the same ones.
 */
const ResultRow = memo(function ResultRow({
  offer,
  onOpen,
}: {
  offer: OfferItem;
  /**
   * Has to keep its identity between renders, or the memo above saves nothing.
   */
  onOpen: (offer: OfferItem) => void;
}) {
  return (
    <Link
      screen={routes.LISTING_DETAILS}
      params={{ slug: offer.slug }}
      onPress={() => onOpen(offer)}
      style={styles.row}
      testID="search-result"
    >
      <AppImage uri={offer.image} style={styles.rowImage} />
      <View style={styles.rowText}>
        <AppText style={styles.rowTitle} numberOfLines={3}>
          {rowTitle(offer.title)}
        </AppText>
        {rowPrice(offer) ? (
          <View style={styles.priceBadge}>
            <AppText style={styles.priceText}>{rowPrice(offer)}</AppText>
          </View>
        ) : null}
      </View>
    </Link>
  );
});

/**
 * The component keeps no state of its own; what is on screen follows from these values.
 */
type Props = {
  navigation: SearchNavigation;
  query: string;
  filterCodes: FilterRecord<FilterCode>;
  /**
   * Null stands for no result list; the `FlatList` gets an empty array in its place. The footer
   * and the announcement receive the null itself, so they can tell it from an empty list.
   */
  results: readonly OfferItem[] | null;
  /**
   * Kept apart from `moreLoading` because the effects differ: this one is used in choosing the
   * panel's whole content, the other changes only the button under the rows.
   */
  firstPageLoading: boolean;
  moreLoading: boolean;
  showMore: () => void;
};

/**
 * Three rules from `searchRules` decide the display: `panelContent` picks placeholder, loading or
 * list, `listFooter` picks what follows the rows, and `resultsAnnouncement` words the spoken
 * status. The not-found picture is a footer of the list, so it appears only when the content is
 * neither placeholder nor loading.
 */
export function SearchResults({
  navigation,
  query,
  filterCodes,
  results,
  firstPageLoading,
  moreLoading,
  showMore,
}: Props) {
  // Depends on `navigation` alone, so typing or loading another page leaves it unchanged and the
  // rows already shown need not be drawn again.
  const openOffer = useCallback(
    (offer: OfferItem) => {
      const params: Record<string, unknown> = openingOffer(offer);
      // `push` puts a new details screen on the stack even if one is already there. A navigation
      // object without it, which `SearchNavigation` allows, falls back to `navigate`.
      if (navigation.push) navigation.push(routes.LISTING_DETAILS, params);
      else navigation.navigate(routes.LISTING_DETAILS, params);
    },
    [navigation],
  );

  // A stable function for the same reason as `openOffer`: a new one on each render would make the
  // list draw its rows again.
  const renderRow = useCallback(
    ({ item }: { item: OfferItem }) => <ResultRow offer={item} onOpen={openOffer} />,
    [openOffer],
  );

  // Worked out before the announcement, which needs to know whether the list is showing at all.
  const content = panelContent(query, filterCodes, firstPageLoading);
  const footer = listFooter(results);
  const announcement = resultsAnnouncement(content, results);

  // The row keys join id and place: an offer with id 12 at places 3 and 20 gets "12-3" and
  // "12-20", where the bare id would clash. With `handled`, a tap on a row while the keyboard is
  // up reaches the row at once and is not spent on closing the keyboard. During a further page the
  // rows stay and the spinner takes the place of the button's text; its `aria-label` keeps the
  // name the same meanwhile.
  return (
    <>
      {/* Always in place, so that screen readers hear each new count of results. */}
      <View
        role="status"
        aria-live="polite"
        style={styles.announcement}
        testID="search-announcement"
      >
        <AppText>{announcement}</AppText>
      </View>

      {content === 'placeholder' ? (
        <View style={styles.placeholder}>
          <AppImage source={logoTrans} style={styles.placeholderLogo} contentFit="contain" />
          <AppText style={styles.placeholderText}>მოძებნე...</AppText>
        </View>
      ) : content === 'loading' ? (
        <View style={styles.upperHalf}>
          <Loading />
        </View>
      ) : (
        <FlatList
          data={results ?? []}
          // Pages are not checked for overlap, so the place keeps keys apart.
          keyExtractor={(offer, index) => `${offer.id}-${index}`}
          renderItem={renderRow}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID="search-results"
          ListFooterComponent={
            footer === 'more' ? (
              <Pressable
                role="button"
                aria-label="მეტი"
                aria-busy={moreLoading}
                onPress={showMore}
                style={styles.more}
              >
                {moreLoading ? (
                  <ActivityIndicator
                    size="small"
                    color={colors.light}
                    aria-label="იტვირთება"
                    testID="more-loading"
                  />
                ) : (
                  <AppText style={styles.moreText}>მეტი</AppText>
                )}
              </Pressable>
            ) : footer === 'notFound' ? (
              <View style={styles.notFound}>
                <AppImage source={noResult} style={styles.notFoundImage} contentFit="contain" />
                <AppText style={styles.notFoundText}>შეთავაზება ვერ მოიძებნა</AppText>
              </View>
            ) : null
          }
        />
      )}
    </>
  );
}

/**
 * `rowImage` has a fixed size, so a row does not jump when its picture arrives. The minimum width
 * of 120 and height of 40 on `more` keep that button from shrinking when the small spinner
 * replaces its text. `rowText` spreads title and badge, which puts the price at the foot of the
 * row beside a short title.
 */
const styles = StyleSheet.create({
  // Heard, not seen: the rows and the not-found picture show the same.
  announcement: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  placeholder: { alignItems: 'center', paddingTop: 40 },
  placeholderLogo: { width: 150, height: 150 },
  placeholderText: { color: colors.medium, fontSize: 16, marginTop: 8 },
  upperHalf: { height: '50%' },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  rowImage: { width: 125, height: 75, borderRadius: 8 },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  rowTitle: { color: colors.dark, fontSize: 14 },
  priceBadge: {
    alignSelf: 'flex-start',
    backgroundColor: darkerShades.secondary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  priceText: { color: colors.white, fontSize: 14 },
  more: {
    alignSelf: 'center',
    minWidth: 120,
    minHeight: 40,
    marginVertical: 15,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: darkerShades.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontSize: 16 },
  notFound: { alignItems: 'center', paddingTop: 20 },
  notFoundImage: { width: 250, height: 250 },
  notFoundText: { color: colors.medium, fontSize: 16, marginTop: 8 },
});
