// The host of the bottom-sheet modals. On phones it is the sheet library's own provider, there
// at once; `SheetsReady` lets through what it encloses.
import React from 'react';

export { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';

/** Draws a sheet only once the host can hold it (at once on phones). */
export function SheetsReady({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
