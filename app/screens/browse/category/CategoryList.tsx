/*
 * Shows the offers of one category as a paged list, with a search bar above it and a map and its
 * filter on sheets. The category id is read from the route and feeds both the title and
 * useCategoryListing, whose state decides between the list, the "not found" view and the spinner.
 * The sort control in the list's header calls functions of that same hook, so a choice there
 * changes the listing without any state of the screen. The screen itself keeps only whether the
 * two sheets are open and the map filter they share. For "vip", the sort control, the map button
 * and both sheets are left out.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { Id } from '../../../api/ids';
import type { OfferItem } from '../../../api/records';
import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import { Loading } from '../../../ui/Loading';
import { NotFoundView } from '../../../ui/NotFoundView';
import { routes } from '../../../navigation/routes';
import { Screen } from '../../../shell/Screen';
import { SheetsReady } from '../../../shell/SheetHost';
import { firstScreenDrawn } from '../../../shell/startup';
import { usePageTitle } from '../../../navigation/usePageTitle';
import { EmptyNotice, pullToRefresh } from '../../home/main/FeedFrame';
import {
  END_REACHED_THRESHOLD,
  FramedCard,
  offerKey,
  offerListVirtualisation,
} from '../../home/main/offerLists';
import { initialFilter, MAX_DEFAULT, MIN_DEFAULT } from '../map/mapFilter';
import { MapFilterModal } from '../map/MapFilterModal';
import { MapSheet } from '../map/MapSheet';
import { useLocation } from '../map/useLocation';
import { Search } from '../Search';
import { isVip, type SubCategoryChoice } from './categoryListing';
import { useCategoryTitle } from './categoryTitle';
import { SortButton, type SortButtonProps } from './SortButton';
import { NEARBY_SORT } from './sortRules';
import { useCategoryListing } from './useCategoryListing';

type Navigation = NativeStackNavigationProp<ParamListBase>;

const NOT_FOUND = 'შეთავაზება ვერ მოიძებნა';
/**
 * For a category that does not exist, where the list itself is replaced. The text above it is for
 * an existing category whose list is empty or could not be loaded.
 */
const CATEGORY_NOT_FOUND = 'კატეგორია ვერ მოიძებნა';

