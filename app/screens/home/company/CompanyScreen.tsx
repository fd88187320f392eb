/*
 * Shows a partner company above its offers, all in one list: the company box and the tabs are the
 * header, the offers are the rows. useCompanyAnswer supplies the page by the id from the route,
 * and useCompanyTabs supplies the tab state with a shared opacity. That opacity is handed to the
 * rows and to the empty notice, so both fade together while the header stays still. Taps on cards
 * go through a separate navigator from the one the frame uses.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { OfferItem } from '../../../api/records';
import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { openIfSupported, webAddress } from '../../../navigation/externalAddress';
import { Link } from '../../../navigation/Link';
import { FailureView } from '../../../ui/FailureView';
import { RatingItem } from '../../offer/RatingItem';
import { CompanyContactLines } from './CompanyText';
import { companyIdOf, type CompanyPage, type CompanyTab } from './companyPage';
import { EmptyNotice, FeedFrame, pullToRefresh, shadowed, whiteBox } from '../main/FeedFrame';
import { FramedCard, offerKey, offerListVirtualisation } from '../main/offerLists';
import { usePushingNavigator } from './pushingNavigator';
import { useCompanyAnswer, useCompanyTabs } from './useCompanyPage';

/**
 * Taken from the hook's return type, so the cards' prop follows any change made there.
 */
type Navigator = ReturnType<typeof usePushingNavigator>;

/**
 * The value is read inside the animated style, so a fade updates the views without rendering the
 * rows again. Each caller gets its own style from the one shared value.
 */
function useFade(opacity: SharedValue<number>) {
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}

/**
 * memo spares a row as long as its item, navigator and opacity stay the same objects. The animated
 * wrapper is needed because the hook's style works only on an Animated component.
 */
const FadingCard = memo(function FadingCard({
  item,
  navigation,
  opacity,
}: {
  item: OfferItem;
  navigation: Navigator;
  opacity: SharedValue<number>;
}) {
  return (
    <Animated.View style={useFade(opacity)} testID="company-offer">
      <FramedCard item={item} navigation={navigation} />
    </Animated.View>
  );
});

/**
 * Uses the same opacity as the cards, so switching between a filled and an empty tab fades like
 * any other switch.
 */
function FadingEmpty({ opacity }: { opacity: SharedValue<number> }) {
  return (
    <Animated.View style={useFade(opacity)} testID="company-empty">
      <EmptyNotice text="შეთავაზება ვერ მოიძებნა" />
    </Animated.View>
  );
}

/** Logo, name, contact lines, Facebook page and rating; empty fields when nothing was loaded. */
function CompanyBox({ page }: { page: CompanyPage | null }) {
  const company = page?.company;
  const title = company?.title ?? '';
  // A missing average counts as 0, and 0 hides the rating altogether, so a company without reviews
  // shows no empty score.
  const rating = company?.review_average ?? 0;
  return (
    <View style={styles.box} testID="company-box">
      {company?.logo ? (
        <View style={styles.logoFrame}>
          <AppImage
            uri={company.logo}
            style={styles.logo}
            alt={`${title} — ლოგო`}
            testID="company-page-logo"
          />
        </View>
      ) : null}
      {/* Until the company is there, no empty heading. */}
      <AppText style={styles.title} role={title ? 'heading' : undefined}>
        {title}
      </AppText>
      <CompanyContactLines answer={page} />
      <Link
        href={webAddress(company?.facebook)}
        aria-label="კომპანიის Facebook გვერდი"
        onPress={() => openIfSupported(company?.facebook)}
        style={styles.facebook}
        hitSlop={8}
        testID="company-page-facebook"
      >
        <MaterialCommunityIcons name="facebook" size={25} color={colors.primary} aria-hidden />
      </Link>
      {rating > 0 ? (
        <RatingItem rating={rating} count={company?.review_count} style={styles.rating} />
      ) : null}
    </View>
  );
}

