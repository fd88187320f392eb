// Georgian text is drawn with a bundled font so that it looks the same on every platform.
// Per-weight imports keep the other weights out of the bundle.
import { NotoSansGeorgian_400Regular } from '@expo-google-fonts/noto-sans-georgian/400Regular';
import { NotoSansGeorgian_700Bold } from '@expo-google-fonts/noto-sans-georgian/700Bold';

export const fontFamily = 'NotoSansGeorgian_400Regular';
export const boldFontFamily = 'NotoSansGeorgian_700Bold';

export const appFonts = {
  [fontFamily]: NotoSansGeorgian_400Regular,
  [boldFontFamily]: NotoSansGeorgian_700Bold,
};
