// What the bottom sheets of the header's search, the sort control and the map share.

import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React from 'react';

type BackdropOptions = {
  /** "close": a press on the dim layer closes the sheet; "none": it does nothing. */
  pressBehavior: 'close' | 'none';
  opacity?: number;
};

/** A dim layer over the screen that shows while the sheet is up. */
export function sheetBackdrop({ pressBehavior, opacity }: BackdropOptions) {
  function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={pressBehavior}
        opacity={opacity}
      />
    );
  }
  return Backdrop;
}

/** A sheet that stays where it is put: no handle, and neither it nor its content drags it. */
export const fixedSheet = {
  enableDynamicSizing: false,
  enablePanDownToClose: false,
  enableContentPanningGesture: false,
  enableHandlePanningGesture: false,
  handleComponent: null,
} as const;
