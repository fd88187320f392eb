import { MaterialCommunityIcons } from '../../../ui/icons';
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { originUrl } from '../../../api/http';
import type { Id } from '../../../api/ids';
import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import { NumberInput } from '../../../ui/forms/NumberInput';
import { ownModal } from '../../../ui/overlay';
import { SheetsReady } from '../../../shell/SheetHost';
import { placeArray, sortArray, type ChoiceRow, type SortRow } from '../filterTables';
import {
  fixedSheet,
  sheetAccessibility,
  sheetBackdrop,
  useSheetClosing,
  useSheetInsets,
} from '../../../ui/sheets';
import { isExtendedSort, NEARBY_SORT } from './sortRules';
import { arrowedRadio, isSpace, type KeyPress } from '../../../ui/keys';

/**
 * What the number inputs report is stored and passed on unconverted, so a receiver must accept 5
 * as well as "5".
 */
type Guests = string | number;

export type SortButtonProps = {
  category: { category_id: Id };
  sortListing: (page: number, categoryId: Id, sort: string, near?: boolean) => void;
  LocationSortListing: (page: number, categoryId: Id, code: string) => void;
  AmountSortListing: (categoryId: Id, from: Guests, to: Guests, page: number) => void;
  /** The sort code of the listing in force, if it is a sorted one: its order shows as chosen. */
  chosenSort?: string | null;
};

const FILTER_PICTURE = '/assets/site/updated_markup/img/filter-icon.png';
/** The sheet leaves this much of the screen free above it. */
const TOP_GAP = 40;
/**
 * Kept outside the component so that the sheet gets the same array on each render and does not see
 * changed snap points.
 */
const snapPoints = ['100%'];
const EXTENDED_FOOT = 30;

// Closes only by its own controls: a press beside it does nothing.
const Backdrop = sheetBackdrop({ pressBehavior: 'none' });

/**
 * Beside its sheet inside `SheetsReady`: raises the sheet when `open` turns true, and at once when
 * drawn with `open` already true (the sheet host arrived after the press).
 */
function RaiseWhenOpen({
  open,
  sheet,
}: {
  open: boolean;
  sheet: React.RefObject<BottomSheetModal | null>;
}) {
  // An effect is needed because `sheet.current` is filled only once the sheet has mounted. Turning
  // false does nothing here: dismissing is left to `close`.
  useEffect(() => {
    if (open) sheet.current?.present();
  }, [open, sheet]);
  return null;
}

type ChoiceProps = {
  label: string;
  onPress: () => void;
  style?: object;
  ref?: React.Ref<View>;
};

function Choice({ label, onPress, style, ref }: ChoiceProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.target}
    >
      <AppText style={[styles.choice, style]}>{label}</AppText>
    </Pressable>
  );
}

type OrdersProps = {
  chosen: string | null | undefined;
  choose: (row: SortRow) => void;
  /** The group's one Tab stop, which takes the focus when the sheet opens. */
  stopRef?: React.Ref<View>;
};

/**
 * The sort orders as one radio group, the order in force checked. It is one Tab stop (the
 * checked order, or the first); the arrows move the focus through the orders, and Enter or Space
 * chooses the one that has it, which closes the sheet.
 */
