// The phones' location: expo-location for the permission and the position, the system alert
// with a way to the app's settings page.

import * as Location from 'expo-location';
import { Alert, Linking } from 'react-native';

import type { LocationAdapter, PermissionState } from './location';

/**
 * Keeps the two facts that locate decides by: without granted it gives no position, and
 * canAskAgain, as read before the request, settles whether the refusal is explained.
 */
function stateOf(answer: Location.LocationPermissionResponse): PermissionState {
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}

export const locationService: LocationAdapter = {
  readPermission: async () => stateOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => stateOf(await Location.requestForegroundPermissionsAsync()),
  // No time limit is set here, as locate puts its own around the call. A rejection may pass
  // through too: locate turns it into null.
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  explainRefusal: (texts) => {
    Alert.alert(texts.title, texts.message, [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.openSettings,
        // Nothing awaits a button's handler, so a rejection must be caught here or it would go
        // unhandled.
        onPress: () => {
          Linking.openSettings().catch((error: unknown) => console.log('no settings page', error));
        },
      },
    ]);
  },
};
