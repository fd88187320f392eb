import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/** Starts loading the app's fonts; text shows in the fallback font until then, nothing waits. */
export function useAppFonts(): void {
  useFonts(appFonts);
}
