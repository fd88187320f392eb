// The phone's side of push messages and links: the notification service, the device check and
// incoming links. Everything the push unit asks of the platform goes through here.

import * as Device from 'expo-device';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import type { NotificationTap, PushPlatform } from './platformTypes';

/**
 * Both `lastTap` and `onTap` convert through here, so one notification has the same `id` by either
 * route and the rules can recognise a repeat. A response without a request gives null, and missing
 * data becomes null, which the rules turn down.
 */
function tapOf(response: Notifications.NotificationResponse | null): NotificationTap | null {
  const request = response?.notification?.request;
  if (!request) return null;
  return { id: String(request.identifier), data: request.content?.data ?? null };
}

export const pushPlatform: PushPlatform = {
  // Phones without channels (iOS) ignore this.
  setUpChannel: () =>
    Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    }),
  isDevice: () => Device.isDevice,
  permissionGranted: async () => (await Notifications.getPermissionsAsync()).granted,
  // Asks for no badge right on iOS, in line with the foreground presentation, which sets none.
  askPermission: async () =>
    (
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: false, allowSound: true },
      })
    ).granted,
  // An empty token turns into null, so the registration has a single value for "no token".
  pushToken: async (projectId) =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data || null,
  lastTap: async () => tapOf(await Notifications.getLastNotificationResponseAsync()),
  onTap: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      // A response that cannot be read as a tap is dropped here, so the listener never receives
      // null.
      if (tap) listener(tap);
    });
    return () => subscription.remove();
  },
  initialLink: () => Linking.getInitialURL(),
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
