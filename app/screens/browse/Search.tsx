import { MaterialCommunityIcons } from '../../shell/icons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OfferItem } from '../../api/records';
import { AppImage } from '../../shell/AppImage';
import { AppText } from '../../shell/AppText';
import { colors, darkerShades } from '../../shell/colors';
import { FIXED_BOX_FONT_SCALE } from '../../shell/commonStyles';
import { useFrame } from '../../shell/frame';
import { headerBarLayout } from '../../shell/frameRules';
import { fontFamily } from '../../shell/fonts';
import { Link } from '../../shell/Link';
import { Loading } from '../../shell/Loading';
import { ease } from '../../shell/motion';
import { backToFreshMain } from '../../shell/navigation';
import { addBackRequestListener, hiddenLayer, moveFocus } from '../../shell/overlay';
import { routes } from '../../shell/routes';
import { CityArray, placeArray, type ChoiceRow } from './filterTables';
import {
  filterPlaceholders,
  listFooter,
  resultsAnnouncement,
  panelContent,
  rowPrice,
  rowTitle,
  type FilterKey,
} from './searchRules';
import { DropDownItem, SearchModal } from './searchPanels';
import { QUERY_MAX_LENGTH, useOfferSearch } from './useOfferSearch';
import { offerRoute } from '../offer/offerPreview';

type Params = Record<string, unknown>;

/** The navigation handle of the screen that shows the bar; stacks also offer `push`. */
export type SearchNavigation = {
  navigate: (name: string, params?: Params) => void;
  push?: (name: string, params?: Params) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
};

export type SearchProps = {
  navigation: SearchNavigation;
  /** A back chevron on the left instead of the menu button. */
  leftButton?: boolean;
  /** No magnifier and no menu button; the back chevron still shows with `leftButton`. */
  disableIcons?: boolean;
};

const logoWhite = require('../../assets/logo_white.png') as number;
const logoTrans = require('../../assets/logo_trans.png') as number;
const noResult = require('../../assets/no_result.png') as number;

const filterKeys: readonly FilterKey[] = ['category', 'city', 'district'];

/**
 * The moving parts of the bar. Each value runs from 0 to 1; the styles turn them into offsets
 * from the frame's size, so a rotation while a panel is closed keeps it out of sight.
 */
