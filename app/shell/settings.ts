import { Platform } from 'react-native';

// Every build-time setting of the app, read once from EXPO_PUBLIC_* variables. Each name must be
// written out in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads.

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A whole number of at least 1 from its text, or the fallback. */
function positiveWhole(value: string | undefined, fallback: number): number {
  const trimmed = value?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return fallback;
  const number = Number(trimmed);
  return number >= 1 && Number.isSafeInteger(number) ? number : fallback;
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

// The demo marketplace server serves the web build itself, so a web build without a configured
// origin talks to the host it was loaded from; phones default to the demo server on this machine.
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

const apiOrigin = withoutTrailingSlash(text(process.env.EXPO_PUBLIC_API_ORIGIN, defaultOrigin()));

function hostOf(origin: string): string {
  const match = /^[a-z]+:\/\/([^/]+)/i.exec(origin);
  return match?.[1] ?? origin;
}

/**
 * The host whose https links open the app on phones (app.config.js writes the same host into the
 * native projects by the same rule): the setting, else the configured API origin's host without
 * its port, else the demo server's. A setting that is no plain host name stops the build there
 * (here it would count as none).
 */
function linkHostOf(setting: string | undefined, origin: string | undefined): string {
  const host = setting?.trim().toLowerCase();
  if (host && /^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(host)) return host;
  const originHost = /^[a-z]+:\/\/([^/:?#]+)/i.exec(origin?.trim() ?? '')?.[1]?.toLowerCase();
  return originHost ?? 'localhost';
}

export const settings = {
  /** Scheme and host of the marketplace server, without a trailing slash. */
  apiOrigin,
  pushProjectId: text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, 'pramivo-demo'),
  googleWebClientId: text(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    'pramivo-demo-web.apps.googleusercontent.com',
  ),
  googleIosClientId: text(
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    'pramivo-demo-ios.apps.googleusercontent.com',
  ),
  googleAndroidClientId: text(
    process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
    'pramivo-demo-android.apps.googleusercontent.com',
  ),
  /** Host of the marketplace's web pages whose https links (shared offers) open the app. */
  linkHost: linkHostOf(process.env.EXPO_PUBLIC_LINK_HOST, process.env.EXPO_PUBLIC_API_ORIGIN),
  /** Host of the Paysera payment page looked for in the payment start answer. */
  payseraHost: text(process.env.EXPO_PUBLIC_PAYSERA_HOST, hostOf(apiOrigin)),
  /** Host of the bank's instalment page, besides the API origin's own, that may be opened. */
  instalmentHost: text(process.env.EXPO_PUBLIC_INSTALMENT_HOST, hostOf(apiOrigin)),
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, `${apiOrigin}/store/ios`),
  playStoreUrl: text(process.env.EXPO_PUBLIC_PLAY_STORE_URL, `${apiOrigin}/store/android`),
  postalAddress: text(process.env.EXPO_PUBLIC_POSTAL_ADDRESS, 'თბილისი, ვაჟა-ფშაველას გამზ. 71'),
  telephone: text(process.env.EXPO_PUBLIC_TELEPHONE, '+995 32 200 00 00'),
  facebookUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_URL, `${apiOrigin}/social/facebook`),
  instagramUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_URL, `${apiOrigin}/social/instagram`),
  youtubeUrl: text(process.env.EXPO_PUBLIC_YOUTUBE_URL, `${apiOrigin}/social/youtube`),
  linkedinUrl: text(process.env.EXPO_PUBLIC_LINKEDIN_URL, `${apiOrigin}/social/linkedin`),
  /** Address of the web map's tiles, with {z}, {x} and {y}: the demo server draws its own. */
  mapTiles: text(process.env.EXPO_PUBLIC_MAP_TILES, `${apiOrigin}/tiles/{z}/{x}/{y}.png`),
  /**
   * How long a request may take, in milliseconds, before it counts as one that got no answer.
   * Tests build with a short limit to see what a server that never answers does to the app.
   */
  requestTimeoutMs: positiveWhole(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000),
  /** The installed version that the store check compares against. */
  installedVersion: '9.0.5',
} as const;
