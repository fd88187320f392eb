import { useEffect, useRef, useState } from 'react';

import type { NavigationRequest } from '../navigation/navigation';
import type { NotificationTap, PushPlatform } from './platformTypes';
import { pushPlatform } from './pushPlatform';
import { isNewTap, linkRequest, tapRequest } from './pushRules';
import { registerAndUpload } from './registration';

/**
 * The push and link unit, started once by the root: registers for push messages and uploads the
 * token, and yields the current navigation request made by a tapped notification or an opened
 * link. Every new request is a new object, so that one equal to the last is carried out again.
 * Phones only: a browser has none of this (./usePushNotifications.web.ts).
 */
export function usePushNotifications(
  platform: PushPlatform = pushPlatform,
): NavigationRequest | null {
  const [request, setRequest] = useState<NavigationRequest | null>(null);
  const registered = useRef(false);
  const lastHandled = useRef<string | null>(null);

  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    registerAndUpload(platform).catch((error: unknown) =>
      console.log('push registration failed', error),
    );
  }, [platform]);

  useEffect(() => {
    let live = true;
    const ask = (next: NavigationRequest | null) => {
      if (live && next) setRequest({ ...next });
    };
    const onTap = (tap: NotificationTap | null) => {
      if (!tap || !isNewTap(tap, lastHandled.current)) return;
      lastHandled.current = tap.id;
      ask(tapRequest(tap));
    };
    const onLink = (url: string | null) => {
      if (url) ask(linkRequest(url));
    };
    const log = (what: string) => (error: unknown) => console.log(what, error);

    const stopTaps = platform.onTap(onTap);
    platform.lastTap().then(onTap, log('the last notification tap could not be read'));
    const stopLinks = platform.onLink(onLink);
    platform.initialLink().then(onLink, log('the launching link could not be read'));
    return () => {
      live = false;
      stopTaps();
      stopLinks();
    };
  }, [platform]);

  return request;
}
