// The files by which phones let the marketplace's links open the app: what they name, and that
// they come as JSON at their own address.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { testServer, type TestServer } from '../testSupport';
import { appLinkSettings } from '../routes/wellKnown';

/**
 * The expected names are read from the app's own configuration, so renaming the package or bundle
 * there does not break these tests.
 */
const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')).expo;
// Two keys' fingerprints, written in small letters as a key tool may print them.
const bytes = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'));
/**
 * Gives 32 colon-separated bytes from 00, 07, 0e up to d9; the largest, 31 × 7 = 217, still fits
 * in two hex digits.
 */
const UPLOAD_KEY = bytes.join(':');
/**
 * The copy matters because reverse() changes an array in place. The result is a second fingerprint
 * of the same form with different content.
 */
const STORE_KEY = [...bytes].reverse().join(':');

const assetLinksOf = (answer: { data: any }) => answer.data[0].target;
const associationOf = (answer: { data: any }) => answer.data.applinks.details[0];

describe('as the demo serves them', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The empty object stands for an environment with nothing set, so variables on the machine
    // running the tests cannot change the expected defaults.
    server = await testServer({ appLinks: appLinkSettings({}) });
  });
  afterAll(() => server.close());

  it.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])(
    '%s is JSON at that address, with no redirect',
    async (path) => {
      const answer = await server.get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(typeof answer.data).toBe('object');
    },
  );

  it("name the app of app.json, the development builds' key and the paths the app opens", async () => {
    const android = await server.get('/.well-known/assetlinks.json');
    expect(android.data[0].relation).toEqual(['delegate_permission/common.handle_all_urls']);
    // Four fixed bytes plus 28 more make the 32 bytes of a SHA-256 fingerprint, in capitals.
    expect(assetLinksOf(android)).toEqual({
      namespace: 'android_app',
      package_name: appJson.android.package,
      sha256_cert_fingerprints: [expect.stringMatching(/^FA:C6:17:45(:[0-9A-F]{2}){28}$/)],
    });
    const apple = associationOf(await server.get('/.well-known/apple-app-site-association'));
    // An Apple app id is the team id, a dot and the bundle id.
    const appId = `DEMOTEAM00.${appJson.ios.bundleIdentifier}`;
    // The app id and the paths are each given in two forms, and both must agree: change one and
    // the other has to follow.
    expect(apple).toEqual({
      appID: appId,
      appIDs: [appId],
      paths: ['/records', '/offer/*'],
      components: [{ '/': '/records' }, { '/': '/offer/*' }],
    });
  });
});

it("a deployment's settings name its own app and keys", async () => {
  // The fingerprints are passed in small letters with spaces around them and after the comma, so
  // splitting, trimming and capitalising are all exercised.
  const server = await testServer({
    appLinks: appLinkSettings({
      ANDROID_PACKAGE: 'ge.market.app',
      ANDROID_CERT_SHA256: ` ${UPLOAD_KEY}, ${STORE_KEY} `,
      APPLE_TEAM_ID: 'abcde12345',
      IOS_BUNDLE_ID: 'ge.market.ios',
    }),
  });
  try {
    expect(assetLinksOf(await server.get('/.well-known/assetlinks.json'))).toMatchObject({
      package_name: 'ge.market.app',
      // Both keys (the upload key's and the store's), written as the phones compare them.
      sha256_cert_fingerprints: [UPLOAD_KEY.toUpperCase(), STORE_KEY.toUpperCase()],
    });
    const apple = associationOf(await server.get('/.well-known/apple-app-site-association'));
    // The team id was given in small letters and comes out in capitals, joined to the bundle id
    // from the settings.
    expect(apple.appIDs).toEqual(['ABCDE12345.ge.market.ios']);
  } finally {
    await server.close();
  }
});

// Each row sets one bad variable, and the error must name it. The fingerprint without colons has
// the right 32 bytes, so its form alone is refused.
it.each([
  ['a fingerprint that is too short', { ANDROID_CERT_SHA256: 'FA:C6:17' }, /ANDROID_CERT_SHA256/],
  ['a fingerprint without colons', { ANDROID_CERT_SHA256: 'FA'.repeat(32) }, /ANDROID_CERT_SHA256/],
  ['a team id that is not ten letters', { APPLE_TEAM_ID: 'TEAM' }, /APPLE_TEAM_ID/],
  ['a package with a space', { ANDROID_PACKAGE: 'ge.pramivo app' }, /ANDROID_PACKAGE/],
  ['a bundle id with a slash', { IOS_BUNDLE_ID: 'ge.pramivo/app' }, /IOS_BUNDLE_ID/],
])('settings with %s are refused, so the server does not start', (_case, env, message) => {
  // The call is wrapped in a function so that expect can catch the error. startServer reads these
  // settings before it creates or opens anything, so the same error stops it from listening.
  expect(() => appLinkSettings(env)).toThrow(message);
});
