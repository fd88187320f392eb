import { useCallback, useRef, useState } from 'react';

import { locate, type LocationAdapter, type Position } from './location';
import { locationService } from './locationService';

export type LocationProvider = {
  /** The position last had, kept for as long as the screen; never cleared. */
  location: Position | null;
  /** Asks for the position; `quiet` leaves out the alert of a permission refused for good. */
  getLocation: (quiet?: boolean) => Promise<Position | null>;
  /** The position held right now, also inside callbacks made before it arrived. */
  heldLocation: () => Position | null;
};

/** The location provider of one screen. */
export function useLocation(adapter: LocationAdapter = locationService): LocationProvider {
  const [location, setLocation] = useState<Position | null>(null);
  const held = useRef<Position | null>(null);

  const getLocation = useCallback(
    async (quiet = false) => {
      const position = await locate(adapter, quiet);
      if (position) {
        held.current = position;
        setLocation(position);
      }
      return position;
    },
    [adapter],
  );
  const heldLocation = useCallback(() => held.current, []);

  return { location, getLocation, heldLocation };
}
