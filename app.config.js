// The parts of the app's configuration that come from build settings; app.json holds the rest.
// The Google Maps key of the phones' map is read here, at build time, from
// EXPO_PUBLIC_GOOGLE_MAPS_API_KEY (a demo value without it, which shows no map tiles).
const googleMapsApiKey =
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim() || 'pramivo-demo-maps-key';

const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/**
 * The host whose https links open the app (app/shell/settings.ts reads it by the same rule):
 * EXPO_PUBLIC_LINK_HOST, else the host of EXPO_PUBLIC_API_ORIGIN without its port, else the demo
 * server's. A setting that is no plain host name stops the build: links on a host the phones
 * were not told of would silently open the browser.
 */
function linkHost() {
  const setting = process.env.EXPO_PUBLIC_LINK_HOST?.trim().toLowerCase();
  if (setting) {
    if (!HOST_NAME.test(setting)) {
      throw new Error(
        `EXPO_PUBLIC_LINK_HOST must be a host name such as pramivo.ge, not "${setting}"`,
      );
    }
    return setting;
  }
  const origin = /^[a-z]+:\/\/([^/:?#]+)/i.exec(process.env.EXPO_PUBLIC_API_ORIGIN?.trim() ?? '');
  return origin?.[1]?.toLowerCase() ?? 'localhost';
}

module.exports = ({ config }) => {
  const host = linkHost();
  return {
    ...config,
    // The marketplace's shared offers (/records?app?<slug>) and offer pages open in the app once
    // the host's well-known files name it.
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host, path: '/records' },
            { scheme: 'https', host, pathPrefix: '/offer/' },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-maps',
        { iosGoogleMapsApiKey: googleMapsApiKey, androidGoogleMapsApiKey: googleMapsApiKey },
      ],
    ],
  };
};
