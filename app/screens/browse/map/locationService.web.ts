// A browser's location: its geolocation and permission interfaces. A page cannot open the
// browser's settings, so a permission refused for good is explained without that button.

import type { LocationAdapter, PermissionState, Position } from './location';
import { POSITION_TIME_LIMIT_MS } from './location';

type BrowserState = 'granted' | 'denied' | 'prompt';

async function browserState(): Promise<BrowserState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // Without the permissions interface the browser asks when the position is read.
    return 'prompt';
  }
}

function readPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { timeout: POSITION_TIME_LIMIT_MS, maximumAge: 60_000 },
    );
  });
}

export const locationService: LocationAdapter = {
  readPermission: async (): Promise<PermissionState> => {
    const state = await browserState();
    return { granted: state === 'granted', canAskAgain: state !== 'denied' };
  },
  requestPermission: async (): Promise<PermissionState> => {
    // Reading the position is how a page asks: the browser shows its own dialogue.
    try {
      await readPosition();
      return { granted: true, canAskAgain: true };
    } catch (error) {
      const refused = (error as GeolocationPositionError | undefined)?.code === 1;
      return { granted: !refused && (await browserState()) === 'granted', canAskAgain: !refused };
    }
  },
  currentPosition: readPosition,
  explainRefusal: (texts) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(`${texts.title}\n\n${texts.message}`);
    }
  },
};
