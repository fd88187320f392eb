/*
 * Shows the choices of one filter in a bottom sheet and reports the row pressed. The parent opens
 * the sheet through the ref it passes in; a press on a row dismisses it and then hands the choice
 * on. `useSheetClosing` receives the `closed` callback and supplies the sheet's change and dismiss
 * handlers, through which the parent's active filter is reset.
 */
import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import {
  SheetBackdrop,
  SheetBackground,
  SheetHandle,
  sheetAccessibility,
  useSheetClosing,
  useSheetInsets,
} from '../../ui/sheets';
import type { ChoiceRow } from './filterTables';

/**
 * Loading and an empty list are different states: an empty `modalArray` with `isSortLoading` off
 * gives a sheet without rows and without a spinner.
 */
type Props = {
  /** The handle by which the bar opens (`present`) and closes (`dismiss`) the sheet. */
  bottomSheetModalRef: React.RefObject<BottomSheetModal | null>;
  /**
   * In each row element 0 is the text shown and element 1 the list key, so the second must differ
   * between rows.
   */
  modalArray: readonly ChoiceRow[];
  /** While set, the sheet shows a spinner instead of its rows. */
  isSortLoading: boolean;
  handleSortClick: (choice: ChoiceRow) => void;
  /** Called with "" whenever the sheet closes. */
  setModalType: (type: '') => void;
};

/**
 * Kept outside the component so that each render passes the same array. `OPEN_AT` is an index into
 * it, so reordering or adding points means checking that constant too.
 */
const snapPoints = ['25%', '50%'];
/**
 * Added to the device's bottom inset: with an inset of 34 the list ends in 64 of free space.
 */
const LIST_FOOT = 30;
const OPEN_AT = 1; // 50 %

/**
 * Memoised, so a row is skipped on redraw while its choice, `onChoose` and `ref` stay the same.
 */
const ChoiceItem = memo(function ChoiceItem({
  choice,
  onChoose,
  ref,
}: {
  choice: ChoiceRow;
  onChoose: (choice: ChoiceRow) => void;
  ref?: React.Ref<View>;
}) {
  return (
    <Pressable ref={ref} role="button" onPress={() => onChoose(choice)} style={styles.row}>
      <AppText style={styles.label}>{choice[0]}</AppText>
    </Pressable>
  );
});

/** The choice sheet of the header's filter search: one row per choice of the active filter. */
export function SearchModal({
  bottomSheetModalRef,
  modalArray,
  isSortLoading,
  handleSortClick,
  setModalType,
}: Props) {
  // Closing first does not lose the choice: `handleSortClick` is the function from the current
  // render, so a state reset caused by the dismissal cannot change the filter it was made for.
  const choose = useCallback(
    (choice: ChoiceRow) => {
      bottomSheetModalRef.current?.dismiss();
      handleSortClick(choice);
    },
    [bottomSheetModalRef, handleSortClick],
  );
  // Fixes the argument to "", the value that stands for no filter being chosen.
  const closed = useCallback(() => setModalType(''), [setModalType]);
  // Set by the row at index 0 only, so it is empty while the spinner shows or the list has no
  // rows.
  const firstRow = useRef<View | null>(null);
  const { onChange, onDismiss } = useSheetClosing(bottomSheetModalRef, firstRow, closed);
  const sheetInsets = useSheetInsets();

  return (
    <BottomSheetModal
      ref={bottomSheetModalRef}
      index={OPEN_AT}
      snapPoints={snapPoints}
      topInset={sheetInsets.topInset}
      enableDynamicSizing={false}
      onChange={onChange}
      onDismiss={onDismiss}
      backdropComponent={SheetBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...sheetAccessibility}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.handleIndicator}
      backgroundStyle={styles.background}
    >
      {isSortLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="small"
            color={colors.primary}
            aria-label="იტვირთება"
            testID="choices-loading"
          />
        </View>
      ) : (
        <BottomSheetFlatList
          data={modalArray}
          keyExtractor={(choice: ChoiceRow) => String(choice[1])}
          renderItem={({ item, index }: { item: ChoiceRow; index: number }) => (
            <ChoiceItem choice={item} onChoose={choose} ref={index === 0 ? firstRow : undefined} />
          )}
          contentContainerStyle={[styles.list, { paddingBottom: LIST_FOOT + sheetInsets.bottom }]}
          testID="choice-list"
        />
      )}
    </BottomSheetModal>
  );
}

/**
 * Shared by the handle and the background so that their top corners coincide.
 */
const RADIUS = 20;

/**
 * The bottom padding in `list` is replaced by the inline one that adds the inset, as later styles
 * win.
 */
const styles = StyleSheet.create({
  handle: {
    backgroundColor: colors.light,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  handleIndicator: { backgroundColor: colors.primary, width: 50 },
  background: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  spinner: { paddingTop: 30, alignItems: 'center' },
  list: { paddingBottom: LIST_FOOT },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  label: { color: colors.black, fontSize: 16 },
});
