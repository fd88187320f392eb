// The phones' native configuration as prebuild would write it (`expo config --type introspect`,
// which needs no network): a plugin that brings a permission or an English permission text back,
// or a link host the native projects and the app disagree on, shows here.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { colors } from '../../ui/colors';

const root = join(__dirname, '..', '..', '..');
const run = promisify(execFile);

type Settings = Record<string, string>;

// Only these settings reach the configuration: none of the test run's own EXPO_PUBLIC_ values.
function buildEnv(settings: Settings): NodeJS.ProcessEnv {
  const kept = ['PATH', 'HOME', 'TMPDIR'].map((name) => [name, process.env[name]]);
  return { ...Object.fromEntries(kept), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

async function introspect(settings: Settings) {
  const { stdout } = await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: buildEnv(settings), maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}

/** The app's own link host under these build settings, as its settings module reads it. */
function appLinkHost(settings: Settings): string {
  const saved = { ...process.env };
  delete process.env.EXPO_PUBLIC_API_ORIGIN;
  delete process.env.EXPO_PUBLIC_LINK_HOST;
  Object.assign(process.env, settings);
  try {
    let host = '';
    jest.isolateModules(() => {
      host = jest.requireActual<typeof import('../settings')>('../settings').settings.linkHost;
    });
    return host;
  } finally {
    process.env = saved;
  }
}

const permission = (name: string) => `android.permission.${name}`;
// Camera for the partner's scanner, location while in use for nearby offers and the map,
// notifications (with the channel's vibration), and the network.
const USED = [
  'CAMERA',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
  'VIBRATE',
  'INTERNET',
].map(permission);
// Asked for by the template or the libraries, and used by nothing of the app.
const UNUSED = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'ACCESS_BACKGROUND_LOCATION',
].map(permission);

type Entry = { $: Record<string, string> };
const manifestOf = (config: any) => config._internal.modResults.android.manifest.manifest;
const mainActivity = (config: any) => manifestOf(config).application[0].activity[0];
const entitlementsOf = (config: any) => config._internal.modResults.ios.entitlements;
const infoPlistOf = (config: any) => config._internal.modResults.ios.infoPlist;
const pluginProps = (config: any, name: string) =>
  (config.plugins as unknown[]).find((p) => Array.isArray(p) && p[0] === name) as
    [string, Record<string, unknown>] | undefined;

/** The https hosts and paths of the intent filters that Android verifies against the host. */
function verifiedLinks(config: any) {
  const filters = (mainActivity(config)['intent-filter'] ?? []) as Record<string, Entry[]>[];
  return filters
    .filter((filter: any) => filter.$?.['android:autoVerify'] === 'true')
    .map((filter) => ({
      actions: filter.action?.map((a) => a.$['android:name']),
      categories: filter.category?.map((c) => c.$['android:name']).sort(),
      data: filter.data?.map((d) => d.$),
    }));
}

function pngSize(path: string): [number, number] {
  const png = readFileSync(join(root, path));
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

let plain: any;
let withOrigin: any;
let withLinkHost: any;
let badHost: unknown;

beforeAll(async () => {
  [plain, withOrigin, withLinkHost, badHost] = await Promise.all([
    introspect({}),
    introspect({ EXPO_PUBLIC_API_ORIGIN: 'https://Shop.Pramivo.ge:8443/' }),
    introspect({
      EXPO_PUBLIC_API_ORIGIN: 'https://api.pramivo.ge',
      EXPO_PUBLIC_LINK_HOST: ' Pramivo.ge ',
    }),
    introspect({ EXPO_PUBLIC_LINK_HOST: 'pramivo.ge/offer' }).then(
      () => null,
      (error: unknown) => error,
    ),
  ]);
}, 60000);

describe('permissions', () => {
  it('Android asks only for what the app uses and removes what the libraries would add', () => {
    const entries = (manifestOf(plain)['uses-permission'] as Entry[]).map((e) => e.$);
    const named = (removed: boolean) =>
      entries
        .filter((e) => (e['tools:node'] === 'remove') === removed)
        .map((e) => String(e['android:name']));
    const asked = named(false);
    const removed = named(true);
    expect(asked.filter((name) => !USED.includes(name))).toEqual([]);
    expect(plain.android.permissions.filter((name: string) => !USED.includes(name))).toEqual([]);
    expect(removed).toEqual(expect.arrayContaining(UNUSED));
    expect(manifestOf(plain)['uses-permission-sdk-23'] ?? []).toEqual([]);
  });

  it('iOS has a Georgian text, saying why, for the camera, location while in use and the development client, and no other', () => {
    const plist = infoPlistOf(plain);
    const texts = Object.entries(plist).filter(([key]) => /UsageDescription$/.test(key));
    expect(texts.map(([key]) => key).sort()).toEqual([
      'NSCameraUsageDescription',
      // Asked only by the development client, which looks for the bundler on the local network.
      'NSLocalNetworkUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]);
    for (const [key, text] of texts) {
      // Georgian words, not a library's English default ("Allow $(PRODUCT_NAME) to …").
      expect([key, text]).toEqual([
        key,
        expect.stringMatching(/[\u10D0-\u10FF]{3,}.*[\u10D0-\u10FF]{3,}/),
      ]);
      expect(text).not.toMatch(/\$\(|\bAllow\b/);
    }
    expect(plist.NSCameraUsageDescription).toMatch(/QR/);
    expect(plist.NSLocationWhenInUseUsageDescription).toMatch(/რუკაზე/);
    // Location only while the app is in use: no background mode for it.
    expect(plist.UIBackgroundModes ?? []).not.toContain('location');
  });
});

describe('shared links', () => {
  const linksOf = (host: string) => [
    {
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      data: [
        { 'android:scheme': 'https', 'android:host': host, 'android:path': '/records' },
        { 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': '/offer/' },
      ],
    },
  ];

  it.each<[string, () => any, Settings, string]>([
    ['the demo server by default', () => plain, {}, 'localhost'],
    [
      'the API origin without its port',
      () => withOrigin,
      { EXPO_PUBLIC_API_ORIGIN: 'https://Shop.Pramivo.ge:8443/' },
      'shop.pramivo.ge',
    ],
    [
      'the link host setting first',
      () => withLinkHost,
      { EXPO_PUBLIC_API_ORIGIN: 'https://api.pramivo.ge', EXPO_PUBLIC_LINK_HOST: ' Pramivo.ge ' },
      'pramivo.ge',
    ],
  ])('open the app on %s, the host the app itself links to', (_case, config, settings, host) => {
    expect(verifiedLinks(config())).toEqual(linksOf(host));
    expect(entitlementsOf(config())['com.apple.developer.associated-domains']).toEqual([
      `applinks:${host}`,
    ]);
    expect(appLinkHost(settings)).toBe(host);
  });

  it('a link host that is no host name stops the build', () => {
    expect(String((badHost as { stderr?: string })?.stderr)).toMatch(/EXPO_PUBLIC_LINK_HOST/);
  });
});

it("icons and splash are the app's own, in the primary colour, at their sizes", () => {
  const { icon, android } = plain;
  expect(pngSize(icon)).toEqual([1024, 1024]);
  expect(android.adaptiveIcon.backgroundColor).toBe(colors.primary);
  expect(pngSize(android.adaptiveIcon.foregroundImage)).toEqual([1024, 1024]);
  expect(pngSize(android.adaptiveIcon.monochromeImage)).toEqual([1024, 1024]);
  const notifications = pluginProps(plain, 'expo-notifications')?.[1];
  expect(pngSize(String(notifications?.icon))).toEqual([96, 96]);
  expect(notifications?.color).toBe(colors.primary);
  const splash = pluginProps(plain, 'expo-splash-screen')?.[1];
  expect(splash?.backgroundColor).toBe(colors.primary);
  expect(pngSize(String(splash?.image))).toEqual([512, 512]);
  // The light style holds on Android too (expo-system-ui).
  const strings = plain._internal.modResults.android.strings.resources.string as Entry[];
  const style = strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style');
  expect((style as unknown as { _: string } | undefined)?._).toBe('light');
});