function SortOrders({ chosen, choose, stopRef }: OrdersProps) {
  const radios = useRef<(View | null)[]>([]);
  const stop = Math.max(
    0,
    sortArray.findIndex(([code]) => code === chosen),
  );
  const onKey = (index: number) => (event: KeyPress) => {
    // A radio is pressed by Enter alone in a browser: Space is the group's own.
    if (isSpace(event.key)) {
      event.preventDefault();
      const row = sortArray[index];
      if (row) choose(row);
      return;
    }
    const next = arrowedRadio(event.key, index, sortArray.length);
    if (next === undefined) return;
    event.preventDefault();
    (radios.current[next] as { focus?: () => void } | null)?.focus?.();
  };
  return (
    <View role="radiogroup" aria-label="დალაგება" style={styles.orders}>
      {sortArray.map((row, index) => (
        <Pressable
          key={row[0]}
          ref={(radio) => {
            radios.current[index] = radio;
            if (index === stop && stopRef) {
              if (typeof stopRef === 'function') stopRef(radio);
              else (stopRef as { current: View | null }).current = radio;
            }
          }}
          role="radio"
          aria-checked={row[0] === chosen}
          aria-label={row[1]}
          tabIndex={index === stop ? 0 : -1}
          {...({ onKeyDown: onKey(index) } as object)}
          onPress={() => choose(row)}
          hitSlop={4}
          style={styles.target}
          testID={`sort-${row[0]}`}
        >
          <AppText style={[styles.choice, row[0] === chosen && styles.primary]}>{row[1]}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The sort control beside a category's heading: a button that opens a sheet of sort orders and,
 * for some categories, a guests filter and the Tbilisi districts. It only chooses; the screen
 * loads. The guests range and the unfolded district list outlive the sheet.
 */
export function SortButton({
  category,
  sortListing,
  LocationSortListing,
  AmountSortListing,
  chosenSort,
}: SortButtonProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const [districtsShown, setDistrictsShown] = useState(false);
  const [from, setFrom] = useState<Guests>(0);
  const [to, setTo] = useState<Guests>(1);
  const categoryId = category.category_id;
  const extended = isExtendedSort(categoryId);

  const close = useCallback(() => {
    sheet.current?.dismiss();
    setOpen(false);
  }, []);

  const chooseSort = useCallback(
    ([code]: SortRow) => {
      close();
      if (code === NEARBY_SORT) sortListing(1, categoryId, code, true);
      else sortListing(1, categoryId, code);
    },
    [close, sortListing, categoryId],
  );

  const chooseDistrict = useCallback(
    ([, code]: ChoiceRow) => {
      setDistrictsShown(false);
      close();
      LocationSortListing(1, categoryId, String(code));
    },
    [close, LocationSortListing, categoryId],
  );

  const filterGuests = useCallback(() => {
    close();
    AmountSortListing(categoryId, from, to, 1);
  }, [close, AmountSortListing, categoryId, from, to]);

  // A modal dialog: the focus goes into it when it opens (to its first control) and stays
  // inside; the back request (Escape in a browser) closes it, and the focus returns to the button.
  const firstControl = useRef<View | null>(null);
  const dialog = useRef<View | null>(null);
  const dismissed = useCallback(() => setOpen(false), []);
  const { onChange, onDismiss } = useSheetClosing(sheet, firstControl, dismissed, 'close', dialog);
  const sheetInsets = useSheetInsets(TOP_GAP);

  const sortChoices = (
    <SortOrders
      chosen={chosenSort}
      choose={chooseSort}
      stopRef={extended ? undefined : firstControl}
    />
  );
  const closeChoice = (
    <Choice
      label="დახურვა"
      onPress={close}
      style={styles.primary}
      ref={extended ? firstControl : undefined}
    />
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="დალაგება"
        onPress={() => setOpen(true)}
        style={styles.trigger}
        testID="sort-button"
      >
        <AppImage
          uri={originUrl(FILTER_PICTURE)}
          style={styles.triggerPicture}
          contentFit="contain"
        />
        <AppText style={styles.triggerText} allowFontScaling={false}>
          დალაგება
        </AppText>
      </Pressable>
      <SheetsReady>
        <BottomSheetModal
          ref={sheet}
          snapPoints={snapPoints}
          topInset={sheetInsets.topInset}
          {...fixedSheet}
          {...sheetAccessibility}
          backdropComponent={Backdrop}
          onChange={onChange}
          onDismiss={onDismiss}
        >
          {open ? (
            <View
              ref={dialog}
              style={styles.dialog}
              role="dialog"
              aria-modal
              aria-label="დალაგება"
              {...ownModal}
            >
              {extended ? (
                <ExtendedSheet
                  closeChoice={closeChoice}
                  sortChoices={sortChoices}
                  from={from}
                  to={to}
                  setFrom={setFrom}
                  setTo={setTo}
                  onFilter={filterGuests}
                  districtsShown={districtsShown}
                  toggleDistricts={() => setDistrictsShown((shown) => !shown)}
                  chooseDistrict={chooseDistrict}
                />
              ) : (
                <View style={styles.normal} testID="sort-sheet">
                  {sortChoices}
                  {closeChoice}
                </View>
              )}
            </View>
          ) : null}
        </BottomSheetModal>
        <RaiseWhenOpen open={open} sheet={sheet} />
      </SheetsReady>
    </>
  );
}

/**
 * The range and the fold come in as props because this component is unmounted at each closing and
 * would lose any state of its own.
 */
type ExtendedProps = {
  closeChoice: React.ReactNode;
  sortChoices: React.ReactNode;
  from: Guests;
  to: Guests;
  setFrom: (value: Guests) => void;
  setTo: (value: Guests) => void;
  onFilter: () => void;
  districtsShown: boolean;
  toggleDistricts: () => void;
  chooseDistrict: (row: ChoiceRow) => void;
};

function ExtendedSheet({
  closeChoice,
  sortChoices,
  from,
  to,
  setFrom,
  setTo,
  onFilter,
  districtsShown,
  toggleDistricts,
  chooseDistrict,
}: ExtendedProps) {
  const scroller = useRef<React.ComponentRef<typeof BottomSheetScrollView>>(null);
  const { bottom } = useSheetInsets();

  return (
    <BottomSheetScrollView
      ref={scroller}
      scrollEnabled={districtsShown}
      // An unfolded district list comes into view.
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
      contentContainerStyle={[styles.extended, { paddingBottom: EXTENDED_FOOT + bottom }]}
      testID="sort-sheet"
    >
      {closeChoice}
      <View style={styles.block}>
        <AppText style={styles.caption}>სტუმრების რაოდენობა</AppText>
        {/* The steppers start from the range last chosen; each change is kept at once. */}
        <View style={styles.steppers}>
          <NumberInput
            value={from}
            onChange={setFrom}
            width={90}
            allowZero
            multiple
            label="სტუმრები, მინიმუმ"
            testID="guests-from"
          />
          <NumberInput
            value={to}
            onChange={setTo}
            width={90}
            multiple
            label="სტუმრები, მაქსიმუმ"
            testID="guests-to"
          />
        </View>
        <Choice label="გაფილტვრა" onPress={onFilter} style={styles.primary} />
      </View>
      {sortChoices}
      <View style={styles.block}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ადგილმდებარეობა"
          aria-expanded={districtsShown}
          onPress={toggleDistricts}
          style={styles.districtToggle}
        >
          <AppText style={styles.choice}>ადგილმდებარეობა</AppText>
          <MaterialCommunityIcons
            name={districtsShown ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={colors.black}
            aria-hidden
          />
        </Pressable>
        {districtsShown ? (
          <View style={styles.districts} testID="district-list">
            {placeArray.map((row) => (
              <Choice
                key={String(row[1])}
                label={row[0]}
                onPress={() => chooseDistrict(row)}
                style={styles.district}
              />
            ))}
          </View>
        ) : null}
      </View>
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: darkerShades.primary,
    borderRadius: 8,
    paddingVertical: 6,
  },
  triggerPicture: { width: 18, height: 15 },
  triggerText: { color: colors.white, fontSize: 14 },
  dialog: { flex: 1 },
  normal: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  orders: { alignItems: 'center', gap: 14 },
  target: { minHeight: 32, justifyContent: 'center' },
  extended: { alignItems: 'center', gap: 45, paddingTop: 30, paddingBottom: EXTENDED_FOOT },
  block: { alignItems: 'center', gap: 14, width: '100%' },
  caption: { fontSize: 20, color: colors.black },
  steppers: { flexDirection: 'row', gap: 20 },
  choice: { fontSize: 20, color: colors.black, textAlign: 'center' },
  primary: { color: darkerShades.primary, fontFamily: boldFontFamily },
  districtToggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  districts: {
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingVertical: 10,
    gap: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  district: { fontSize: 18 },
});
