// In a browser the fonts are the page's own font faces, swapped in once loaded: the font loader
// of the phones would bring its own loader and observer (some 4 KB of the first script as sent)
// for what the browser does itself.
import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { appFonts } from './fonts';

let added = false;

/** Starts loading the app's fonts; text shows in the fallback font until then, nothing waits. */
export function useAppFonts(): void {
  useEffect(() => {
    if (added || typeof FontFace !== 'function') return;
    added = true;
    for (const [family, font] of Object.entries(appFonts)) {
      const source = `url(${JSON.stringify(Asset.fromModule(font).uri)})`;
      const face = new FontFace(family, source, { display: 'swap' });
      document.fonts.add(face);
      // Without it (offline on a first visit) the fallback font stays.
      face.load().catch(() => undefined);
    }
  }, []);
}
