// In a browser the menu's categories (with the vector pictures) and the filter choice sheet (with
// the sheet library) load after the first screen has been drawn; the sheet once the sheet host
// is ready.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useLayoutEffect, useState } from 'react';

import { deferred } from '../../web/deferred';
import { SheetsReady } from '../../shell/SheetHost';

export const DropDownItem = deferred('DropDownItem');

const LaterSearchModal = deferred('SearchModal');

type SheetRef = React.RefObject<BottomSheetModal | null>;

/**
 * The bar's handle on the sheet, for the time before the sheet's code has arrived: a filter
 * tapped then opens its sheet as soon as it is there, instead of being lost.
 */
function waitingHandle(outerRef: SheetRef): { handle: SheetRef; standIn: BottomSheetModal } {
  let waiting = false;
  const standIn = {
    present: () => {
      waiting = true;
    },
    dismiss: () => {
      waiting = false;
    },
  } as unknown as BottomSheetModal;
  const handle: SheetRef = {
    get current() {
      return outerRef.current === standIn ? null : outerRef.current;
    },
    set current(sheet: BottomSheetModal | null) {
      outerRef.current = sheet ?? standIn;
      if (sheet && waiting) {
        waiting = false;
        // Once the sheet has been committed.
        requestAnimationFrame(() => sheet.present());
      }
    },
  };
  return { handle, standIn };
}

export function SearchModal({
  bottomSheetModalRef,
  ...rest
}: React.ComponentProps<typeof LaterSearchModal>) {
  // Only closures over the ref are made here: it is read when a filter is tapped or the sheet
  // is attached, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [{ handle, standIn }] = useState(() => waitingHandle(bottomSheetModalRef));
  useLayoutEffect(() => {
    if (!bottomSheetModalRef.current) bottomSheetModalRef.current = standIn;
  }, [bottomSheetModalRef, standIn]);
  return (
    <SheetsReady>
      <LaterSearchModal {...rest} bottomSheetModalRef={handle} />
    </SheetsReady>
  );
}
