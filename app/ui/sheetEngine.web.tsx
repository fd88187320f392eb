// The sheet library's provider, loaded after the first screen (see SheetHost.web.tsx). It lays
// out the sheets' container and keeps their queue; what it gives its sheets goes up to the host,
// whose portal the sheets are drawn into.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import React, { useContext, useEffect } from 'react';

import type { SheetEngineProps } from '../shell/SheetHost.web';

function HandOver({ hostName, onContexts }: SheetEngineProps) {
  const external = useContext(BottomSheetModalContext);
  const internal = useContext(BottomSheetModalInternalContext);
  useEffect(() => {
    if (external && internal) onContexts({ external, internal: { ...internal, hostName } });
  }, [external, internal, hostName, onContexts]);
  return null;
}

export function SheetEngine(props: SheetEngineProps) {
  return (
    <BottomSheetModalProvider>
      <HandOver {...props} />
    </BottomSheetModalProvider>
  );
}
