// In a browser the menu's categories (with the vector pictures) and the filter choice sheet (with
// the sheet library) load after the first screen has been drawn; the sheet once the sheet host
// is ready.
import React from 'react';

import { deferred } from '../../shell/deferred';
import { SheetsReady } from '../../shell/SheetHost';

export const DropDownItem = deferred('DropDownItem');

const LaterSearchModal = deferred('SearchModal');

export function SearchModal(props: React.ComponentProps<typeof LaterSearchModal>) {
  return (
    <SheetsReady>
      <LaterSearchModal {...props} />
    </SheetsReady>
  );
}
