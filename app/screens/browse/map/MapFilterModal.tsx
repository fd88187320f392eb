/*
 * Shows the map's filter sheet and keeps the edits made in it apart from the committed filter
 * until they are confirmed. The parent owns both the open flag and the filter. An effect turns
 * changes of the flag into present and dismiss calls, and the sheet's closing comes back as a call
 * that lowers the flag. The content is mounted only while the flag is true, and takes its starting
 * values from the committed filter at that moment. Switches and slider change the local copy,
 * which the continue button hands to the parent before dismissing the sheet.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import {
  SheetBackground,
  SheetHandle,
  sheetAccessibility,
  sheetBackdrop,
  useSheetClosing,
  useSheetInsets,
} from '../../../ui/sheets';
import { FilterButton } from './FilterButton';
import { flipped, PRICE_STEP, type MapFilter } from './mapFilter';
import { RangeSlider, type RangeValues } from './RangeSlider';

export type MapFilterModalProps = {
  isFilterSheetOpen: boolean;
  /** Called with false however the sheet closes. */
  setFilterSheetOpen: (open: boolean) => void;
  /**
   * Read when the sheet's content mounts; a new value arriving while the sheet is open does not
   * reach the draft.
   */
  filter: MapFilter;
  /**
   * Receives the whole draft on each press of the continue button, even if nothing in it was
   * changed.
   */
  setFilter: (filter: MapFilter) => void;
  /**
   * The ends of the slider's track, also printed under it. The chosen range is separate and comes
   * from the filter's priceFilter.
   */
  minDefault: number;
  maxDefault: number;
};

/** The slider leaves this much of the panel's width free. */
const SLIDER_MARGIN = 60;
/** Room under the sheet's last control. */
const CONTENT_FOOT = 30;

/**
 * Made once for the module: a component created during render would have a new type each time, and
 * React would remount the backdrop.
 */
const Backdrop = sheetBackdrop({ pressBehavior: 'close', opacity: 0.2 });

/**
 * The map filter: switches and a price range, edited as a draft that reaches the category screen
 * only with "გაგრძელება"; every other way of closing drops the draft.
 */
export function MapFilterModal({
  isFilterSheetOpen,
  setFilterSheetOpen,
  filter,
  setFilter,
  minDefault,
  maxDefault,
}: MapFilterModalProps) {
  const sheet = useRef<BottomSheetModal>(null);

  // Dismissing a sheet that is not up confuses the sheet library, so only a shown one is.
  const shown = useRef(false);
  // After a drag or a backdrop press, closed has already set shown to false when the flag falls,
  // so this run finds nothing to dismiss. When the parent lowers the flag itself, shown is still
  // true and the sheet is dismissed here.
  useEffect(() => {
    if (isFilterSheetOpen && !shown.current) {
      shown.current = true;
      sheet.current?.present();
    } else if (!isFilterSheetOpen && shown.current) {
      shown.current = false;
      sheet.current?.dismiss();
    }
  }, [isFilterSheetOpen]);
  // The ref is cleared before the flag is lowered, because the effect above reads it on the render
  // that the flag causes.
  const closed = useCallback(() => {
    shown.current = false;
    setFilterSheetOpen(false);
  }, [setFilterSheetOpen]);
  // The system back button (Escape in a browser) closes the sheet like a press beside it; the
  // focus goes to the first switch and back to the filter button.
  const firstSwitch = useRef<View | null>(null);
  const { onChange, onDismiss } = useSheetClosing(sheet, firstSwitch, closed);

  // Only asks the sheet to go; the flag is lowered by closed, on the same path as the other ways
  // of closing.
  const close = useCallback(() => sheet.current?.dismiss(), []);

  // The draft comes as an argument because it lives in FilterDraft, which unmounts once the flag
  // is false. It is handed over before the dismissal starts.
  const commit = useCallback(
    (draft: MapFilter) => {
      setFilter(draft);
      close();
    },
    [setFilter, close],
  );

  // failOffsetX makes the sheet's pan give up after 10 points of sideways movement, which leaves
  // horizontal drags to the price slider.
  return (
    <BottomSheetModal
      ref={sheet}
      stackBehavior="push"
      {...sheetAccessibility}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      enablePanDownToClose
      failOffsetX={[-10, 10]}
      backdropComponent={Backdrop}
      onChange={onChange}
      onDismiss={onDismiss}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={styles.panel}
    >
      {isFilterSheetOpen ? (
        <FilterDraft
          committed={filter}
          commit={commit}
          firstSwitch={firstSwitch}
          minDefault={minDefault}
          maxDefault={maxDefault}
        />
      ) : null}
    </BottomSheetModal>
  );
}

