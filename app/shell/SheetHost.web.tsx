// The host of the bottom-sheet modals in a browser. The sheet library and its animation engine
// are large and no sheet shows on the first screen, so they load after it has been drawn. The
// host still stands at its place in the nesting from the start: the contexts through which sheets
// find it and the portal their views are drawn into enclose the app at once, and are filled when
// the library's provider (app/ui/sheetEngine.web.tsx) has arrived with the later parts; nothing beneath
// is rebuilt. Every sheet must stand inside `SheetsReady`, which draws it once the host can hold
// it (at once on phones).
import { PortalProvider } from '@gorhom/portal';
import {
  BottomSheetModalContext,
  type BottomSheetModalContextType,
} from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import {
  BottomSheetModalInternalContext,
  type BottomSheetModalInternalContextType,
} from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import React, { createContext, useContext, useEffect, useState, type ComponentType } from 'react';

import { loadLater } from '../web/deferred';

/** What the library's provider gives its sheets, taken over by this host. */
type SheetContexts = {
  external: BottomSheetModalContextType;
  internal: BottomSheetModalInternalContextType;
};

export type SheetEngineProps = {
  /** The portal host that the sheets' views are drawn into. */
  hostName: string;
  onContexts: (contexts: SheetContexts) => void;
};

const HOST_NAME = 'sheets';

const Ready = createContext(false);

export function SheetHost({ children }: { children?: React.ReactNode }) {
  const [Engine, setEngine] = useState<ComponentType<SheetEngineProps> | null>(null);
  const [contexts, setContexts] = useState<SheetContexts | null>(null);

  useEffect(() => {
    let live = true;
    loadLater('SheetEngine')
      .then((engine) => {
        if (live) setEngine(() => engine);
      })
      .catch((error: unknown) => console.log('the sheets could not be loaded', error));
    return () => {
      live = false;
    };
  }, []);

  return (
    <BottomSheetModalContext.Provider value={contexts?.external ?? null}>
      <BottomSheetModalInternalContext.Provider value={contexts?.internal ?? null}>
        {Engine ? <Engine hostName={HOST_NAME} onContexts={setContexts} /> : null}
        <Ready.Provider value={contexts !== null}>
          <PortalProvider rootHostName={HOST_NAME}>{children}</PortalProvider>
        </Ready.Provider>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}

/** Draws a sheet only once the host can hold it. */
export function SheetsReady({ children }: { children?: React.ReactNode }) {
  return useContext(Ready) ? <>{children}</> : null;
}
