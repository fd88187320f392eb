// The parts of the app's configuration that come from build settings; app.json holds the rest.
// The Google Maps key of the phones' map is read here, at build time, from
// EXPO_PUBLIC_GOOGLE_MAPS_API_KEY (a demo value without it, which shows no map tiles).
const googleMapsApiKey =
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim() || 'pramivo-demo-maps-key';

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      { iosGoogleMapsApiKey: googleMapsApiKey, androidGoogleMapsApiKey: googleMapsApiKey },
    ],
  ],
});