/** The category id of the parameters: a number, a link's text, or "vip"; anything else is none. */
function categoryIdOf(params: Record<string, unknown> | undefined): Id {
  // Route parameters are not checked by their type, so an array, an object or a missing value ends
  // as the empty id. A text such as "12" stays a text and is not turned into a number.
  const id = params?.category_id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

type HeaderProps = {
  banner: string | null;
  title: string;
  /**
   * Hides the sort control in the header.
   */
  vip: boolean;
  sort: SortButtonProps;
  subCategories: readonly SubCategoryChoice[];
  /**
   * Never true together with retry as the screen fills them: one needs a load that did not fail,
   * the other one that did.
   */
  notFound: boolean;
  /** Set when page 1 could not be had: the failure view asks it again. */
  retry: (() => void) | null;
  navigation: Navigation;
};

/**
 * The memo helps only while the props keep their identity, so the sort object has to be built with
 * useMemo by the caller. An object made anew at each render would redraw the banner and the
 * sub-categories every time.
 */
const ListHeader = memo(function ListHeader({
  banner,
  title,
  vip,
  sort,
  subCategories,
  notFound,
  retry,
  navigation,
}: HeaderProps) {
  // The index in the sub-categories' key keeps two entries with equal id and value apart. A press
  // uses push and not navigate, so the sub-category opens as a further screen and back returns to
  // this one. The notice counts as failed whenever retry is given.
  return (
    <View>
      {banner ? <AppImage uri={banner} style={styles.banner} alt={title} testID="banner" /> : null}
      <View style={styles.headingRow}>
        <AppText style={styles.heading} role="heading" testID="category-heading">
          {title}
        </AppText>
        {vip ? null : <SortButton {...sort} />}
      </View>
      {subCategories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.subs}
          testID="sub-categories"
        >
          {subCategories.map((sub, index) => (
            <Pressable
              key={`${sub.id}-${sub.value ?? ''}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={sub.title}
              onPress={() => navigation.push(routes.CATEGORIES, { ...sub })}
              style={styles.sub}
            >
              <AppText style={styles.subText}>{sub.title}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {retry || notFound ? (
        <EmptyNotice text={NOT_FOUND} failed={retry !== null} onRetry={retry ?? undefined} />
      ) : null}
    </View>
  );
});

/**
 * The offers of one category (or the top offers, for "vip"): a paged list of cards under its
 * banner, heading, sort control and sub-categories, with the offers map and its filter.
 */
export function CategoryList() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = route.params as Record<string, unknown> | undefined;
  const categoryId = categoryIdOf(params);
  const vip = isVip(categoryId);
  const title = useCategoryTitle(categoryId, params?.title);
  usePageTitle(title);

  const location = useLocation();
  // The hook gets the same location object that openMap uses below, so a position fetched for the
  // map can serve the nearby listing.
  const listing = useCategoryListing(categoryId, location);
  const { state } = listing;

  // Opened first (by its address), this is the first screen: the sheets may load once it shows.
  useEffect(() => {
    // Runs after the render in which loaded has changed, and does nothing while it is false.
    if (state.loaded) firstScreenDrawn();
  }, [state.loaded]);

  const mapSheet = useRef<BottomSheetModal>(null);
  // Pressing the map button only sets this flag. The ref above is handed to MapSheet and not used
  // here to present it.
  const [isMapModalOpen, setMapModalOpen] = useState(false);
  const [isFilterSheetOpen, setFilterSheetOpen] = useState(false);
  // Kept here because both sheets need it: MapFilterModal changes it and MapSheet reads it.
  const [filter, setFilter] = useState(initialFilter);

  // Taken out one by one so that the memo below depends on these functions and not on the whole
  // listing object.
  const { sortListing, LocationSortListing, AmountSortListing } = listing;
  const mode = state.mode;
  // A sorted listing gives its own code and a nearby one the nearby code. Any other mode gives
  // null, and the sort sheet then shows no order as checked.
  const chosenSort =
    mode.kind === 'sorted' ? mode.sort : mode.kind === 'nearby' ? NEARBY_SORT : null;
  const sort = useMemo(
    () => ({
      category: { category_id: categoryId },
      sortListing,
      LocationSortListing,
      AmountSortListing,
      chosenSort,
    }),
    [categoryId, sortListing, LocationSortListing, AmountSortListing, chosenSort],
  );

  // Passed to the list as an element, so it is updated in place. "Not found" needs an empty list,
  // a finished first load and no failure: during the first load no notice shows, and after a
  // failure the retry notice shows instead.
  const header = (
    <ListHeader
      banner={state.banner}
      title={title}
      vip={vip}
      sort={sort}
      subCategories={state.subCategories}
      notFound={state.offers.length === 0 && state.firstLoadDone && !state.failed}
      retry={state.failed ? listing.retry : null}
      navigation={navigation}
    />
  );

  // Keeps one function between renders, so opening a sheet does not hand the list a new
  // renderItem.
  const renderOffer = useCallback(
    ({ item }: ListRenderItemInfo<OfferItem>) => <FramedCard item={item} navigation={navigation} />,
    [navigation],
  );

  const { getLocation } = location;
  // The position is asked for without waiting, and a failure is swallowed, so the map opens even
  // when no position can be had.
  const openMap = useCallback(() => {
    // The sheet presents itself, also when the sheet host arrives after the press.
    setMapModalOpen(true);
    // A later nearby listing then finds the position held.
    getLocation(true).catch(() => undefined);
  }, [getLocation]);
  // MapSheet gets this toggle while MapFilterModal gets the plain setter, both under the prop name
  // setFilterSheetOpen. The first is called without a value, the second with one, so they cannot
  // be swapped.
  const flipFilterSheet = useCallback(() => setFilterSheetOpen((open) => !open), []);

  // A missing category replaces the list and removes the map button, but the search bar stays
  // usable. The spinner comes after the list inside Screen and goes once loaded is true, whichever
  // of the two views is shown.
  return (
    <View style={styles.fill}>
      <Search navigation={navigation} leftButton />
      <Screen>
        {state.missing ? (
          <NotFoundView text={CATEGORY_NOT_FOUND} testID="category-missing" />
        ) : (
          <FlatList
            data={state.offers}
            keyExtractor={offerKey}
            renderItem={renderOffer}
            ListHeaderComponent={header}
            ListFooterComponent={<View style={styles.end} />}
            onEndReached={listing.endReached}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            refreshControl={pullToRefresh(state.refreshing, listing.refresh)}
            {...offerListVirtualisation}
            style={styles.list}
            testID="category-list"
          />
        )}
        {vip || state.missing ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="შეთავაზებები რუკაზე"
            onPress={openMap}
            style={styles.mapButton}
            testID="map-button"
          >
            <MaterialCommunityIcons name="map-outline" size={20} color={colors.white} aria-hidden />
            <AppText style={styles.mapButtonText}>შეთავაზებები რუკაზე</AppText>
          </Pressable>
        )}
        {state.loaded ? null : <Loading />}
      </Screen>
      {vip ? null : (
        <SheetsReady>
          <MapSheet
            sheetRef={mapSheet}
            cat_id={categoryId}
            cat_title={title}
            subCategorie={state.subCategories}
            isMapModalOpen={isMapModalOpen}
            setMapModalOpen={setMapModalOpen}
            setFilterSheetOpen={flipFilterSheet}
            filter={filter}
            navigation={navigation}
          />
          <MapFilterModal
            isFilterSheetOpen={isFilterSheetOpen}
            setFilterSheetOpen={setFilterSheetOpen}
            filter={filter}
            setFilter={setFilter}
            minDefault={MIN_DEFAULT}
            maxDefault={MAX_DEFAULT}
          />
        </SheetsReady>
      )}
    </View>
  );
}

/**
 * The map button is placed absolutely, so it floats over the list and takes no room in it; the
 * footer of 50 lets the last card scroll up from the bottom edge. The heading's flex makes a long
 * title wrap beside the sort button and not push it out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  list: { backgroundColor: colors.white },
  banner: { width: '100%', height: 50 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 6,
  },
  heading: { flex: 1, color: darkerShades.primary, fontSize: 24 },
  subs: { paddingHorizontal: 20, paddingVertical: 6, gap: 8 },
  sub: {
    backgroundColor: colors.lightBlue,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  subText: { color: darkerShades.primary, fontSize: 14 },
  end: { height: 50 },
  mapButton: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: darkerShades.primary,
    borderRadius: 25,
    paddingHorizontal: 18,
    paddingVertical: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  mapButtonText: { color: colors.white, fontFamily: boldFontFamily, fontSize: 15 },
});