type DraftProps = {
  committed: MapFilter;
  commit: (draft: MapFilter) => void;
  minDefault: number;
  maxDefault: number;
  firstSwitch: React.Ref<View>;
};

/** Made on each showing, so the draft starts as a copy of the committed filter. */
function FilterDraft({ committed, commit, minDefault, maxDefault, firstSwitch }: DraftProps) {
  // The initial value counts only on mounting, so dropping a draft takes no code: unmounting loses
  // it.
  const [draft, setDraft] = useState(committed);
  // Zero until the first layout, which keeps the slider out of the first render.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // Builds on the current draft rather than a captured one, so a price change keeps switches
  // flipped since the callback was made, and the callback can stay the same for the content's
  // lifetime.
  const setPrices = useCallback(
    (range: RangeValues) => setDraft((current) => ({ ...current, priceFilter: range })),
    [],
  );
  // A panel 360 wide gives a slider of 300; one of 60 or less gives 0, and no slider is drawn.
  const sliderWidth = Math.max(0, width - SLIDER_MARGIN);
  const sheetInsets = useSheetInsets();

  // The inline paddingBottom replaces the one in styles.content, since later styles win: a bottom
  // inset of 34 makes it 64. Only the first switch gets the ref that takes the focus on opening.
  return (
    <BottomSheetView
      style={[styles.content, { paddingBottom: CONTENT_FOOT + sheetInsets.bottom }]}
      onLayout={onLayout}
      role="region"
      aria-label="გაფილტრე შეთავაზებები რუკაზე"
      testID="map-filter"
    >
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="tune-variant" size={22} color={colors.primary} aria-hidden />
        <AppText style={styles.title} role="heading">
          {'გაფილტრე შეთავაზებები რუკაზე'.toLocaleUpperCase('ka')}
        </AppText>
      </View>
      {draft.filterState.map((entry, index) => (
        <FilterButton
          key={entry.name}
          ref={index === 0 ? firstSwitch : undefined}
          title={entry.title}
          status={entry.status}
          onPress={() => setDraft((current) => flipped(current, entry.name))}
        />
      ))}
      <AppText style={[styles.title, styles.caption]}>
        {'აირჩიე ფასის შუალედი'.toLocaleUpperCase('ka')}
      </AppText>
      {sliderWidth > 0 ? (
        <RangeSlider
          sliderWidth={sliderWidth}
          min={minDefault}
          max={maxDefault}
          step={PRICE_STEP}
          initialLow={draft.priceFilter.min}
          initialHigh={draft.priceFilter.max}
          onValueChange={setPrices}
        />
      ) : null}
      <View style={[styles.bounds, { width: sliderWidth }]}>
        <AppText style={styles.bound}>{`${minDefault}₾`}</AppText>
        <AppText style={styles.bound}>{`${maxDefault}₾`}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="გაგრძელება"
        onPress={() => commit(draft)}
        style={styles.continue}
      >
        <AppText style={styles.continueText}>გაგრძელება</AppText>
      </Pressable>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { backgroundColor: colors.gray, width: 50 },
  content: { paddingHorizontal: 20, paddingBottom: CONTENT_FOOT, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { color: darkerShades.primary, fontFamily: boldFontFamily, fontSize: 15 },
  caption: { marginTop: 10 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  bound: { color: colors.dark, fontFamily: boldFontFamily, fontSize: 14 },
  continue: {
    marginTop: 16,
    backgroundColor: darkerShades.primary,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  continueText: { color: colors.white, fontFamily: boldFontFamily, fontSize: 16 },
});