/**
 * The order here is the order on screen. `tab` is the value that is compared and reported, `label`
 * is only the text.
 */
const TABS: { tab: CompanyTab; label: string }[] = [
  { tab: 'active', label: 'აქტიური შეთავაზება' },
  { tab: 'finished', label: 'დასრულებული შეთავაზება' },
];

/**
 * Keeps no state of its own: a tap reports the tab, and both the colour and aria-selected follow
 * `chosen` from the parent.
 */
function Tabs({ chosen, onChoose }: { chosen: CompanyTab; onChoose: (tab: CompanyTab) => void }) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map(({ tab, label }) => (
        <Pressable
          key={tab}
          role="tab"
          aria-selected={chosen === tab}
          onPress={() => onChoose(tab)}
          style={styles.tab}
        >
          <AppText style={[styles.tabLabel, chosen === tab && styles.chosenTab]}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The company page: the company with its contacts and rating, and its active or finished offers
 * under two tabs. Opened with `{ company_id }` (or the bare id), also from a web address.
 */
export function CompanyScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The params may be an object or the bare id, so they are read in one place before anything is
  // loaded.
  const id = companyIdOf(route.params);
  const { page, loaded, refreshing, refresh } = useCompanyAnswer(id);
  // `chosen` marks the tab and `shown` selects the offers. They are separate values, so the
  // highlight does not have to wait for the list; using one for both would tie them together.
  const { chosen, shown, choose, opacity } = useCompanyTabs();
  const opener = usePushingNavigator();

  // Without a page the list is empty, which leads to the empty component below. Both offer lists
  // come with the one answer, so changing tabs sends no request from here.
  const offers = page ? (shown === 'active' ? page.activeOffers : page.completedOffers) : [];
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OfferItem>) => (
      <FadingCard item={item} navigation={opener} opacity={opacity} />
    ),
    [opener, opacity],
  );
  // The header is passed as an element, not as a function written inline. A new function on each
  // render would be a new component type, and the box would be mounted again, closing an opened
  // schedule. The memo also spares the header a render when only the offers or the refreshing
  // state change.
  const header = useMemo(
    () => (
      <>
        <CompanyBox page={page} />
        <Tabs chosen={chosen} onChoose={choose} />
      </>
    ),
    [page, chosen, choose],
  );

  // An empty list has three meanings: with a page, the chosen tab has no offers; without one after
  // loading, the load failed and a retry is offered; before that nothing is drawn, as the frame
  // shows its loading state.
  return (
    <FeedFrame navigation={navigation} loading={!loaded}>
      <FlatList
        data={offers}
        keyExtractor={offerKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          page ? (
            <FadingEmpty opacity={opacity} />
          ) : loaded ? (
            <FailureView inline onRetry={refresh} />
          ) : null
        }
        refreshControl={pullToRefresh(refreshing, refresh)}
        {...offerListVirtualisation}
        contentContainerStyle={styles.content}
        testID="company-list"
      />
    </FeedFrame>
  );
}

/**
 * `box` spreads whiteBox first so that its own margins and padding win. In `logoFrame` the radius
 * of 50 is half of the 100 sides, which makes a circle, and overflow hidden crops the square logo
 * to it. The border of 3 leaves the logo 94 by 94.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  box: {
    ...whiteBox,
    marginHorizontal: 20,
    marginTop: 14,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  logoFrame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadowed,
  },
  logo: { width: '100%', height: '100%' },
  title: { fontSize: 17, color: darkerShades.primary, textAlign: 'center' },
  facebook: { marginTop: 4 },
  rating: { marginTop: 4 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 6,
  },
  // Each tab takes half the row and wraps its label there, so a narrow phone cuts neither.
  tab: { flex: 1, paddingVertical: 6, paddingHorizontal: 4, alignItems: 'center' },
  tabLabel: { fontSize: 15, color: colors.dark, textAlign: 'center' },
  chosenTab: { color: darkerShades.primary },
});
