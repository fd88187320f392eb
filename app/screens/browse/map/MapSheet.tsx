import { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { getCateogryOffers } from '../../../api/catalogue';
import { sameId, type Id } from '../../../api/ids';
import type { OfferItem } from '../../../api/records';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { FailureView } from '../../../ui/FailureView';
import { useLatest } from '../../../state/useLatest';
import { END_REACHED_THRESHOLD, offerKey, openOffer } from '../../home/main/offerLists';
import type { ListingAnswer, SubCategoryChoice } from '../category/categoryListing';
import {
  fixedSheet,
  sheetAccessibility,
  sheetBackdrop,
  useSheetClosing,
  useSheetInsets,
} from '../../../ui/sheets';
import { CategoryModal } from './CategoryModal';
import { MapComponent } from './MapComponent';
import type { MapFilter } from './mapFilter';
import { MapHeader } from './MapHeader';
import {
  initialMap,
  mapReducer,
  NONE_FOUND_TEXT,
  SEARCHING_TEXT,
  shownOf,
  stillSearching,
  type ChosenCategory,
} from './mapSheetState';
import { CARD_HEIGHT, CARD_WIDTH, OfferCard } from './OfferCard';

type Navigator = Parameters<typeof openOffer>[0];

export type MapSheetProps = {
  /** The handle through which the screen presents the sheet. */
  sheetRef: React.RefObject<BottomSheetModal | null>;
  cat_id: Id;
  cat_title: string;
  subCategorie: readonly SubCategoryChoice[];
  isMapModalOpen: boolean;
  /** Called with false once the sheet has closed. */
  setMapModalOpen: (open: boolean) => void;
  /** Opens or closes the map filter. */
  setFilterSheetOpen: () => void;
  /** The committed map filter, which narrows and orders the offers shown. */
  filter: MapFilter;
  navigation: Navigator;
};

const snapPoints = ['90%'];
const STRIP_GAP = 10;
const STRIP_PADDING = 10;
/** The strip scrolls so that this much of the card before the active one still shows. */
const BEFORE_ACTIVE = 20;

const Backdrop = sheetBackdrop({ pressBehavior: 'close' });

function stripOffset(index: number): number {
  return Math.max(0, STRIP_PADDING + index * (CARD_WIDTH + STRIP_GAP) - BEFORE_ACTIVE);
}

const stripLayout = (_: unknown, index: number) => ({
  length: CARD_WIDTH + STRIP_GAP,
  offset: STRIP_PADDING + index * (CARD_WIDTH + STRIP_GAP),
  index,
});

/**
 * The offers map: a sheet over the category screen with a map of the category's offers, a strip
 * of small cards under it and a chooser of sub-categories. It exists, hidden, as long as the
 * screen shows its list (in a browser, from when the sheet host has arrived) and loads its first
 * page at once, so that an opening finds it there.
 */
export function MapSheet({
  sheetRef,
  cat_id,
  cat_title,
  subCategorie,
  isMapModalOpen,
  setMapModalOpen,
  setFilterSheetOpen,
  filter,
  navigation,
}: MapSheetProps) {
  const [state, dispatch] = useReducer(mapReducer, cat_id, initialMap);
  const [chooserOpen, setChooserOpen] = useState(false);
  const strip = useRef<FlatList<OfferItem>>(null);
  const latestFilter = useLatest(filter);

  // Page 1 on creation and on every change of the open flag: on opening, and after closing.
  // Raised here, so that a press made before the sheet host had arrived raises it once it has.
  useEffect(() => {
    dispatch({ type: 'reload' });
    if (isMapModalOpen) sheetRef.current?.present();
  }, [isMapModalOpen, sheetRef]);

  // Another category on the screen: start again with it.
  const home = state.home;
  useEffect(() => {
    if (sameId(home, cat_id)) return;
    dispatch({ type: 'reset', home: cat_id });
    dispatch({ type: 'reload' });
  }, [home, cat_id]);

  const request = state.request;
  useEffect(() => {
    if (!request) return undefined;
    let live = true;
    getCateogryOffers(request.categoryId, request.page)
      .catch((): ListingAnswer => ({ ok: false }))
      .then((answer) => {
        if (live) dispatch({ type: 'arrived', request, answer, filter: latestFilter.current });
      });
    return () => {
      live = false;
    };
  }, [request, latestFilter]);

  const firstFilter = useRef(filter);
  useEffect(() => {
    if (filter !== firstFilter.current) dispatch({ type: 'filtered', filter });
  }, [filter]);

  const { offers, runs } = state;
  const shown = useMemo(() => shownOf({ offers, runs }, filter), [offers, runs, filter]);

  // How many cards the strip's width holds, partly shown ones included.
  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      const fill = Math.ceil((width - STRIP_PADDING) / (CARD_WIDTH + STRIP_GAP));
      dispatch({ type: 'measured', fill, filter });
    },
    [filter],
  );

  const select = useCallback((id: OfferItem['id']) => dispatch({ type: 'select', id }), []);
  const close = useCallback(() => sheetRef.current?.dismiss(), [sheetRef]);
  const openCard = useCallback(
    (item: OfferItem) => {
      sheetRef.current?.dismiss();
      openOffer(navigation, item);
    },
    [sheetRef, navigation],
  );
  const retry = useCallback(() => dispatch({ type: 'reload' }), []);
  const choose = useCallback((category: ChosenCategory) => {
    setChooserOpen(false);
    dispatch({ type: 'choose', category });
  }, []);

  // However the sheet closed, it returns to its start (the chooser closed for the next opening)
  // and lets the screen know.
  const closed = useCallback(() => {
    setChooserOpen(false);
    dispatch({ type: 'reset', home: cat_id });
    setMapModalOpen(false);
  }, [cat_id, setMapModalOpen]);
  // The back request (Escape in a browser) closes the map; the focus goes to its category pill,
  // and back to the map button when it closes.
  const pill = useRef<View | null>(null);
  const { onChange, onDismiss } = useSheetClosing(sheetRef, pill, closed);
  const sheetInsets = useSheetInsets();

  const activeIndex = shown.findIndex((offer) => offer.id === state.active);
  useEffect(() => {
    if (activeIndex < 0) return;
    strip.current?.scrollToOffset({ offset: stripOffset(activeIndex), animated: true });
    // Scroll when the active offer changes, not when a page is added behind it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.active]);

  const endReached = useCallback(
    () => dispatch({ type: 'endReached', shownCount: shown.length }),
    [shown.length],
  );

  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<OfferItem>) => (
      <OfferCard
        item={item}
        active={item.id === state.active}
        onSelect={select}
        onOpen={openCard}
      />
    ),
    [state.active, select, openCard],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      topInset={sheetInsets.topInset}
      {...fixedSheet}
      {...sheetAccessibility}
      backdropComponent={Backdrop}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      {/* A plain view fills the sheet; the library's own view sits at the height of its content. */}
      <View
        style={[styles.sheet, { paddingBottom: sheetInsets.bottom }]}
        onLayout={measured}
        role="region"
        aria-label="შეთავაზებები რუკაზე"
        testID="map-sheet"
      >
        <MapHeader
          pillRef={pill}
          title={cat_title}
          chooserOpen={chooserOpen}
          toggleChooser={() => setChooserOpen((open) => !open)}
          openFilter={setFilterSheetOpen}
          close={close}
        />
        <MapComponent offers={shown} activeId={state.active} onSelect={select} />
        {state.failed ? (
          <View style={styles.band}>
            <FailureView onRetry={retry} />
          </View>
        ) : state.listShown ? (
          <FlatList
            ref={strip}
            horizontal
            data={shown}
            extraData={state.active}
            keyExtractor={offerKey}
            renderItem={renderCard}
            getItemLayout={stripLayout}
            onEndReached={endReached}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            ListEmptyComponent={
              // Pages still asked for may yet bring offers in range: "none" only once none came.
              stillSearching(state) ? (
                <View style={styles.searching} role="status" testID="map-strip-searching">
                  <ActivityIndicator color={colors.primary} aria-hidden />
                  <AppText style={styles.empty}>{SEARCHING_TEXT}</AppText>
                </View>
              ) : (
                <AppText style={styles.empty} role="status">
                  {NONE_FOUND_TEXT}
                </AppText>
              )
            }
            testID="map-strip"
          />
        ) : (
          <View style={styles.band}>
            <ActivityIndicator size="large" color={colors.primary} testID="map-strip-loading" />
          </View>
        )}
        {chooserOpen ? (
          <CategoryModal
            homeId={cat_id}
            subCategories={subCategorie}
            chosenId={state.chosen.category_id}
            choose={choose}
            close={() => setChooserOpen(false)}
          />
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  strip: { flexGrow: 0, maxHeight: 190, backgroundColor: colors.lightBlue },
  stripContent: {
    paddingHorizontal: STRIP_PADDING,
    paddingVertical: (190 - CARD_HEIGHT) / 2,
    gap: STRIP_GAP,
  },
  band: {
    height: 180,
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { color: darkerShades.primary, fontSize: 16, alignSelf: 'center' },
  searching: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'center' },
});
