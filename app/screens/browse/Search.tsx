/*
 * Composes the header bar, the search and menu panels under it and the filter sheet out of three
 * hooks. `useSearchBar` supplies the open flags, the animated styles and the actions; its
 * `searchOpen` goes into `useOfferSearch`, whose result in turn feeds `useFilterChoice`, so the
 * three must be called in that order. The panels stay mounted while closed: the same flag switches
 * their touches and their `hiddenLayer` props, which keeps the text and the results in place
 * between openings. The menu panel and its close button are mounted only for a bar that has a menu
 * button.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import React from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '../../ui/AppImage';
import { colors } from '../../ui/colors';
import { FIXED_BOX_FONT_SCALE } from '../../ui/commonStyles';
import { useFrame } from '../../shell/frame';
import { headerBarLayout } from '../../shell/frameRules';
import { fontFamily } from '../../ui/fonts';
import { hiddenLayer } from '../../ui/overlay';
import { FilterButtons, FilterSheet, useFilterChoice } from './SearchFilters';
import { DropDownItem } from './searchPanels';
import { SearchResults } from './SearchResults';
import { QUERY_MAX_LENGTH, useOfferSearch } from './useOfferSearch';
import { useSearchBar, type SearchNavigation } from './useSearchBar';

/**
 * With both flags set the bar shows the back chevron and the logo alone. With neither it shows the
 * menu button, the logo and the magnifier.
 */
export type SearchProps = {
  navigation: SearchNavigation;
  /** A back chevron on the left instead of the menu button. */
  leftButton?: boolean;
  /** No magnifier and no menu button; the back chevron still shows with `leftButton`. */
  disableIcons?: boolean;
};

/**
 * React Native's bundler turns a required picture into a numeric asset id, hence the cast.
 */
const logoWhite = require('../../assets/logo_white.png') as number;

/**
 * A round of the bar's icon controls goes through here so that they share one size and touch
 * margin. `ref` arrives as an ordinary prop and ends on the `Pressable`, which lets `useSearchBar`
 * hold the menu, close and magnifier buttons themselves.
 */