function useBarMotion() {
  const { width, height } = useFrame();
  const [v] = useState(() => ({
    fieldIn: new Animated.Value(0),
    fieldChevron: new Animated.Value(0),
    searchOpacity: new Animated.Value(0),
    searchDown: new Animated.Value(1),
    leftOpacity: new Animated.Value(1),
    crossOpacity: new Animated.Value(0),
    menuOpacity: new Animated.Value(0),
    menuDown: new Animated.Value(1),
  }));

  const styles = useMemo(
    () => ({
      field: {
        transform: [
          { translateX: v.fieldIn.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
        ],
      },
      fieldChevron: { opacity: v.fieldChevron },
      searchPanel: {
        opacity: v.searchOpacity,
        transform: [{ translateY: Animated.multiply(v.searchDown, height) }],
      },
      left: { opacity: v.leftOpacity },
      cross: { opacity: v.crossOpacity },
      menuPanel: {
        opacity: v.menuOpacity,
        transform: [{ translateY: Animated.multiply(v.menuDown, height) }],
      },
    }),
    [v, width, height],
  );

  const openSearch = useCallback(() => {
    ease(v.fieldIn, 1, 300);
    ease(v.fieldChevron, 1, 400);
    v.searchDown.setValue(0);
    ease(v.searchOpacity, 1, 400);
  }, [v]);

  const closeSearch = useCallback(() => {
    ease(v.fieldIn, 0, 300);
    ease(v.fieldChevron, 0, 400);
    ease(v.searchDown, 1, 400);
    ease(v.searchOpacity, 0, 400);
  }, [v]);

  const openMenu = useCallback(() => {
    v.leftOpacity.setValue(0);
    ease(v.crossOpacity, 1, 300);
    v.menuDown.setValue(0);
    ease(v.menuOpacity, 1, 400);
  }, [v]);

  const closeMenu = useCallback(() => {
    ease(v.menuDown, 1, 400);
    ease(v.menuOpacity, 0, 400);
    ease(v.leftOpacity, 1, 500);
    ease(v.crossOpacity, 0, 300);
  }, [v]);

  return { styles, openSearch, closeSearch, openMenu, closeMenu };
}

const ResultRow = memo(function ResultRow({
  offer,
  onOpen,
}: {
  offer: OfferItem;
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

function IconButton({
  label,
  icon,
  onPress,
  ref,
}: {
  label: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  ref?: React.Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <MaterialCommunityIcons name={icon} size={28} color={colors.white} aria-hidden />
    </Pressable>
  );
}

/**
 * The bar at the top of a screen: logo (home), back chevron or menu button, magnifier. It owns
 * the search panel with its text and filter search, the filter choice sheet and the menu panel.
 * Place it as the first child of the screen, above its `Screen`: the panels cover everything
 * below the bar.
 */
export function Search({ navigation, leftButton = false, disableIcons = false }: SearchProps) {
  const bar = headerBarLayout(useFrame(), useSafeAreaInsets());
  const barHeight = bar.own;
  const hasMenu = !leftButton && !disableIcons;
  const motion = useBarMotion();
  const { openSearch: slideSearchIn, closeSearch: slideSearchOut } = motion;
  const { openMenu: showMenuPanel, closeMenu: hideMenuPanel } = motion;

  const [searchOpen, setSearchOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [activeChoice, setActiveChoice] = useState<FilterKey | ''>('');
  // Which table the sheet lists; kept after the sheet closes so that it does not empty while
  // sliding away.
  const [sheetFor, setSheetFor] = useState<FilterKey | null>(null);
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const fieldRef = useRef<TextInput | null>(null);
  // Where the keyboard focus goes when a panel opens or closes.
  const menuButtonRef = useRef<View | null>(null);
  const crossRef = useRef<View | null>(null);
  const magnifierRef = useRef<View | null>(null);
  const search = useOfferSearch();
  const { query, results, firstPageLoading, moreLoading, filters } = search;
  const { categoryChoices, categoryChoicesLoading, changeQuery, showMore } = search;

  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    hideMenuPanel();
  }, [hideMenuPanel]);

  const openMenu = useCallback(() => {
    setMenuOpen(true);
    showMenuPanel();
    moveFocus(crossRef);
  }, [showMenuPanel]);

  // Closed by the shopper rather than by a category that opens: the focus goes back.
  const dismissMenu = useCallback(() => {
    closeMenu();
    moveFocus(menuButtonRef);
  }, [closeMenu]);

  const openSearch = useCallback(() => {
    if (menuOpen) closeMenu();
    setSearchOpen(true);
    slideSearchIn();
    // The shopper opened the search to type: the field takes the keyboard at once. In a
    // browser it can take the focus only once its layer is drawn open (a closed one is inert).
    fieldRef.current?.focus();
    moveFocus(fieldRef);
  }, [menuOpen, closeMenu, slideSearchIn]);

  // Query, results, page and filters stay: opening again shows them as they were.
  const closeSearch = useCallback(() => {
    setSearchOpen(false);
    setMenuOpen(false);
    Keyboard.dismiss();
    slideSearchOut();
    moveFocus(magnifierRef);
  }, [slideSearchOut]);

  const goHome = useCallback(() => {
    closeMenu();
    backToFreshMain();
  }, [closeMenu]);

  // A screen opened from an address or a notification has nothing under it: back leads home.
  const goBack = useCallback(() => {
    if (navigation.canGoBack?.() === false) backToFreshMain();
    else navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(
      () =>
        addBackRequestListener(() => {
          if (menuOpen) {
            dismissMenu();
            return true;
          }
          if (searchOpen) {
            closeSearch();
            return true;
          }
          return false;
        }),
      [menuOpen, searchOpen, dismissMenu, closeSearch],
    ),
  );

  const openSheet = useCallback((key: FilterKey) => {
    setSheetFor(key);
    setActiveChoice(key);
    Keyboard.dismiss();
    sheetRef.current?.present();
  }, []);

  const choose = useCallback(
    (choice: ChoiceRow) => {
      if (activeChoice === '') return;
      search.applyFilterChoice(activeChoice, choice);
      Keyboard.dismiss();
      setActiveChoice('');
    },
    [activeChoice, search],
  );

  const openOffer = useCallback(
    (offer: OfferItem) => {
      const params: Params = offerRoute(offer);
      if (navigation.push) navigation.push(routes.LISTING_DETAILS, params);
      else navigation.navigate(routes.LISTING_DETAILS, params);
    },
    [navigation],
  );

  const renderRow = useCallback(
    ({ item }: { item: OfferItem }) => <ResultRow offer={item} onOpen={openOffer} />,
    [openOffer],
  );

  const sheetChoices =
    sheetFor === 'category'
      ? categoryChoices
      : sheetFor === 'city'
        ? CityArray
        : sheetFor === 'district'
          ? placeArray
          : [];

  const content = panelContent(query, filters.codes, firstPageLoading);
  const footer = listFooter(results);
  const announcement = resultsAnnouncement(content, results);
  const barBottom = bar.height;

  return (
    <>
      <View role="banner" style={[styles.bar, { height: bar.height, paddingTop: bar.paddingTop }]}>
        <View style={styles.side}>
          <Animated.View
            style={[styles.layer, motion.styles.left, menuOpen ? styles.behind : styles.front]}
            pointerEvents={menuOpen ? 'none' : 'auto'}
            {...hiddenLayer(menuOpen)}
          >
            {leftButton ? (
              <IconButton label="უკან" icon="chevron-left" onPress={goBack} />
            ) : hasMenu ? (
              <IconButton label="მენიუ" icon="menu" onPress={openMenu} ref={menuButtonRef} />
            ) : null}
          </Animated.View>
          {hasMenu ? (
            <Animated.View
              style={[styles.layer, motion.styles.cross, menuOpen ? styles.front : styles.behind]}
              pointerEvents={menuOpen ? 'auto' : 'none'}
              {...hiddenLayer(!menuOpen)}
            >
              <IconButton
                label="მენიუს დახურვა"
                icon="close"
                onPress={dismissMenu}
                ref={crossRef}
              />
            </Animated.View>
          ) : null}
        </View>
        <Pressable role="button" aria-label="მთავარი" onPress={goHome} style={styles.logoPlace}>
          <AppImage source={logoWhite} style={styles.logo} contentFit="contain" />
        </Pressable>
        <View style={styles.side}>
          {disableIcons ? null : (
            <IconButton label="ძებნა" icon="magnify" onPress={openSearch} ref={magnifierRef} />
          )}
        </View>

        <Animated.View
          style={[styles.fieldBox, { top: bar.paddingTop, height: barHeight }, motion.styles.field]}
          pointerEvents={searchOpen ? 'auto' : 'none'}
          {...hiddenLayer(!searchOpen)}
        >
          <Animated.View style={motion.styles.fieldChevron}>
            <IconButton label="ძებნის დახურვა" icon="chevron-left" onPress={closeSearch} />
          </Animated.View>
          <TextInput
            ref={fieldRef}
            value={query}
            onChangeText={changeQuery}
            maxLength={QUERY_MAX_LENGTH}
            placeholder="მოძებნე შეთავაზება ..."
            aria-label="მოძებნე შეთავაზება"
            placeholderTextColor={colors.black}
            clearButtonMode="while-editing"
            returnKeyType="search"
            // The field and the bar around it keep their height.
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={styles.field}
          />
        </Animated.View>
      </View>

      <View style={[styles.overlay, { top: barBottom }]} pointerEvents="box-none">
        <Animated.View
          style={[styles.panel, motion.styles.searchPanel]}
          pointerEvents={searchOpen ? 'auto' : 'none'}
          {...hiddenLayer(!searchOpen)}
          role="region"
          aria-label="ძებნის შედეგები"
          testID="search-panel"
        >
          <View style={styles.filters}>
            {filterKeys.map((key) => (
              <Pressable
                key={key}
                role="button"
                aria-expanded={activeChoice === key}
                aria-busy={key === 'category' && categoryChoicesLoading}
                onPress={() => openSheet(key)}
                style={styles.filterButton}
                testID={`filter-${key}`}
              >
                <AppText
                  style={[styles.filterLabel, activeChoice === key && styles.filterLabelActive]}
                >
                  {filters.labels[key] || filterPlaceholders[key]}
                </AppText>
                <MaterialCommunityIcons
                  name="chevron-down"
                  size={22}
                  color={colors.medium}
                  aria-hidden
                />
              </Pressable>
            ))}
          </View>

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
        </Animated.View>

        {hasMenu ? (
          <Animated.View
            style={[styles.panel, motion.styles.menuPanel]}
            pointerEvents={menuOpen ? 'auto' : 'none'}
            {...hiddenLayer(!menuOpen)}
            role="navigation"
            aria-label="მენიუ"
            testID="menu-panel"
          >
            <DropDownItem navigation={navigation} closeNav={closeMenu} />
          </Animated.View>
        ) : null}
      </View>

      <SearchModal
        bottomSheetModalRef={sheetRef}
        modalArray={sheetChoices}
        isSortLoading={categoryChoicesLoading && sheetFor === 'category'}
        handleSortClick={choose}
        setModalType={setActiveChoice}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Heard, not seen: the rows and the not-found picture show the same.
  announcement: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  bar: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    overflow: 'hidden',
    zIndex: 20,
    elevation: 4,
  },
  side: { width: 48, height: 44, justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  front: { zIndex: 2 },
  behind: { zIndex: 0 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logoPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 130, height: 22 },
  fieldBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.primary,
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: 15,
    fontFamily,
  },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20, elevation: 20 },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  filters: { paddingHorizontal: 15, paddingTop: 10 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray,
  },
  filterLabel: { color: colors.black, fontSize: 15 },
  filterLabelActive: { color: darkerShades.primary },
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

export default Search;
