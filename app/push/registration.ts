// Registering this installation for push messages and handing its token to the marketplace.

import { originPost } from '../api/http';
import { settings } from '../shell/settings';
import type { PushPlatform } from './platformTypes';
import { pushPlatform } from './pushPlatform';

/**
 * The push token, or null when none could be had: no physical device, the permission refused
 * (asked once when not yet granted), or no token from the push service. Each reason is logged.
 */
async function registerForPushNotificationsAsync(
  platform: PushPlatform = pushPlatform,
): Promise<string | null> {
  // The channel must exist before the first message; nothing below waits for it.
  platform
    .setUpChannel()
    .catch((error: unknown) => console.log('the notification channel was not set up', error));
  if (!platform.isDevice()) {
    console.log('push messages need a physical device');
    return null;
  }
  try {
    const granted = (await platform.permissionGranted()) || (await platform.askPermission());
    if (!granted) {
      console.log('push messages were not allowed');
      return null;
    }
    return await platform.pushToken(settings.pushProjectId);
  } catch (error) {
    console.log('no push token', error);
    return null;
  }
}

/**
 * Sends the token to "/new/storeApple", beside the API and without its "X-Requested-With"
 * header, as the marketplace expects it; within the request time limit. Resolves with whether
 * the server took it.
 */
export async function uploadPushToken(token: string): Promise<boolean> {
  const answer = await originPost('/new/storeApple', { deviceToken: token });
  if (!answer.ok) console.log('the push token upload failed', answer.status ?? 'no answer');
  return answer.ok;
}

/** Registration as the app does it at start: the token, when there is one, goes to the server. */
export async function registerAndUpload(platform: PushPlatform = pushPlatform): Promise<void> {
  const token = await registerForPushNotificationsAsync(platform);
  // Not waited for: nothing follows from the upload.
  if (token) void uploadPushToken(token);
}