function IconButton({
  label,
  icon,
  onPress,
  ref,
}: {
  /**
   * The button's only accessible name, because the icon inside is hidden from screen readers.
   */
  label: string;
  /**
   * Taken from the icon component's own props, so a name the set does not know fails type
   * checking.
   */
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
 * the search panel with its text and filter search (./SearchFilters.tsx, ./SearchResults.tsx),
 * the filter choice sheet and the menu panel; which of them is open, ./useSearchBar.ts.
 * Place it as the first child of the screen, above its `Screen`: the panels cover everything
 * below the bar.
 */
export function Search({ navigation, leftButton = false, disableIcons = false }: SearchProps) {
  // Two heights come out of this layout. `height` sizes the whole bar and, as `barBottom`, sets
  // where the panels begin; `own` is the height of the search field's box, which starts
  // `paddingTop` below the top edge.
  const bar = headerBarLayout(useFrame(), useSafeAreaInsets());
  const barHeight = bar.own;
  // `leftButton` and the menu exclude each other, since both would use the same left slot. For
  // example `leftButton` true with `disableIcons` false gives chevron and magnifier, and neither
  // menu button nor menu panel.
  const hasMenu = !leftButton && !disableIcons;
  // What is left after the three named values, the actions and the element refs, is gathered in
  // `act`.
  const { motion, searchOpen, menuOpen, ...act } = useSearchBar(navigation);
  // These refs are attached only where their control is drawn: the menu button and the cross need
  // `hasMenu`, the magnifier needs `disableIcons` to be off. Code using them has to allow for an
  // empty ref.
  const { fieldRef, menuButtonRef, crossRef, magnifierRef } = act;
  const search = useOfferSearch(searchOpen);
  const { query, results, firstPageLoading, moreLoading, filters } = search;
  const { categoryChoices, categoryChoicesLoading, changeQuery, showMore } = search;
  // One choice object serves both `FilterButtons` and `FilterSheet`. They sit in different
  // branches of the tree, and sharing it is what lets a button open the sheet and show itself as
  // expanded.
  const choice = useFilterChoice(search);
  const barBottom = bar.height;

  // The panels are siblings of the bar and not its children because the bar clips its overflow.
  // Their overlay uses `box-none`, so with both panels closed touches pass through to the screen
  // below. In the left slot the menu button and the cross lie on top of each other; `menuOpen`
  // decides which is in front, takes touches and is exposed to screen readers, and these three
  // must change together.
  return (
    <>
      <View role="banner" style={[styles.bar, { height: bar.height, paddingTop: bar.paddingTop }]}>
        <View style={styles.side}>
          <Animated.View
            style={[styles.layer, motion.left, menuOpen ? styles.behind : styles.front]}
            pointerEvents={menuOpen ? 'none' : 'auto'}
            {...hiddenLayer(menuOpen)}
          >
            {leftButton ? (
              <IconButton label="უკან" icon="chevron-left" onPress={act.goBack} />
            ) : hasMenu ? (
              <IconButton label="მენიუ" icon="menu" onPress={act.openMenu} ref={menuButtonRef} />
            ) : null}
          </Animated.View>
          {hasMenu ? (
            <Animated.View
              style={[styles.layer, motion.cross, menuOpen ? styles.front : styles.behind]}
              pointerEvents={menuOpen ? 'auto' : 'none'}
              {...hiddenLayer(!menuOpen)}
            >
              <IconButton
                label="მენიუს დახურვა"
                icon="close"
                onPress={act.dismissMenu}
                ref={crossRef}
              />
            </Animated.View>
          ) : null}
        </View>
        <Pressable role="button" aria-label="მთავარი" onPress={act.goHome} style={styles.logoPlace}>
          <AppImage source={logoWhite} style={styles.logo} contentFit="contain" />
        </Pressable>
        <View style={styles.side}>
          {disableIcons ? null : (
            <IconButton label="ძებნა" icon="magnify" onPress={act.openSearch} ref={magnifierRef} />
          )}
        </View>

        <Animated.View
          style={[styles.fieldBox, { top: bar.paddingTop, height: barHeight }, motion.field]}
          pointerEvents={searchOpen ? 'auto' : 'none'}
          {...hiddenLayer(!searchOpen)}
        >
          <Animated.View style={motion.fieldChevron}>
            <IconButton label="ძებნის დახურვა" icon="chevron-left" onPress={act.closeSearch} />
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
          style={[styles.panel, motion.searchPanel]}
          pointerEvents={searchOpen ? 'auto' : 'none'}
          {...hiddenLayer(!searchOpen)}
          role="region"
          aria-label="ძებნის შედეგები"
          testID="search-panel"
        >
          <FilterButtons
            choice={choice}
            labels={filters.labels}
            categoryChoicesLoading={categoryChoicesLoading}
          />
          <SearchResults
            navigation={navigation}
            query={query}
            filterCodes={filters.codes}
            results={results}
            firstPageLoading={firstPageLoading}
            moreLoading={moreLoading}
            showMore={showMore}
          />
        </Animated.View>

        {hasMenu ? (
          <Animated.View
            style={[styles.panel, motion.menuPanel]}
            pointerEvents={menuOpen ? 'auto' : 'none'}
            {...hiddenLayer(!menuOpen)}
            role="navigation"
            aria-label="მენიუ"
            testID="menu-panel"
          >
            <DropDownItem navigation={navigation} closeNav={act.closeMenu} />
          </Animated.View>
        ) : null}
      </View>

      <FilterSheet
        choice={choice}
        categoryChoices={categoryChoices}
        categoryChoicesLoading={categoryChoicesLoading}
      />
    </>
  );
}

/**
 * The stacking order matters here. `fieldBox` at 5 covers the left slot's front layer at 2, so the
 * open search field hides the buttons and the logo. The overlay has the bar's `zIndex` of 20 but a
 * higher elevation, 20 against 4.
 */
const styles = StyleSheet.create({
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
  // The logo is low; its target is a finger's height.
  logoPlace: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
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
});
