// What the bottom sheets of the header's search, the sort control and the map share.

import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../shell/colors';

type BackdropOptions = {
  /** "close": a press on the dim layer closes the sheet; "none": it does nothing. */
  pressBehavior: 'close' | 'none';
  opacity?: number;
};

/**
 * A dim layer over the screen that shows while the sheet is up. One that closes the sheet is a
 * button named for it; one that does nothing is hidden from screen readers.
 */
export function sheetBackdrop({ pressBehavior, opacity }: BackdropOptions) {
  const closes = pressBehavior === 'close';
  function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={pressBehavior}
        opacity={opacity}
        accessible={closes}
        accessibilityRole={closes ? 'button' : 'none'}
        accessibilityLabel={closes ? 'დახურვა' : ''}
        accessibilityHint={closes ? 'შეეხეთ დასახურად' : ''}
      />
    );
  }
  return Backdrop;
}

/** The drag handle of a sheet that a downward drag closes. */
export function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessibilityLabel="ჩამოწიეთ დასახურად" />;
}

/** The sheet's white panel; only a picture, so screen readers pass it by. */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** A sheet that stays where it is put: no handle, and neither it nor its content drags it. */
export const fixedSheet = {
  enableDynamicSizing: false,
  enablePanDownToClose: false,
  enableContentPanningGesture: false,
  enableHandlePanningGesture: false,
  handleComponent: null,
  backgroundComponent: SheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
});
