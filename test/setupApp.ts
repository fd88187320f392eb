import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
// Native-only views that crash on import under Jest.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});

// jest-expo installs expo's native fetch, which has no network under Jest; the tests talk to the
// demo server over real HTTP, so put Node's own fetch back.
const saved = globalThis as { originalfetch?: typeof fetch };
if (saved.originalfetch && Symbol.for('expo.builtin') in fetch)
  globalThis.fetch = saved.originalfetch;
