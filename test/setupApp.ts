import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
// Under Jest the native driver moves nothing that a test can read: timed moves run in JavaScript,
// as in a browser.
jest.mock('../app/ui/motion', () => jest.requireActual('../app/ui/motion.web'));
// Under Jest the app config that names the link scheme is empty: use the scheme of app.json.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `pramivo://${path.replace(/^\//, '')}`,
}));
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

// Platform units that have no native side under Jest: the splash screen, the Google account and a
// secure storage kept in memory for the test file. Tests that need more mock them again.
jest.mock('../app/shell/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));
jest.mock('../app/state/googleAccount', () => ({ signOutOfGoogle: jest.fn(async () => {}) }));
jest.mock('../app/state/secureStorage', () => {
  const stored = new Map<string, string>();
  return {
    secureStorage: {
      getItem: jest.fn(async (key: string) => stored.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void stored.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void stored.delete(key)),
    },
    // Read asynchronously, as on phones.
    readItemAtOnce: () => undefined,
    forgetAll: () => stored.clear(),
  };
});
// The Google and Apple sign-in adapters, driven through test/identityStandIns.ts.
jest.mock('../app/screens/account/googleIdentity', () => ({
  useGoogleIdentity: () => jest.requireActual('./identityStandIns').googleStandIn,
}));
jest.mock('../app/screens/account/appleIdentity', () => {
  const { Pressable } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const standIns = jest.requireActual('./identityStandIns');
  return {
    get appleSignInOffered() {
      return standIns.appleStandIn.offered;
    },
    AppleIdentityButton: ({ onPress }: { onPress: () => void }) =>
      React.createElement(Pressable, { onPress, testID: 'apple-sign-in', role: 'button' }),
    signInWithApple: () => standIns.appleStandIn.signIn(),
  };
});
beforeEach(() => {
  (jest.requireMock('../app/state/secureStorage') as { forgetAll?: () => void }).forgetAll?.();
  (
    jest.requireActual('./identityStandIns') as typeof import('./identityStandIns')
  ).resetIdentityStandIns();
});

// The HTML renderer measures pictures through the callback form of Image.getSize, which the test
// environment's image loader does not answer; answer as a phone would.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Image } = require('react-native') as typeof import('react-native');
Image.getSize = ((_uri: string, success?: (width: number, height: number) => void) => {
  success?.(320, 240);
}) as typeof Image.getSize;

// A test is over once its last step has run: its tree is taken down at once, before the other
// hooks (and before the pause in which Testing Library's own clean-up lets answers still on their
// way arrive and set the state of screens that no test looks at any more).
afterEach(() => cleanupAsync());

// Libraries' own warnings that no test can avoid, each silenced here for its reason; every other
// warning still shows.
const libraryWarnings: RegExp[] = [
  // jest-expo's stand-in constants describe Expo Go, and expo-notifications warns on loading that
  // Expo Go lost push messages; the app is built as a development build, never run in Expo Go.
  /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/,
  // react-native-dropdown-picker draws its open list in React Native's SafeAreaView, which warns
  // once that it is deprecated; the app's own screens use react-native-safe-area-context.
  /^SafeAreaView has been deprecated/,
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && libraryWarnings.some((known) => known.test(first))) return;
  warn(...args);
};
