// The two files by which phones let the marketplace's https links open the app instead of the
// browser: Android's digital asset links and Apple's app site association. Each names the app
// (its package and signing certificate, its team and bundle id) and, for Apple, the paths it
// opens. A real marketplace serves them from its own host with its own app's values.

import type { FastifyInstance } from 'fastify';

export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with. */
  androidCertFingerprints: string[];
  appleTeamId: string;
  iosBundleId: string;
}

type Env = Record<string, string | undefined>;

/** The addresses the app opens: a shared offer (/records?app?<slug>) and an offer page. */
const APP_LINK_PATHS = ['/records', '/offer/*'];

// The fingerprint of the debug key that development builds are signed with, and a made-up team.
const DEMO_FINGERPRINT =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
const DEMO_TEAM_ID = 'DEMOTEAM00';
const DEMO_APP_ID = 'ge.pramivo.app';

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_-]*)+$/;

function setting(
  env: Env,
  name: string,
  fallback: string,
  valid: RegExp,
  normal: (value: string) => string = (value) => value,
): string {
  const value = normal(env[name]?.trim() || fallback);
  // A wrong value would only show as links that silently open the browser: refuse to start.
  if (!valid.test(value)) throw new Error(`${name} is not valid: "${value}"`);
  return value;
}

/**
 * The app's values from the server's settings: ANDROID_PACKAGE, ANDROID_CERT_SHA256 (one or
 * more fingerprints, comma-separated, such as the upload key's and the store's signing key's),
 * APPLE_TEAM_ID and IOS_BUNDLE_ID; the demo's values without them.
 */
export function appLinkSettings(env: Env = process.env): AppLinkSettings {
  const fingerprints = (env.ANDROID_CERT_SHA256?.trim() || DEMO_FINGERPRINT)
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter(Boolean);
  const invalid = fingerprints.find((item) => !FINGERPRINT.test(item));
  if (invalid !== undefined || fingerprints.length === 0) {
    throw new Error(`ANDROID_CERT_SHA256 is not valid: "${env.ANDROID_CERT_SHA256 ?? ''}"`);
  }
  return {
    androidPackage: setting(env, 'ANDROID_PACKAGE', DEMO_APP_ID, APP_ID),
    androidCertFingerprints: fingerprints,
    appleTeamId: setting(env, 'APPLE_TEAM_ID', DEMO_TEAM_ID, TEAM_ID, (v) => v.toUpperCase()),
    iosBundleId: setting(env, 'IOS_BUNDLE_ID', DEMO_APP_ID, APP_ID),
  };
}

export function wellKnownRoutes(app: FastifyInstance, settings: AppLinkSettings): void {
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
  const appId = `${settings.appleTeamId}.${settings.iosBundleId}`;
  // Both forms of the file: `appIDs` and `components` for current systems, `appID` and `paths`
  // for older ones.
  const association = {
    applinks: {
      apps: [],
      details: [
        {
          appID: appId,
          appIDs: [appId],
          paths: APP_LINK_PATHS,
          components: APP_LINK_PATHS.map((path) => ({ '/': path })),
        },
      ],
    },
  };
  // Answered as JSON directly, with no redirect: the phones' checks follow none.
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.type('application/json').send(assetLinks),
  );
  app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
    reply.type('application/json').send(association),
  );
}
